export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** A SQLite database (the device's picture index). */
export interface SqlIndexPort {
  /** Runs statements in one transaction. */
  run(statements: Array<{ sql: string; params?: SqlValue[] }>): Promise<void>;
  all(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

/** One kept picture: when it stops being fresh, when it was last shown, its size in bytes. */
export interface CacheEntry {
  url: string;
  validTill: number;
  touched: number;
  length: number;
}

/** Where the index of kept pictures lives: read whole once, then written in batches. */
export interface CacheIndexPort {
  load(): Promise<CacheEntry[]>;
  /** Stores `put` and removes `remove`, in one transaction. */
  write(put: CacheEntry[], remove: string[]): Promise<void>;
}

/** Where the pictures themselves are kept, by their address. */
export interface CacheFilesPort {
  put(url: string, body: Blob, type: string): Promise<void>;
  get(url: string): Promise<Blob | undefined>;
  delete(url: string): Promise<void>;
}
