// Downloading a picture and making a page address of its bytes. Making the address asks the
// browser's own process and waits for its answer (about a millisecond, more while it is busy
// with other downloads), so in the browser both run in a worker and the page only posts a
// message per picture.

/** A picture's downloaded bytes and an address drawing them; whether the browser may keep such replies itself. */
export interface Loaded {
  blob: Blob;
  type: string;
  address: string;
  cacheable: boolean;
}

/** Whether the browser's own cache may answer the address again without asking the server. */
export function cacheableReply(headers: Headers): boolean {
  const cc = (headers.get('Cache-Control') ?? '').toLowerCase();
  if (/no-store|no-cache/.test(cc)) return false;
  const age = /max-age=(\d+)/.exec(cc);
  if (age !== null) return Number(age[1]) > 0;
  const expires = Date.parse(headers.get('Expires') ?? '');
  return !Number.isNaN(expires) && expires > Date.now();
}

export interface PictureLoader {
  /** Downloads `url` once; nothing when its bytes cannot be read (a host that keeps them from the page). Fails when the server refuses it. */
  download(url: string): Promise<Loaded | undefined>;
  /** An address drawing `blob`. */
  address(blob: Blob): Promise<string>;
  revoke(address: string): void;
  /** Gets ready for the first picture, so it does not wait for that. */
  prepare(): void;
}

export type Fetcher = (url: string) => Promise<Response>;

/** What the worker is asked. */
export type LoaderJob = { id: number; url: string } | { id: number; blob: Blob } | { revoke: string };
/** What it answers: the loaded picture, an address, nothing readable, or the refusing status. */
export type LoaderAnswer = { id: number; loaded?: Loaded; address?: string; status?: number };

export class Refused extends Error {
  constructor(readonly status: number) {
    super(`Picture not loaded (${status})`);
  }
}

/** Downloads and makes addresses on the thread it runs in. */
export class LocalLoader implements PictureLoader {
  constructor(private readonly fetcher: Fetcher = (u) => fetch(u)) {}

  async download(url: string): Promise<Loaded | undefined> {
    let reply: Response;
    try {
      reply = await this.fetcher(url);
    } catch {
      return undefined;
    }
    if (!reply.ok) throw new Refused(reply.status);
    const blob = await reply.blob();
    return { blob, type: reply.headers.get('Content-Type') ?? blob.type, address: URL.createObjectURL(blob), cacheable: cacheableReply(reply.headers) };
  }

  async address(blob: Blob): Promise<string> {
    return URL.createObjectURL(blob);
  }

  revoke(address: string): void {
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  }

  prepare(): void {}
}

/** The worker's side: answers each job with a message of its own. */
export async function answer(loader: LocalLoader, job: LoaderJob, post: (a: LoaderAnswer) => void): Promise<void> {
  if ('revoke' in job) return loader.revoke(job.revoke);
  try {
    if ('url' in job) post({ id: job.id, loaded: await loader.download(job.url) });
    else post({ id: job.id, address: await loader.address(job.blob) });
  } catch (e) {
    post({ id: job.id, status: e instanceof Refused ? e.status : 0 });
  }
}

type Waiting = (a: LoaderAnswer) => void;

/** Downloads and makes addresses in a worker; where none can run, on this thread. */
export class WorkerLoader implements PictureLoader {
  private worker: Worker | undefined;
  private broken = false;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private readonly local: LocalLoader;

  /** `makeWorker` throws where no worker can run. */
  constructor(
    fetcher?: Fetcher,
    private readonly makeWorker: () => Worker = () => new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' }),
  ) {
    this.local = new LocalLoader(fetcher);
  }

  private started(): Worker | undefined {
    if (this.broken) return undefined;
    if (this.worker === undefined) {
      try {
        this.worker = this.makeWorker();
      } catch {
        this.broken = true;
        return undefined;
      }
      this.worker.onmessage = (e: MessageEvent<LoaderAnswer>) => {
        const done = this.waiting.get(e.data.id);
        this.waiting.delete(e.data.id);
        done?.(e.data);
      };
      // a worker that cannot run: what waits on it is drawn from the network, the rest here
      this.worker.onerror = () => {
        this.broken = true;
        this.worker?.terminate();
        this.worker = undefined;
        for (const done of this.waiting.values()) done({ id: 0 });
        this.waiting.clear();
      };
    }
    return this.worker;
  }

  private ask(job: { url: string } | { blob: Blob }): Promise<LoaderAnswer> | undefined {
    const w = this.started();
    if (w === undefined) return undefined;
    const id = this.nextId++;
    return new Promise((done) => {
      this.waiting.set(id, done);
      w.postMessage({ id, ...job } satisfies LoaderJob);
    });
  }

  async download(url: string): Promise<Loaded | undefined> {
    const a = await this.ask({ url });
    if (a === undefined) return this.local.download(url);
    if (a.status !== undefined) throw new Refused(a.status);
    return a.loaded;
  }

  async address(blob: Blob): Promise<string> {
    const a = await this.ask({ blob });
    if (a?.address === undefined) return this.local.address(blob);
    return a.address;
  }

  prepare(): void {
    this.started();
  }

  revoke(address: string): void {
    if (!address.startsWith('blob:')) return;
    if (this.worker === undefined) this.local.revoke(address);
    else this.worker.postMessage({ revoke: address } satisfies LoaderJob);
  }
}
