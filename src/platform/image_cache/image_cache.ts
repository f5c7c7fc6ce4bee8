// Network pictures are downloaded once and served from the cache after. An entry lives 30 days
// from its download, and past the bound the least recently shown go first. The index of what is
// kept is read whole once and then answered from memory, so showing a picture while a list
// scrolls never waits on the index; its changes are written in one batch when the page is idle.
// A picture not yet kept is downloaded once and drawn from those bytes; once drawn, they are
// written into the cache in batches when the page is idle, so a list scrolling through new
// pictures asks for each once and does none of the cache's writing. Where the replies of a
// folder may be kept by the browser itself, its pictures are drawn straight from their address
// (the browser shares one decoded picture between its displays) and kept later from the
// browser's cache, which asks the server nothing.
import type { CacheEntry, CacheFilesPort, CacheIndexPort } from './port';
import { LocalLoader, type Loaded, type PictureLoader } from './picture_loader';
import { whenIdle } from '../../base/idle_work';

export const maxAgeMs = 30 * 24 * 3600_000;
export const maxFiles = 200;
/** Pictures shown lately keep the address they were drawn with, so showing one again needs neither a read nor a decode. */
export const memoryEntries = 120;
/** How many drawn pictures one idle moment writes into the cache. */
const keepBatch = 25;

/** The folder of an address: the replies of one folder are usually cached alike. */
function folder(url: string): string {
  return url.slice(0, url.lastIndexOf('/') + 1);
}

// the last time any list of the page scrolled
let scrolledAt = -Infinity;
let listening = false;
const settleMs = 400;
const noteScroll = () => (scrolledAt = performance.now());

/**
 * Tells the cache when `scroller` scrolls. A page's scroller inside a shadow tree (the toolkit's
 * content) sends its scroll events to no listener of the document, so a list names its own.
 */
export function watchScroller(scroller: EventTarget): () => void {
  scroller.addEventListener('scroll', noteScroll, { passive: true });
  return () => scroller.removeEventListener('scroll', noteScroll);
}

/** Runs `run` when the page is idle and nothing has scrolled for a moment. */
function whenNotScrolling(run: () => void): void {
  if (!listening && typeof document !== 'undefined') {
    listening = true;
    document.addEventListener('scroll', noteScroll, { capture: true, passive: true });
  }
  whenIdle(() => {
    const wait = scrolledAt + settleMs - performance.now();
    if (wait > 0) setTimeout(() => whenNotScrolling(run), wait);
    else run();
  });
}

export interface ImageCacheOptions {
  maxFiles?: number;
  maxAgeMs?: number;
  now?: () => number;
  fetcher?: (url: string) => Promise<Response>;
  /** Downloads pictures to draw and makes their page addresses; by default here, with `fetcher`. */
  loader?: PictureLoader;
  /** Runs the index write and the keeping of drawn pictures later, when the page has nothing else to do. */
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
  private readonly fetching = new Map<string, Promise<Loaded | undefined>>();
  // downloaded, their page still drawing them: kept once drawn
  private readonly held = new Map<string, Loaded>();
  // drawn, waiting to be written into the cache, oldest first; no bytes: drawn from the network
  private readonly waiting = new Map<string, Loaded | undefined>();
  // folders whose replies the browser keeps itself
  private readonly browserKept = new Set<string>();
  private keeping = false;
  private readonly max: number;
  private readonly age: number;
  private readonly now: () => number;
  private readonly fetcher: (url: string) => Promise<Response>;
  private readonly loader: PictureLoader;
  private readonly whenIdle: (run: () => void) => void;
  private readonly whenQuiet: (run: () => void) => void;

