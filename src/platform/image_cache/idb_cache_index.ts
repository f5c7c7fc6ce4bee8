// The browser's picture index: one IndexedDB store of entries by address.
import { openDB, type IDBPDatabase } from 'idb';
import type { CacheEntry, CacheIndexPort } from './port';

const STORE = 'cache_object';
const NAME = 'tovarin-image-index';

function openIndex(name: string): Promise<IDBPDatabase> {
  return openDB(name, 1, {
    upgrade(db) {
      db.createObjectStore(STORE, { keyPath: 'url' });
    },
  });
}

// opened ahead of the cache, by name, until the cache takes it
const ahead = new Map<string, Promise<IDBPDatabase>>();

/** Starts opening the index before the cache first reads it. */
export function openIndexAhead(name = NAME): void {
  if (!ahead.has(name)) ahead.set(name, openIndex(name));
}

export class IdbCacheIndex implements CacheIndexPort {
  private db: Promise<IDBPDatabase> | undefined;

  constructor(private readonly name = NAME) {}

  private open(): Promise<IDBPDatabase> {
    if (this.db === undefined) {
      // an opening started ahead that failed fails here as its own would
      this.db = ahead.get(this.name) ?? openIndex(this.name);
      ahead.delete(this.name);
    }
    return this.db;
  }

  async load(): Promise<CacheEntry[]> {
    return (await (await this.open()).getAll(STORE)) as CacheEntry[];
  }

  async write(put: CacheEntry[], remove: string[]): Promise<void> {
    const tx = (await this.open()).transaction(STORE, 'readwrite');
    for (const url of remove) void tx.store.delete(url);
    for (const e of put) void tx.store.put(e);
    await tx.done;
  }
}
