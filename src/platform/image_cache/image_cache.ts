// Network pictures are downloaded once and served from the cache after. The index of what
// is kept is a SQLite table; an entry lives 30 days from its download, and past the bound
// the least recently shown go first.
import type { CacheFilesPort, SqlIndexPort } from './port';

export const maxAgeMs = 30 * 24 * 3600_000;
export const maxFiles = 200;
/** Pictures shown lately stay as page addresses, so showing one again needs neither a read nor a decode. */
export const memoryEntries = 120;

export interface ImageCacheOptions {
  maxFiles?: number;
  maxAgeMs?: number;
  now?: () => number;
  fetcher?: (url: string) => Promise<Response>;
}

const schema = [
  { sql: 'CREATE TABLE IF NOT EXISTS cache_object (url TEXT PRIMARY KEY NOT NULL, valid_till INTEGER NOT NULL, touched INTEGER NOT NULL, length INTEGER NOT NULL)' },
  { sql: 'CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched)' },
];

export class ImageCache {
  private ready: Promise<void> | undefined;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private touches = new Map<string, number>();
  private flushing: ReturnType<typeof setTimeout> | undefined;
  private readonly shown = new Map<string, string>();
  private readonly max: number;
  private readonly age: number;
  private readonly now: () => number;
  private readonly fetcher: (url: string) => Promise<Response>;

  constructor(
    private readonly index: SqlIndexPort,
    private readonly files: CacheFilesPort,
    o: ImageCacheOptions = {},
  ) {
    this.max = o.maxFiles ?? maxFiles;
    this.age = o.maxAgeMs ?? maxAgeMs;
    this.now = o.now ?? Date.now;
    this.fetcher = o.fetcher ?? ((u) => fetch(u));
  }

  private open(): Promise<void> {
    this.ready ??= this.index.run(schema);
    return this.ready;
  }

  /** The picture at `url`, from the cache while it is fresh, else downloaded and kept. */
  getFile(url: string): Promise<Blob> {
    let p = this.inFlight.get(url);
    if (p === undefined) {
      p = this.load(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, p);
    }
    return p;
  }

  private async load(url: string): Promise<Blob> {
    await this.open();
    const row = await this.lookup(url);
    if (row !== undefined && row.validTill > this.now()) {
      const blob = await this.files.get(url);
      if (blob !== undefined) {
        this.touch(url);
        return blob;
      }
    }
    return this.download(url, row !== undefined);
  }

  /** The index entry of `url`: when it stops being fresh. */
  async lookup(url: string): Promise<{ validTill: number } | undefined> {
    await this.open();
    const row = (await this.index.all('SELECT valid_till FROM cache_object WHERE url = ?', [url]))[0];
    return row === undefined ? undefined : { validTill: Number(row.valid_till) };
  }

  /** A page address of the picture, shared by every display of it while it stays among the lately shown. */
  async objectUrl(url: string): Promise<string> {
    const kept = this.shown.get(url);
    if (kept !== undefined) {
      const entry = await this.lookup(url);
      this.shown.delete(url);
      if (entry !== undefined && entry.validTill > this.now()) {
        this.shown.set(url, kept);
        this.touch(url);
        return kept;
      }
      URL.revokeObjectURL(kept);
    }
    const made = URL.createObjectURL(await this.getFile(url));
    const again = this.shown.get(url);
    if (again !== undefined) {
      URL.revokeObjectURL(made);
      return again;
    }
    this.shown.set(url, made);
    for (const [old, address] of this.shown) {
      if (this.shown.size <= memoryEntries) break;
      this.shown.delete(old);
      URL.revokeObjectURL(address);
    }
    return made;
  }

  private async download(url: string, stale: boolean): Promise<Blob> {
    if (stale) await this.remove([url]);
    const reply = await this.fetcher(url);
    if (!reply.ok) throw new Error(`Picture not loaded (${reply.status})`);
    const blob = await reply.blob();
    const type = reply.headers.get('Content-Type') ?? blob.type;
    await this.files.put(url, blob, type);
    const now = this.now();
    await this.index.run([
      {
        sql: 'INSERT INTO cache_object (url, valid_till, touched, length) VALUES (?, ?, ?, ?) ON CONFLICT(url) DO UPDATE SET valid_till = excluded.valid_till, touched = excluded.touched, length = excluded.length',
        params: [url, now + this.age, now, blob.size],
      },
    ]);
    await this.evict();
    return blob;
  }

  // Shown pictures are marked in one write after the burst, not one write each.
  private touch(url: string): void {
    this.touches.set(url, this.now());
    this.flushing ??= setTimeout(() => void this.flushTouches(), 0);
  }

  async flushTouches(): Promise<void> {
    if (this.flushing !== undefined) clearTimeout(this.flushing);
    this.flushing = undefined;
    const batch = [...this.touches];
    this.touches = new Map();
    if (batch.length === 0) return;
    await this.index.run(batch.map(([url, at]) => ({ sql: 'UPDATE cache_object SET touched = ? WHERE url = ?', params: [at, url] })));
  }

  private async evict(): Promise<void> {
    await this.flushTouches();
    const now = this.now();
    const expired = await this.index.all('SELECT url FROM cache_object WHERE valid_till <= ?', [now]);
    const count = Number((await this.index.all('SELECT count(*) AS n FROM cache_object'))[0]?.n ?? 0) - expired.length;
    const over = count - this.max;
    const oldest = over > 0 ? await this.index.all('SELECT url FROM cache_object WHERE valid_till > ? ORDER BY touched ASC LIMIT ?', [now, over]) : [];
    await this.remove([...expired, ...oldest].map((r) => String(r.url)));
  }

  private async remove(urls: string[]): Promise<void> {
    if (urls.length === 0) return;
    await this.index.run(urls.map((url) => ({ sql: 'DELETE FROM cache_object WHERE url = ?', params: [url] })));
    for (const u of urls) {
      const address = this.shown.get(u);
      this.shown.delete(u);
      if (address !== undefined) URL.revokeObjectURL(address);
    }
    await Promise.all(urls.map((u) => this.files.delete(u).catch(() => {})));
  }

  /** What the index holds, least recently shown first. */
  async entries(): Promise<string[]> {
    await this.open();
    await this.flushTouches();
    return (await this.index.all('SELECT url FROM cache_object ORDER BY touched ASC, url ASC')).map((r) => String(r.url));
  }
}
