/**
 * The Cloud Firestore operations the app uses. A document is named by its path segments
 * (collection, id, sub-collection, id, ...); a segment may not be empty or hold "/", so an
 * id that came from outside cannot reach another document.
 */
export type DocPath = readonly string[];
export type DocData = Record<string, unknown>;

export interface DocSnapshot {
  id: string;
  exists: boolean;
  /** Undefined when the document does not exist. */
  data: DocData | undefined;
}

export interface OrderBy {
  field: string;
  direction: 'asc' | 'desc';
}

/** A live query of one collection: ordered by field values, then by document id. */
export interface FirestoreQuery {
  collection: DocPath;
  orderBy: readonly OrderBy[];
  limit?: number;
}

export interface Transaction {
  get(path: DocPath): Promise<DocSnapshot>;
  /** A full set: the document becomes exactly `data`. */
  set(path: DocPath, data: DocData): void;
  delete(path: DocPath): void;
}

export interface FirestorePort {
  getDoc(path: DocPath): Promise<DocSnapshot>;
  setDoc(path: DocPath, data: DocData): Promise<void>;
  /** Runs `update` until it commits on a consistent view; it may run more than once, so it must have no side effects. */
  runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T>;
  /** The first snapshot, then one per change, each in query order; returns the unsubscribe. */
  onSnapshot(query: FirestoreQuery, next: (docs: DocSnapshot[]) => void, error?: (e: Error) => void): () => void;
}

export function checkPath(path: DocPath, kind: 'document' | 'collection'): void {
  const even = path.length % 2 === 0;
  if (path.length === 0 || (kind === 'document') !== even) throw new Error(`Not a ${kind} path`);
  for (const s of path) if (s === '' || s.includes('/')) throw new Error('A path segment is empty or holds "/"');
}
