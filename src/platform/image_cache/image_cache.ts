// Network pictures are downloaded once and served from the cache after. An entry lives 30 days
// from its download, and past the bound the least recently shown go first. The index of what is
// kept is read whole once and then answered from memory, so showing a picture while a list
// scrolls never waits on the index; its changes are written in one batch when the page is idle.
import type { CacheEntry, CacheFilesPort, CacheIndexPort } from './port';
import { whenIdle } from '../../base/idle_work';

export const maxAgeMs = 30 * 24 * 3600_000;
export const maxFiles = 200;
/** Pictures shown lately stay as page addresses, so showing one again needs neither a read nor a decode. */
export const memoryEntries = 120;

export interface ImageCacheOptions {
  maxFiles?: number;
  maxAgeMs?: number;
  now?: () => number;
  fetcher?: (url: string) => Promise<Response>;
  /** Runs the index write later, when the page has nothing else to do. */
  whenIdle?: (run: () => void) => void;
}

export class ImageCache {
  private ready: Promise<void> | undefined;
  private readonly known = new Map<string, CacheEntry>();
  private readonly inFlight = new Map<string, Promise<Blob>>();
  // changes not yet written: the entries to store, the addresses to remove
  private puts = new Map<string, CacheEntry>();
  private removes = new Set<string>();
  private pending = false;
  private writing: Promise<void> = Promise.resolve();
  private readonly shown = new Map<string, string>();
  private readonly max: number;
  private readonly age: number;
  private readonly now: () => number;
  private readonly fetcher: (url: string) => Promise<Response>;
  private readonly whenIdle: (run: () => void) => void;

  constructor(
    private readonly index: CacheIndexPort,
    private readonly files: CacheFilesPort,
    o: ImageCacheOptions = {},
  ) {
    this.max = o.maxFiles ?? maxFiles;
    this.age = o.maxAgeMs ?? maxAgeMs;
    this.now = o.now ?? Date.now;
    this.fetcher = o.fetcher ?? ((u) => fetch(u));
    this.whenIdle = o.whenIdle ?? ((run) => whenIdle(run));
  }

  private open(): Promise<void> {
    this.ready ??= this.index.load().then(
      (rows) => {
        for (const r of rows) if (!this.known.has(r.url)) this.known.set(r.url, r);
        // a page leaving writes what is still waiting
        if (typeof addEventListener === 'function') addEventListener('pagehide', () => void this.flush());
      },
      () => undefined, // without its index the cache starts empty
    );
    return this.ready;
  }

  /** Reads the index ahead, so the first pictures asked for do not wait for it. */
  prepare(): Promise<void> {
    return this.open();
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
    const entry = this.known.get(url);
    if (entry !== undefined && entry.validTill > this.now()) {
      const blob = await this.files.get(url);
      if (blob !== undefined) {
        this.touch(entry);
        return blob;
      }
    }
    return this.download(url, entry !== undefined);
  }

  /** The index entry of `url`: when it stops being fresh. */
  async lookup(url: string): Promise<{ validTill: number } | undefined> {
    await this.open();
    const e = this.known.get(url);
    return e === undefined ? undefined : { validTill: e.validTill };
  }

  /** The page address of a picture shown lately and still fresh, known without waiting (a row drawn again). */
  shownAddress(url: string): string | undefined {
    const kept = this.shown.get(url);
    const entry = this.known.get(url);
    return kept !== undefined && entry !== undefined && entry.validTill > this.now() ? kept : undefined;
  }

  /** A page address of the picture, shared by every display of it while it stays among the lately shown. */
  async objectUrl(url: string): Promise<string> {
    const kept = this.shown.get(url);
    if (kept !== undefined) {
      await this.open();
      const entry = this.known.get(url);
      this.shown.delete(url);
      if (entry !== undefined && entry.validTill > this.now()) {
        this.shown.set(url, kept);
        this.touch(entry);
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
    this.store({ url, validTill: now + this.age, touched: now, length: blob.size });
    await this.evict();
    return blob;
  }

  private store(e: CacheEntry): void {
    this.known.set(e.url, e);
    this.removes.delete(e.url);
    this.puts.set(e.url, e);
    this.schedule();
  }

  private touch(e: CacheEntry): void {
    this.store({ ...e, touched: this.now() });
  }

  private schedule(): void {
    if (this.pending) return;
    this.pending = true;
    this.whenIdle(() => void this.flush());
  }

  /** Writes the waiting changes of the index in one transaction, after any write still running. */
  flush(): Promise<void> {
    this.pending = false;
    const puts = [...this.puts.values()];
    const removes = [...this.removes];
    this.puts = new Map();
    this.removes = new Set();
    if (puts.length > 0 || removes.length > 0) {
      // a failed write leaves the index as it was; the pictures are only downloaded again
      this.writing = this.writing.then(() => this.index.write(puts, removes)).catch(() => undefined);
    }
    return this.writing;
  }

  private async evict(): Promise<void> {
    const now = this.now();
    const live = [...this.known.values()].filter((e) => e.validTill > now);
    const expired = [...this.known.values()].filter((e) => e.validTill <= now).map((e) => e.url);
    const over = live.length - this.max;
    const oldest = over > 0 ? live.sort((a, b) => a.touched - b.touched).slice(0, over).map((e) => e.url) : [];
    await this.remove([...expired, ...oldest]);
  }

  private async remove(urls: string[]): Promise<void> {
    if (urls.length === 0) return;
    for (const u of urls) {
      this.known.delete(u);
      this.puts.delete(u);
      this.removes.add(u);
      const address = this.shown.get(u);
      this.shown.delete(u);
      if (address !== undefined) URL.revokeObjectURL(address);
    }
    this.schedule();
    await Promise.all(urls.map((u) => this.files.delete(u).catch(() => {})));
  }

  /** What the index holds once written, least recently shown first. */
  async entries(): Promise<string[]> {
    await this.open();
    await this.flush();
    return (await this.index.load()).sort((a, b) => a.touched - b.touched || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0)).map((e) => e.url);
  }
}
