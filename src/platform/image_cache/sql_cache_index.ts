// The picture index as a SQLite table (the device's, and sql.js in tests).
import type { CacheEntry, CacheIndexPort, SqlIndexPort } from './port';

const schema = [
  { sql: 'CREATE TABLE IF NOT EXISTS cache_object (url TEXT PRIMARY KEY NOT NULL, valid_till INTEGER NOT NULL, touched INTEGER NOT NULL, length INTEGER NOT NULL)' },
  { sql: 'CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched)' },
];

export class SqlCacheIndex implements CacheIndexPort {
  private ready: Promise<void> | undefined;

  constructor(private readonly db: SqlIndexPort) {}

  private open(): Promise<void> {
    this.ready ??= this.db.run(schema);
    return this.ready;
  }

  async load(): Promise<CacheEntry[]> {
    await this.open();
    const rows = await this.db.all('SELECT url, valid_till, touched, length FROM cache_object');
    return rows.map((r) => ({ url: String(r.url), validTill: Number(r.valid_till), touched: Number(r.touched), length: Number(r.length) }));
  }

  async write(put: CacheEntry[], remove: string[]): Promise<void> {
    await this.open();
    await this.db.run([
      ...remove.map((url) => ({ sql: 'DELETE FROM cache_object WHERE url = ?', params: [url] })),
      ...put.map((e) => ({
        sql: 'INSERT INTO cache_object (url, valid_till, touched, length) VALUES (?, ?, ?, ?) ON CONFLICT(url) DO UPDATE SET valid_till = excluded.valid_till, touched = excluded.touched, length = excluded.length',
        params: [e.url, e.validTill, e.touched, e.length],
      })),
    ]);
  }
}
