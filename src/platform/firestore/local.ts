// Cloud Firestore in memory, with the semantics the app relies on: a transaction sees one
// consistent snapshot and is retried when another write got in first; a live query sends
// its first snapshot and then one per change, in query order.
import { checkPath, type DocData, type DocPath, type DocSnapshot, type FirestorePort, type FirestoreQuery, type Transaction } from './port';

interface Stored {
  data: DocData | undefined;
  /** The commit that last wrote the document (0: never written). */
  seq: number;
}

interface Listener {
  query: FirestoreQuery;
  collectionKey: string;
  next: (docs: DocSnapshot[]) => void;
  last: string | undefined;
  active: boolean;
}

export class TransactionConflict extends Error {
  constructor() {
    super('The transaction was retried too often after conflicting writes');
    this.name = 'FirebaseError';
  }
}

class Retry extends Error {}

const MAX_ATTEMPTS = 5;

function keyOf(path: DocPath): string {
  return path.join('/');
}

function clone<T>(v: T): T {
  return structuredClone(v);
}

// Firestore's order of value types: null, booleans, numbers, dates, texts, then the rest.
function rank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return compareCodePoints(a, b);
  return 0;
}

function compareCodePoints(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = x[i].codePointAt(0)! - y[i].codePointAt(0)!;
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

export class MemoryFirestore implements FirestorePort {
  private readonly docs = new Map<string, Stored>();
  private readonly listeners = new Set<Listener>();
  private seq = 0;
  /** How many attempts transactions took, for tests of contention. */
  transactionAttempts = 0;

  private stored(path: DocPath): Stored {
    return this.docs.get(keyOf(path)) ?? { data: undefined, seq: 0 };
  }

  private snapshotOf(path: DocPath, s: Stored): DocSnapshot {
    return { id: path[path.length - 1], exists: s.data !== undefined, data: s.data === undefined ? undefined : clone(s.data) };
  }

  async getDoc(path: DocPath): Promise<DocSnapshot> {
    checkPath(path, 'document');
    await Promise.resolve();
    return this.snapshotOf(path, this.stored(path));
  }

  async setDoc(path: DocPath, data: DocData): Promise<void> {
    checkPath(path, 'document');
    this.commit([[path, clone(data)]]);
    await Promise.resolve();
  }

  async runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      this.transactionAttempts++;
      const startSeq = this.seq;
      const reads = new Map<string, number>();
      const writes = new Map<string, [DocPath, DocData | undefined]>();
      const tx: Transaction = {
        get: async (path) => {
          checkPath(path, 'document');
          if (writes.size > 0) throw new Error('A transaction must read every document before it writes');
          await Promise.resolve();
          const s = this.stored(path);
          // something committed since the transaction began: its view would not be consistent
          if (s.seq > startSeq) throw new Retry();
          reads.set(keyOf(path), s.seq);
          return this.snapshotOf(path, s);
        },
        set: (path, data) => {
          checkPath(path, 'document');
          writes.set(keyOf(path), [path, clone(data)]);
        },
        delete: (path) => {
          checkPath(path, 'document');
          writes.set(keyOf(path), [path, undefined]);
        },
      };
      let result: T;
      try {
        result = await update(tx);
      } catch (e) {
        if (e instanceof Retry) continue;
        throw e;
      }
      const stale = [...reads].some(([k, seq]) => (this.docs.get(k)?.seq ?? 0) !== seq);
      if (stale) continue;
      this.commit([...writes.values()]);
      return result;
    }
    throw new TransactionConflict();
  }

  onSnapshot(query: FirestoreQuery, next: (docs: DocSnapshot[]) => void, error?: (e: Error) => void): () => void {
    try {
      checkPath(query.collection, 'collection');
    } catch (e) {
      queueMicrotask(() => error?.(e as Error));
      return () => {};
    }
    const l: Listener = { query, collectionKey: keyOf(query.collection), next, last: undefined, active: true };
    this.listeners.add(l);
    this.queue(l);
    return () => {
      l.active = false;
      this.listeners.delete(l);
    };
  }

  /** The documents of a collection in query order. */
  run(query: FirestoreQuery): DocSnapshot[] {
    const prefix = keyOf(query.collection) + '/';
    const depth = query.collection.length + 1;
    const rows: Array<{ id: string; data: DocData }> = [];
    for (const [k, s] of this.docs) {
      if (s.data === undefined || !k.startsWith(prefix)) continue;
      const path = k.split('/');
      if (path.length !== depth) continue;
      // a query ordered by a field leaves out the documents without it
      if (query.orderBy.some((o) => !(o.field in s.data!))) continue;
      rows.push({ id: path[path.length - 1], data: s.data });
    }
    const last = query.orderBy.at(-1)?.direction ?? 'asc';
    rows.sort((a, b) => {
      for (const o of query.orderBy) {
        const c = compareValues(a.data[o.field], b.data[o.field]);
        if (c !== 0) return o.direction === 'asc' ? c : -c;
      }
      const c = compareCodePoints(a.id, b.id);
      return last === 'asc' ? c : -c;
    });
    const limited = query.limit === undefined ? rows : rows.slice(0, query.limit);
    return limited.map((r) => ({ id: r.id, exists: true, data: clone(r.data) }));
  }

  private commit(writes: Array<[DocPath, DocData | undefined]>): void {
    if (writes.length === 0) return;
    const seq = ++this.seq;
    const touched = new Set<string>();
    for (const [path, data] of writes) {
      this.docs.set(keyOf(path), { data, seq });
      touched.add(keyOf(path.slice(0, -1)));
    }
    for (const l of this.listeners) if (touched.has(l.collectionKey)) this.queue(l);
  }

  // The result is taken now and delivered later, so writes made in one go still give one
  // snapshot each; a write that leaves the result as it was gives none.
  private queue(l: Listener): void {
    const docs = this.run(l.query);
    queueMicrotask(() => {
      if (!l.active) return;
      const text = JSON.stringify(docs);
      if (text === l.last) return;
      l.last = text;
      l.next(docs);
    });
  }
}
