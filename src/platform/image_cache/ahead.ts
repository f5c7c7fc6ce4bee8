// The picture cache's slow first steps, started beside the box store's opening: its browser
// index opens (a database the browser may first have to create) and the downloader's worker
// starts. Started later, with the first screen's requests, the first banner picture waited for
// both behind the frame's code, which holds the main thread while they would answer.
import { pick } from '../pick';
import { openIndexAhead } from './idb_cache_index';

let worker: Worker | undefined;
let failed = false;

function newWorker(): Worker {
  return new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' });
}

/** Starts the downloader's worker and, where the index lives in the browser, its opening. */
export function preparePictureCache(): void {
  if (worker === undefined) {
    try {
      worker = newWorker();
      // one that cannot load is known before the loader takes it over
      worker.addEventListener('error', () => (failed = true), { once: true });
    } catch {
      failed = true;
    }
  }
  pick(
    () => undefined, // the device's index is SQLite, opened with the cache
    () => openIndexAhead(),
  );
}

/** The downloader's worker: the one started ahead, else a new one; throws where none can run. */
export function pictureWorker(): Worker {
  const w = worker;
  worker = undefined;
  if (w !== undefined && !failed) return w;
  w?.terminate();
  failed = false;
  return newWorker();
}
