import { pick } from '../pick';
import { ImageCache } from './image_cache';
import { CacheStorageFiles, MemoryFiles } from './cache_storage_files';
import { CapacitorSqliteIndex } from './capacitor_sqlite_index';
import { SqliteWasmIndex } from './sqlite_wasm_index';

export { ImageCache } from './image_cache';

let impl: ImageCache | undefined;

function files() {
  return typeof caches === 'undefined' ? new MemoryFiles() : new CacheStorageFiles();
}

/** The one picture cache of the process. */
export function imageCache(): ImageCache {
  return (impl ??= pick<ImageCache>(
    () => new ImageCache(new CapacitorSqliteIndex(), files()),
    () => new ImageCache(new SqliteWasmIndex(), files()),
  ));
}

export function setImageCacheForTest(cache: ImageCache | undefined): void {
  impl = cache;
}