  constructor(
    private readonly index: CacheIndexPort,
    private readonly files: CacheFilesPort,
    o: ImageCacheOptions = {},
  ) {
    this.max = o.maxFiles ?? maxFiles;
    this.age = o.maxAgeMs ?? maxAgeMs;
    this.now = o.now ?? Date.now;
    this.fetcher = o.fetcher ?? ((u) => fetch(u));
    this.loader = o.loader ?? new LocalLoader(this.fetcher);
    this.whenIdle = o.whenIdle ?? ((run) => whenIdle(run));
    this.whenQuiet = o.whenIdle ?? whenNotScrolling;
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

  /** Reads the index and starts the downloader ahead, so the first pictures asked for do not wait for them. */
  prepare(): Promise<void> {
    this.loader.prepare();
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

  /** The address a picture shown lately is drawn with, known without waiting (a row drawn again). */
  shownAddress(url: string): string | undefined {
    const kept = this.shown.get(url);
    return kept !== undefined && this.drawable(url, kept) ? kept : undefined;
  }

  // the network address; downloaded bytes until they are kept; a kept file while its entry is fresh
  private drawable(url: string, address: string): boolean {
    return address === url || this.held.has(url) || this.waiting.has(url) || this.fresh(url);
  }

  private fresh(url: string): boolean {
    const entry = this.known.get(url);
    return entry !== undefined && entry.validTill > this.now();
  }

  /**
   * The address to draw a picture with, shared by every display of it while it stays among the
   * lately shown. A kept picture is drawn from its file; one not kept is downloaded once and
   * drawn from those bytes, which are kept once drawn (`keep`). Where the bytes cannot be had
   * (a host that does not let the page read its pictures), it is drawn from the network.
   */
  async address(url: string): Promise<string> {
    await this.open();
    const kept = this.shown.get(url);
    if (kept !== undefined) {
      this.shown.delete(url);
      if (this.drawable(url, kept)) {
        this.shown.set(url, kept);
        const entry = this.known.get(url);
        if (entry !== undefined) this.touch(entry);
        return kept;
      }
      this.forget(url, kept);
    }
    let made: string;
    if (this.fresh(url)) made = await this.loader.address(await this.getFile(url));
    else if (this.browserKept.has(folder(url))) made = url;
    else {
      const d = await this.fetchOnce(url);
      made = d?.address ?? url;
      if (d?.cacheable === true) this.browserKept.add(folder(url));
      if (d !== undefined && !this.fresh(url) && !this.waiting.has(url)) this.held.set(url, d);
    }
    const again = this.shown.get(url);
    if (again !== undefined) {
      if (again !== made) this.loader.revoke(made);
      return again;
    }
    this.shown.set(url, made);
    for (const [old, address] of this.shown) {
      if (this.shown.size <= memoryEntries) break;
      this.forget(old, address);
    }
    return made;
  }

  // no longer among the lately shown: its page address goes, and its bytes unless they wait to be kept
  private forget(url: string, address: string): void {
    this.shown.delete(url);
    this.held.delete(url);
    this.loader.revoke(address);
  }

  // one request for overlapping asks
  private fetchOnce(url: string): Promise<Loaded | undefined> {
    let p = this.fetching.get(url);
    if (p === undefined) {
      p = this.loader.download(url).finally(() => this.fetching.delete(url));
      this.fetching.set(url, p);
    }
    return p;
  }

  /**
   * Keeps a picture the page has drawn: its downloaded bytes, or, drawn from a folder the browser
   * keeps, a download the browser's cache answers. They are written when the page is idle and no
   * list has scrolled for a moment, in batches. Only the newest `maxFiles` waiting are kept: older
   * ones would be dropped anyway.
   */
  keep(url: string): void {
    const d = this.held.get(url);
    // kept already, or drawn from the network where the page may not read the bytes
    if (d === undefined && (this.fresh(url) || this.inFlight.has(url) || !this.browserKept.has(folder(url)))) return;
    this.held.delete(url);
    this.waiting.delete(url);
    this.waiting.set(url, d);
    for (const old of this.waiting.keys()) {
      if (this.waiting.size <= this.max) break;
      this.waiting.delete(old);
    }
    this.keepNext();
  }

  private keepNext(): void {
    if (this.keeping || this.waiting.size === 0) return;
    this.keeping = true;
    this.whenQuiet(() => {
      const batch = [...this.waiting].slice(0, keepBatch);
      // a failed write keeps nothing; the picture is downloaded again the next time it is drawn
      void Promise.all(batch.map(([url, d]) => (d === undefined ? this.getFile(url) : this.put(url, d)).catch(() => undefined)))
        .then(() => {
          for (const [url] of batch) this.waiting.delete(url);
          return this.evict();
        })
        .catch(() => undefined)
        .finally(() => {
          this.keeping = false;
          this.keepNext();
        });
    });
  }

  private async download(url: string, stale: boolean): Promise<Blob> {
    if (stale) await this.remove([url]);
    const reply = await this.fetcher(url);
    if (!reply.ok) throw new Error(`Picture not loaded (${reply.status})`);
    const blob = await reply.blob();
    await this.put(url, { blob, type: reply.headers.get('Content-Type') ?? blob.type });
    await this.evict();
    return blob;
  }

  private async put(url: string, d: Pick<Loaded, 'blob' | 'type'>): Promise<void> {
    await this.files.put(url, d.blob, d.type);
    const now = this.now();
    this.store({ url, validTill: now + this.age, touched: now, length: d.blob.size });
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
      if (address !== undefined) this.forget(u, address);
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
