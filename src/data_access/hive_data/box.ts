// A named box: keys to values, held in memory so that a read right after a write sees it.
// Its store encodes each put and takes it to disk later, in the order the writes started.

interface Settle {
  resolve(): void;
  reject(e: unknown): void;
}

/** @internal a queued put, settled when it reaches the disk */
export interface PutOp extends Settle {
  kind: 'put';
  box: Box;
  key: string;
  value: unknown;
  /** What the key held before this put, restored when the put is refused. */
  had: boolean;
  prev: unknown;
  /** The next put of the same key, started while this one was pending. */
  next?: PutOp;
}

/** What a box asks of its store; declared here so the box needs no import of the store. */
export interface BoxWrites {
  put(box: Box, key: string, value: unknown): Promise<void>;
  delete(box: Box, key: string): Promise<void>;
  clear(box: Box): Promise<void>;
  flushed(): Promise<void>;
}

export class Box {
  /** @internal what reads see */
  readonly entries = new Map<string, unknown>();
  /** @internal the newest put of each key that is not on disk yet */
  readonly pending = new Map<string, PutOp>();

  constructor(
    readonly name: string,
    private readonly store: BoxWrites,
    /** The one record class this box holds, when it holds only one. */
    readonly only?: abstract new () => object,
  ) {}

  get(key: string | number): unknown {
    return this.entries.get(String(key));
  }

  has(key: string | number): boolean {
    return this.entries.has(String(key));
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Changes memory at once; the returned promise is the disk write. */
  put(key: string | number, value: unknown): Promise<void> {
    return this.store.put(this, String(key), value);
  }

  delete(key: string | number): Promise<void> {
    return this.store.delete(this, String(key));
  }

  clear(): Promise<void> {
    return this.store.clear(this);
  }

  /** Resolves once every write started so far has reached the disk (or failed). */
  flushed(): Promise<void> {
    return this.store.flushed();
  }
}
