// The browser's picture index: one IndexedDB store of entries by address.
import { openDB, type IDBPDatabase } from 'idb';
import type { CacheEntry, CacheIndexPort } from './port';

const STORE = 'cache_object';

export class IdbCacheIndex implements CacheIndexPort {
  private db: Promise<IDBPDatabase> | undefined;

  constructor(private readonly name = 'tovarin-image-index') {}

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.name, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: 'url' });
      },
    });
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
