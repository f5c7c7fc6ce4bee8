export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** The SQLite database of the picture index. */
export interface SqlIndexPort {
  /** Runs statements in one transaction. */
  run(statements: Array<{ sql: string; params?: SqlValue[] }>): Promise<void>;
  all(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

/** Where the pictures themselves are kept, by their address. */
export interface CacheFilesPort {
  put(url: string, body: Blob, type: string): Promise<void>;
  get(url: string): Promise<Blob | undefined>;
  delete(url: string): Promise<void>;
}
