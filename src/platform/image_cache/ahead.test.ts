import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdbCacheIndex, openIndexAhead } from './idb_cache_index';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.resetModules();
});

/** Workers that record themselves; `failing` ones report a load error once a listener is added. */
function stubWorkers(failing = false) {
  const made: Array<{ terminated: boolean }> = [];
  vi.stubGlobal(
    'Worker',
    class {
      terminated = false;
      constructor() {
        made.push(this);
      }
      addEventListener(_type: string, listener: () => void) {
        if (failing) listener();
      }
      terminate() {
        this.terminated = true;
      }
    },
  );
  return made;
}

describe('the picture cache made ready ahead', () => {
  it('hands the worker started ahead to the loader once, then makes new ones', async () => {
    const made = stubWorkers();
    const { preparePictureCache, pictureWorker } = await import('./ahead');
    preparePictureCache();
    preparePictureCache();
    expect(made).toHaveLength(1);
    expect(pictureWorker()).toBe(made[0]);
    expect(pictureWorker()).not.toBe(made[0]);
    expect(made).toHaveLength(2);
  });

  it('replaces a worker that failed to load before the loader took it', async () => {
    const made = stubWorkers(true);
    const { preparePictureCache, pictureWorker } = await import('./ahead');
    preparePictureCache();
    const w = pictureWorker();
    expect(w).toBe(made[1]);
    expect(made[0].terminated).toBe(true);
  });

  it('leaves the loader to find out where no worker can run', async () => {
    vi.stubGlobal('Worker', undefined);
    const { preparePictureCache, pictureWorker } = await import('./ahead');
    expect(() => preparePictureCache()).not.toThrow();
    expect(() => pictureWorker()).toThrow();
  });

  it('reads and writes the index through the opening started ahead, and opens anew after', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    openIndexAhead('ahead-index');
    openIndexAhead('ahead-index');
    const first = new IdbCacheIndex('ahead-index');
    await first.write([{ url: 'https://img.example/1.png', validTill: 2, touched: 1, length: 3 }], []);
    expect((await first.load()).map((e) => e.url)).toEqual(['https://img.example/1.png']);
    expect(open).toHaveBeenCalledTimes(1);
    // taken once: another index of that name opens its own
    expect(await new IdbCacheIndex('ahead-index').load()).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
