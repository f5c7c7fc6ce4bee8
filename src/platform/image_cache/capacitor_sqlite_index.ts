import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlIndexPort, SqlRow, SqlValue } from './port';

const name = 'tovarin_image_cache';

export class CapacitorSqliteIndex implements SqlIndexPort {
  private db: Promise<SQLiteDBConnection> | undefined;

  private open(): Promise<SQLiteDBConnection> {
    this.db ??= (async () => {
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      const exists = (await sqlite.isConnection(name, false)).result === true;
      const c = exists ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
      await c.open();
      return c;
    })();
    return this.db;
  }

  async run(statements: Array<{ sql: string; params?: SqlValue[] }>): Promise<void> {
    const db = await this.open();
    await db.executeSet(
      statements.map((s) => ({ statement: s.sql, values: s.params ?? [] })),
      true,
    );
  }

  async all(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return ((await (await this.open()).query(sql, params)).values ?? []) as SqlRow[];
  }
}
