// Cloud Firestore over the demo's document service (HTTP and server-sent events), so that
// two browser apps signed in as trainer and player share one set of documents. The service
// applies the same access rules as firestore.rules.
import { checkPath, type DocData, type DocPath, type DocSnapshot, type FirestorePort, type FirestoreQuery, type Transaction } from './port';

/**
 * The code is what callers and the reconnect loop branch on: the service's own code, http- plus
 * the status when the reply named none, or 'aborted' after too many conflicts.
 */
export class FirestoreFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}

/**
 * Total tries, the first included, before runTransaction gives up.
 */
const MAX_ATTEMPTS = 5;
/**
 * Waited after a failed stream and also after one that ended without an error.
 */
const RECONNECT_MS = 2000;

/** Splits a server-sent event stream into the `data` texts of its events. */
export async function* sseEvents(body: ReadableStream<Uint8Array>): AsyncGenerator<string> {
  const reader = body.getReader();
  // One decoder serves the whole stream, because a character's bytes may be split between two
  // chunks; with stream: true it holds the first part until the rest arrives.
  const decoder = new TextDecoder();
  let buf = '';
  for (;;) {
    const { value, done } = await reader.read();
    // An event counts only once its blank line has arrived, so an unfinished block left in buf is
    // dropped here.
    if (done) return;
    buf += decoder.decode(value, { stream: true });
    let at: number;
    // A chunk may hold several events or part of one: "data: 1\n\ndata: 2\n\nda" yields 1 and 2
    // and keeps "da" for the next read.
    while ((at = buf.indexOf('\n\n')) >= 0) {
      const block = buf.slice(0, at);
      buf = buf.slice(at + 2);
      const data = block
        .split('\n')
        .filter((l) => l.startsWith('data: '))
        .map((l) => l.slice(6))
        .join('\n');
      // A block without data lines yields nothing, so the JSON parsing in onSnapshot gets no empty
      // text.
      if (data !== '') yield data;
    }
  }
}

export class DocumentServiceFirestore implements FirestorePort {
  /**
   * The token is a function called for each request, so a renewed one is used from the next
   * request on; a stream already open keeps the header it was opened with.
   */
  constructor(
    private readonly root: string,
    private readonly bearer: () => string,
  ) {}

  private url(path: string, query: URLSearchParams): string {
    return `${this.root.replace(/\/$/, '')}/firestore/${path}?${query.toString()}`;
  }

  private headers(json = false): Record<string, string> {
    return { Authorization: `Bearer ${this.bearer()}`, ...(json ? { 'Content-Type': 'application/json' } : {}) };
  }

  /**
   * Works for replies that are not JSON too: a 502 with an HTML page becomes code http-502 with
   * the general message.
   */
  private static async failure(res: Response): Promise<FirestoreFailure> {
    let body: { code?: string; message?: string } = {};
    try {
      body = (await res.json()) as typeof body;
    } catch {
      // no body
    }
    return new FirestoreFailure(body.code ?? `http-${res.status}`, body.message ?? `The document service answered ${res.status}`);
  }

  /**
   * The version is for runTransaction alone, and getDoc strips it. The path is checked before the
   * segments are joined, since a "/" inside one would name a different document.
   */
  private async read(path: DocPath): Promise<DocSnapshot & { version: number }> {
    checkPath(path, 'document');
    const res = await fetch(this.url('doc', new URLSearchParams({ path: path.join('/') })), { headers: this.headers() });
    if (!res.ok) throw await DocumentServiceFirestore.failure(res);
    const b = (await res.json()) as { exists: boolean; data: DocData | null; version: number };
    return { id: path[path.length - 1], exists: b.exists, data: b.exists ? (b.data ?? {}) : undefined, version: b.version };
  }

  async getDoc(path: DocPath): Promise<DocSnapshot> {
    const { id, exists, data } = await this.read(path);
    return { id, exists, data };
  }

  /**
   * Makes no reads, so the commit carries an empty read list and one write.
   */
  async setDoc(path: DocPath, data: DocData): Promise<void> {
    await this.runTransaction(async (tx) => tx.set(path, data));
  }

  async runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      // Both lists start empty on each attempt, so nothing from a refused attempt reaches the next
      // commit.
      const reads: Array<{ path: string[]; version: number }> = [];
      const writes: Array<{ path: string[]; data: DocData | null }> = [];
      const tx: Transaction = {
        get: async (path) => {
          // Writes wait in the list until the commit, so a later read would show the document
          // without them.
          if (writes.length > 0) throw new Error('A transaction must read every document before it writes');
          const s = await this.read(path);
          reads.push({ path: [...path], version: s.version });
          return { id: s.id, exists: s.exists, data: s.data };
        },
        set: (path, data) => {
          checkPath(path, 'document');
          // Copied at the call, so changes the caller makes to the object afterwards are not sent.
          writes.push({ path: [...path], data: structuredClone(data) });
        },
        delete: (path) => {
          checkPath(path, 'document');
          // Null data marks a deletion in the commit body.
          writes.push({ path: [...path], data: null });
        },
      };
      // If update throws, the error leaves the loop before anything is posted, so none of its
      // writes take place.
      const result = await update(tx);
      const res = await fetch(this.url('commit', new URLSearchParams()), { method: 'POST', headers: this.headers(true), body: JSON.stringify({ reads, writes }) });
      // Only a 409 leads to another attempt, which runs update again from its first read; other
      // refusals are thrown at once.
      if (res.status === 409) continue;
      if (!res.ok) throw await DocumentServiceFirestore.failure(res);
      return result;
    }
    throw new FirestoreFailure('aborted', 'The transaction was retried too often after conflicting writes');
  }

  onSnapshot(query: FirestoreQuery, next: (docs: DocSnapshot[]) => void, error?: (e: Error) => void): () => void {
    const abort = new AbortController();
    const q = new URLSearchParams({ collection: query.collection.join('/') });
    // append repeats the key and keeps the sort order of the query; set would leave only the last
    // field.
    for (const o of query.orderBy) q.append('orderBy', `${o.field}:${o.direction}`);
    if (query.limit !== undefined) q.set('limit', String(query.limit));
    const listen = async (): Promise<void> => {
      checkPath(query.collection, 'collection');
      const res = await fetch(this.url('listen', q), { headers: this.headers(), signal: abort.signal });
      if (!res.ok || res.body === null) throw await DocumentServiceFirestore.failure(res);
      for await (const text of sseEvents(res.body)) {
        const rows = JSON.parse(text) as Array<{ id: string; data: DocData }>;
        // Each event replaces the caller's list with its own rows.
        next(rows.map((r) => ({ id: r.id, exists: true, data: r.data })));
      }
    };
    // a dropped stream is opened again; a refusal is final
    const loop = async () => {
      while (!abort.signal.aborted) {
        try {
          await listen();
        } catch (e) {
          // Unsubscribing makes the pending fetch or read reject; that is the expected end and is
          // not reported.
          if (abort.signal.aborted) return;
          const err = e instanceof Error ? e : new Error(String(e));
          error?.(err);
          if (err instanceof FirestoreFailure && (err.code === 'permission-denied' || err.code === 'invalid-argument')) return;
        }
        await new Promise((ok) => setTimeout(ok, RECONNECT_MS));
      }
    };
    void loop();
    return () => abort.abort();
  }
}
