import { pick } from '../pick';
import { ImageCache } from './image_cache';
import { CacheStorageFiles, MemoryFiles } from './cache_storage_files';
import { CapacitorSqliteIndex } from './capacitor_sqlite_index';
import { SqlCacheIndex } from './sql_cache_index';
import { IdbCacheIndex } from './idb_cache_index';
import { WorkerLoader } from './picture_loader';
import { pictureWorker } from './ahead';

export { ImageCache, watchScroller } from './image_cache';

let impl: ImageCache | undefined;

function files() {
  return typeof caches === 'undefined' ? new MemoryFiles() : new CacheStorageFiles();
}

/** The one picture cache of the process: its index in SQLite on the device, in IndexedDB in the browser. */
export function imageCache(): ImageCache {
  return (impl ??= pick<ImageCache>(
    () => new ImageCache(new SqlCacheIndex(new CapacitorSqliteIndex()), files(), { loader: new WorkerLoader(undefined, pictureWorker) }),
    () => new ImageCache(new IdbCacheIndex(), files(), { loader: new WorkerLoader(undefined, pictureWorker) }),
  ));
}

export function setImageCacheForTest(cache: ImageCache | undefined): void {
  impl = cache;
}
