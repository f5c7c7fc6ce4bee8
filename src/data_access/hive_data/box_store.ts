// Persistence of the boxes: one IndexedDB database, one object store of entries keyed by
// [box, key], each entry holding the encoded bytes of its own value, so a put encodes and
// writes only its entry. Writes queue up in the order they start; a flush encodes the queued
// puts and takes them to disk in one transaction, and whatever starts meanwhile goes into the
// next one. An entry whose bytes do not decode when its box opens is dropped, from memory
// and disk, and reported as an uncaught error: the store's values are caches and session
// values that the app fetches or asks for again, and a stale bad entry would fail every start.
import { openDB, type IDBPDatabase } from 'idb';
import { Box, type BoxWrites, type PutOp } from './box';
import { AdapterRegistry, BoxWriter, decodeValue } from './codec';
import { reportUncaught } from './uncaught';

const ENTRIES = 'entries';

interface StoredEntry {
  box: string;
  key: string;
  bytes: Uint8Array;
}

type Settle = Pick<PutOp, 'resolve' | 'reject'>;

interface ClearOp extends Settle {
  kind: 'clear';
  box: Box;
}

interface DeleteOp extends Settle {
  kind: 'delete';
  box: Box;
  key: string;
}

type Op = PutOp | ClearOp | DeleteOp;

/** A box whose entry could not be read back when it opened. */
export class UnreadableEntriesError extends Error {
  constructor(
    readonly box: string,
    readonly keys: string[],
    readonly causes: unknown[],
  ) {
    super(`Box ${box}: dropped ${keys.length} unreadable entries (${keys.join(', ')})`);
    this.name = 'UnreadableEntriesError';
  }
}

function boxRange(name: string): IDBKeyRange {
  // Every [name, key] with a text key sorts between [name] and [name, []].
  return IDBKeyRange.bound([name], [name, []]);
}

export class BoxStore implements BoxWrites {
  private queue: Op[] = [];
  private flushing = false;
  private idleWaiters: (() => void)[] = [];
  private readonly writer: BoxWriter;
  /** What the disk held at open, by box; read in one go since every box is opened at start. */
  private stored: Promise<Map<string, StoredEntry[]>> | undefined;

  private constructor(
    private readonly db: IDBPDatabase,
    readonly registry: AdapterRegistry,
  ) {
    this.writer = new BoxWriter(registry);
  }

  static async open(database: string, registry: AdapterRegistry): Promise<BoxStore> {
    const db = await openDB(database, 1, {
      upgrade(d) {
        d.createObjectStore(ENTRIES, { keyPath: ['box', 'key'] });
      },
    });
    // Without it a browser may evict the store under storage pressure.
    if (typeof navigator !== 'undefined' && navigator.storage?.persist) {
      navigator.storage.persist().catch(() => undefined);
    }
    return new BoxStore(db, registry);
  }

  async openBox(name: string, only?: abstract new () => object): Promise<Box> {
    const box = new Box(name, this, only);
    this.stored ??= this.readAll();
    const all = await this.stored;
    const stored = all.get(name) ?? [];
    all.delete(name);
    const bad: string[] = [];
    const causes: unknown[] = [];
    for (const e of stored) {
      try {
        const v = decodeValue(this.registry, e.bytes);
        if (only !== undefined && !(v instanceof only)) throw new TypeError(`Not a ${only.name}`);
        box.entries.set(e.key, v);
      } catch (err) {
        bad.push(e.key);
        causes.push(err);
      }
    }
    if (bad.length > 0) {
      const tx = this.db.transaction(ENTRIES, 'readwrite');
      for (const key of bad) tx.store.delete([name, key]).catch(() => undefined);
      await tx.done;
      reportUncaught(new UnreadableEntriesError(name, bad, causes));
    }
    return box;
  }

  private async readAll(): Promise<Map<string, StoredEntry[]>> {
    const byBox = new Map<string, StoredEntry[]>();
    for (const e of (await this.db.getAll(ENTRIES)) as StoredEntry[]) {
      const list = byBox.get(e.box);
      if (list === undefined) byBox.set(e.box, [e]);
      else list.push(e);
    }
    return byBox;
  }

  put(box: Box, key: string, value: unknown): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const op: PutOp = { kind: 'put', box, key, value, had: box.entries.has(key), prev: box.entries.get(key), resolve, reject };
      box.entries.set(key, value);
      const before = box.pending.get(key);
      if (before !== undefined) before.next = op;
      box.pending.set(key, op);
      this.enqueue(op);
    });
  }

  clear(box: Box): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      box.entries.clear();
      box.pending.clear();
      this.enqueue({ kind: 'clear', box, resolve, reject });
    });
  }

  delete(box: Box, key: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      box.entries.delete(key);
      // A pending put of the key that is refused later must not bring its old value back.
      box.pending.delete(key);
      this.enqueue({ kind: 'delete', box, key, resolve, reject });
    });
  }

  flushed(): Promise<void> {
    if (!this.flushing && this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private enqueue(op: Op): void {
    this.queue.push(op);
    if (!this.flushing) {
      this.flushing = true;
      // After the caller's synchronous code: the setter returns before its value is encoded.
      queueMicrotask(() => void this.flush());
    }
  }

  private async flush(): Promise<void> {
    while (this.queue.length > 0) {
      const batch = this.queue;
      this.queue = [];
      const writes: ({ op: ClearOp | DeleteOp } | { op: PutOp; bytes: Uint8Array })[] = [];
      for (const op of batch) {
        if (op.kind !== 'put') {
          writes.push({ op });
          continue;
        }
        try {
          const only = op.box.only;
          if (only !== undefined && !(op.value instanceof only)) throw new TypeError(`Box ${op.box.name} holds only ${only.name} records`);
          writes.push({ op, bytes: this.writer.encode(op.value) });
        } catch (e) {
          this.withdraw(op);
          op.reject(e);
        }
      }
      if (writes.length === 0) continue;
      try {
        const tx = this.db.transaction(ENTRIES, 'readwrite');
        for (const w of writes) {
          const req =
            'bytes' in w
              ? tx.store.put({ box: w.op.box.name, key: w.op.key, bytes: w.bytes } satisfies StoredEntry)
              : tx.store.delete(w.op.kind === 'clear' ? boxRange(w.op.box.name) : [w.op.box.name, w.op.key]);
          // The transaction's own outcome settles every write of the batch.
          req.catch(() => undefined);
        }
        await tx.done;
        for (const { op } of writes) {
          this.done(op);
          op.resolve();
        }
      } catch (e) {
        for (const { op } of writes) {
          this.done(op);
          op.reject(e);
        }
      }
    }
    this.flushing = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const w of waiters) w();
  }

  private done(op: Op): void {
    if (op.kind === 'put' && op.box.pending.get(op.key) === op) op.box.pending.delete(op.key);
  }

  /** A refused put leaves the key as it was before, unless a newer put has replaced it since. */
  private withdraw(op: PutOp): void {
    const { box, key } = op;
    if (op.next !== undefined) {
      op.next.had = op.had;
      op.next.prev = op.prev;
      return;
    }
    if (box.pending.get(key) !== op) return;
    box.pending.delete(key);
    if (op.had) box.entries.set(key, op.prev);
    else box.entries.delete(key);
  }
}
