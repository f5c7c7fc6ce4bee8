// A real SQLite for node tests of the picture index: sql.js (the WebAssembly build that
// the device SQLite plugin's web twin brings along), in memory.
import { createRequire } from 'node:module';
import type { SqlIndexPort, SqlRow, SqlValue } from '../platform/image_cache/port';

interface SqlJsDb {
  run(sql: string, params?: SqlValue[]): void;
  exec(sql: string, params?: SqlValue[]): Array<{ columns: string[]; values: SqlValue[][] }>;
}
type InitSqlJs = () => Promise<{ Database: new () => SqlJsDb }>;

const init = createRequire(import.meta.url)('sql.js') as InitSqlJs;

export class SqlJsIndex implements SqlIndexPort {
  private readonly db: Promise<SqlJsDb> = init().then((s) => new s.Database());

  async run(statements: Array<{ sql: string; params?: SqlValue[] }>): Promise<void> {
    const db = await this.db;
    db.run('BEGIN');
    try {
      for (const s of statements) db.run(s.sql, s.params ?? []);
      db.run('COMMIT');
    } catch (e) {
      db.run('ROLLBACK');
      throw e;
    }
  }

  async all(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const [r] = (await this.db).exec(sql, params);
    if (r === undefined) return [];
    return r.values.map((v) => Object.fromEntries(r.columns.map((c, i) => [c, v[i]])));
  }
}
