// The few calls of the SQLite WebAssembly build that the picture index makes.
declare module '@sqlite.org/sqlite-wasm' {
  export interface Sqlite3Db {
    exec(o: { sql: string; bind?: unknown[] }): unknown;
    selectObjects(sql: string, bind?: unknown[]): Array<Record<string, string | number | null>>;
    transaction<T>(f: (db: Sqlite3Db) => T): T;
    close(): void;
  }
  export interface Sqlite3 {
    oo1: {
      DB: new (name: string, mode?: string) => Sqlite3Db;
      JsStorageDb?: new (name: 'local' | 'session') => Sqlite3Db;
    };
  }
  export default function sqlite3InitModule(options?: { print?: (...a: unknown[]) => void; printErr?: (...a: unknown[]) => void }): Promise<Sqlite3>;
}
