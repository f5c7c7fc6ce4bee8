// The browser's SQLite: the WebAssembly build on the page's thread, its database kept in
// local storage (the index is small; the pictures are elsewhere).
import type { Sqlite3Db } from '@sqlite.org/sqlite-wasm';
import type { SqlIndexPort, SqlRow, SqlValue } from './port';

export class SqliteWasmIndex implements SqlIndexPort {
  private db: Promise<Sqlite3Db> | undefined;

  constructor(private readonly persist = true) {}

  private open(): Promise<Sqlite3Db> {
    this.db ??= import('@sqlite.org/sqlite-wasm').then(async ({ default: init }) => {
      const s = await init({ print: () => {}, printErr: () => {} });
      return this.persist && s.oo1.JsStorageDb ? new s.oo1.JsStorageDb('local') : new s.oo1.DB(':memory:', 'c');
    });
    return this.db;
  }

  async run(statements: Array<{ sql: string; params?: SqlValue[] }>): Promise<void> {
    const db = await this.open();
    db.transaction((t) => {
      for (const s of statements) t.exec({ sql: s.sql, bind: s.params ?? [] });
    });
  }

  async all(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.open()).selectObjects(sql, params);
  }
}
