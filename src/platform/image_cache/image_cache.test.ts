import { describe, expect, it, vi } from 'vitest';
import { ImageCache, maxAgeMs, watchScroller } from './image_cache';
import { MemoryFiles } from './cache_storage_files';
import { IdbCacheIndex } from './idb_cache_index';
import type { CacheIndexPort } from './port';
import { SqlJsIndex } from '../../test_support/sql_js_index';
import { SqlCacheIndex } from './sql_cache_index';

function setUp(maxFiles = 3) {
  let now = 1_000_000;
  const fetched: string[] = [];
  const files = new MemoryFiles();
  const cache = new ImageCache(new SqlCacheIndex(new SqlJsIndex()), files, {
    maxFiles,
    now: () => now,
    fetcher: async (url) => {
      fetched.push(url);
      if (url.includes('missing')) return new Response('no', { status: 404 });
      return new Response(new Blob([url], { type: 'image/png' }), { headers: { 'Content-Type': 'image/png' } });
    },
  });
  return { cache, files, fetched, advance: (ms: number) => (now += ms) };
}

describe('ImageCache', () => {
  it('downloads a picture once and serves it from the cache after, one request for overlapping asks', async () => {
    const { cache, fetched } = setUp();
    const [a, b] = await Promise.all([cache.getFile('https://img.example/1.png'), cache.getFile('https://img.example/1.png')]);
    expect(await a.text()).toBe('https://img.example/1.png');
    expect(b).toBe(a);
    await cache.getFile('https://img.example/1.png');
    expect(fetched).toEqual(['https://img.example/1.png']);
  });

  it('downloads again once the entry is 30 days old', async () => {
    const { cache, fetched, advance } = setUp();
    await cache.getFile('https://img.example/1.png');
    advance(maxAgeMs - 1);
    await cache.getFile('https://img.example/1.png');
    expect(fetched).toHaveLength(1);
    advance(1);
    await cache.getFile('https://img.example/1.png');
    expect(fetched).toHaveLength(2);
    expect(await cache.entries()).toEqual(['https://img.example/1.png']);
  });

  it('past the bound, drops the least recently shown picture and its file', async () => {
    const { cache, files, fetched, advance } = setUp(3);
    for (const n of [1, 2, 3]) {
      await cache.getFile(`https://img.example/${n}.png`);
      advance(10);
    }
    await cache.getFile('https://img.example/1.png'); // shown again: now the newest
    advance(10);
    await cache.getFile('https://img.example/4.png');
    expect(await cache.entries()).toEqual(['https://img.example/3.png', 'https://img.example/1.png', 'https://img.example/4.png']);
    expect(files.files.has('https://img.example/2.png')).toBe(false);
    await cache.getFile('https://img.example/2.png');
    expect(fetched.filter((u) => u.endsWith('/2.png'))).toHaveLength(2);
  });

  it('keeps nothing of a failed download, and downloads again when the file went missing', async () => {
    const { cache, files, fetched } = setUp();
    await expect(cache.getFile('https://img.example/missing.png')).rejects.toThrow('404');
    expect(await cache.entries()).toEqual([]);
    await cache.getFile('https://img.example/1.png');
    files.files.clear();
    await cache.getFile('https://img.example/1.png');
    expect(fetched.filter((u) => u.endsWith('/1.png'))).toHaveLength(2);
  });
});

describe('the picture index off the display path', () => {
  /** The browser's index, counting its reads and writes; idle runs are held until `idle()`. */
  function counted(name: string) {
    const idb = new IdbCacheIndex(name);
    const calls = { loads: 0, writes: [] as Array<{ put: string[]; remove: string[] }> };
    const index: CacheIndexPort = {
      load: () => {
        calls.loads++;
        return idb.load();
      },
      write: (put, remove) => {
        calls.writes.push({ put: put.map((e) => e.url), remove });
        return idb.write(put, remove);
      },
    };
    const held: Array<() => void> = [];
    const files = new MemoryFiles();
    const make = () =>
      new ImageCache(index, files, {
        maxFiles: 3,
        whenIdle: (run) => held.push(run),
        fetcher: async (url) => new Response(new Blob([url], { type: 'image/png' })),
      });
    return { make, calls, idle: () => held.splice(0).forEach((r) => r()) };
  }

  it('reads the index once, shows pictures without writing it, then writes the burst in one batch when idle', async () => {
    const { make, calls, idle } = counted('index-burst');
    const cache = make();
    const urls = [1, 2, 3, 4, 5].map((n) => `https://img.example/${n}.png`);
    for (const u of urls) await cache.getFile(u);
    await cache.getFile(urls[4]);
    expect(calls.loads).toBe(1);
    expect(calls.writes).toEqual([]);
    idle();
    await cache.flush();
    // the two evicted past the bound are never written
    expect(calls.writes).toEqual([{ put: urls.slice(2), remove: urls.slice(0, 2) }]);
    // a restart finds what was written
    const again = make();
    expect(await again.lookup(urls[4])).toBeDefined();
    expect(await again.lookup(urls[0])).toBeUndefined();
  });

  it('starts empty and still shows pictures when the index cannot be read', async () => {
    const fetched: string[] = [];
    const cache = new ImageCache(
      { load: () => Promise.reject(new Error('blocked')), write: () => Promise.reject(new Error('blocked')) },
      new MemoryFiles(),
      { whenIdle: (run) => run(), fetcher: async (u) => (fetched.push(u), new Response(new Blob([u]))) },
    );
    expect(await (await cache.getFile('https://img.example/1.png')).text()).toBe('https://img.example/1.png');
    await cache.flush();
    await cache.getFile('https://img.example/1.png');
    expect(fetched).toHaveLength(1);
  });
});

describe('drawing pictures', () => {
  function drawing(maxFiles = 3) {
    const fetched: string[] = [];
    const held: Array<() => void> = [];
    const files = new MemoryFiles();
    const cache = new ImageCache(new IdbCacheIndex(`drawing-${Math.random()}`), files, {
      maxFiles,
      whenIdle: (run) => held.push(run),
      fetcher: async (url) => {
        fetched.push(url);
        if (url.includes('closed')) throw new TypeError('Failed to fetch');
        if (url.includes('missing')) return new Response('no', { status: 404 });
        const headers = url.includes('cdn.example') ? { 'Cache-Control': 'public, max-age=3600' } : undefined;
        return new Response(new Blob([url], { type: 'image/png' }), { headers });
      },
    });
    // runs what waits for idle, and what that sets waiting, until nothing more comes for a while
    const idle = async () => {
      for (let quiet = 0; quiet < 10; quiet = held.length > 0 ? 0 : quiet + 1) {
        held.splice(0).forEach((r) => r());
        await new Promise((ok) => setTimeout(ok, 5));
      }
    };
    return { cache, files, fetched, idle };
  }

  it('downloads a picture not kept once, draws it from those bytes, keeps them once drawn and idle, and a restart draws it from its file', async () => {
    let n = 0;
    URL.createObjectURL = () => `blob:kept-${++n}`;
    URL.revokeObjectURL = () => {};
    const { cache, files, fetched, idle } = drawing();
    const url = 'https://img.example/1.png';
    const [a, b] = await Promise.all([cache.address(url), cache.address(url)]);
    expect(a).toBe('blob:kept-1');
    expect(b).toBe(a);
    expect(cache.shownAddress(url)).toBe(a);
    expect(fetched).toEqual([url]);
    // not drawn yet: nothing written
    await idle();
    expect(files.files.has(url)).toBe(false);
    cache.keep(url);
    expect(files.files.has(url)).toBe(false);
    await idle();
    // kept from the bytes already downloaded, without asking again
    expect(fetched).toEqual([url]);
    expect(files.files.has(url)).toBe(true);
    expect(await cache.entries()).toEqual([url]);
    // drawn again while among the lately shown: the same address, no download
    expect(await cache.address(url)).toBe(a);
    cache.keep(url);
    await idle();
    expect(fetched).toEqual([url]);
    // a new cache of the same files (a restart) draws it from the kept file
    const again = new ImageCache({ load: async () => [{ url, validTill: Date.now() + maxAgeMs, touched: 1, length: 1 }], write: async () => {} }, files, { fetcher: () => Promise.reject(new Error('offline')) });
    expect(await again.address(url)).toMatch(/^blob:kept-/);
  });

  it('draws from the network a picture whose bytes cannot be read, and fails one the server refuses', async () => {
    const { cache, files, fetched, idle } = drawing();
    const closed = 'https://closed.example/1.png';
    expect(await cache.address(closed)).toBe(closed);
    cache.keep(closed);
    await idle();
    expect(files.files.size).toBe(0);
    expect(fetched).toEqual([closed]);
    await expect(cache.address('https://img.example/missing.png')).rejects.toThrow('404');
    expect(await cache.entries()).toEqual([]);
  });

  it('draws the pictures of a folder whose replies the browser keeps from their address, and keeps them later through the browser', async () => {
    URL.createObjectURL = () => 'blob:bytes';
    const { cache, files, fetched, idle } = drawing();
    const [first, second] = ['https://cdn.example/t/1.png', 'https://cdn.example/t/2.png'];
    expect(await cache.address(first)).toBe('blob:bytes');
    expect(await cache.address(second)).toBe(second);
    // a folder of replies the browser does not keep stays on the bytes
    expect(await cache.address('https://img.example/p/3.png')).toBe('blob:bytes');
    expect(await cache.address('https://img.example/p/4.png')).toBe('blob:bytes');
    expect(fetched).toEqual([first, 'https://img.example/p/3.png', 'https://img.example/p/4.png']);
    for (const u of [first, second]) cache.keep(u);
    await idle();
    // the second is asked for once, when kept; the browser answers it from what it drew
    expect(fetched.slice(3)).toEqual([second]);
    expect(files.files.has(first) && files.files.has(second)).toBe(true);
  });

  it('keeps only the newest of a long burst of drawn pictures', async () => {
    const { cache, fetched, idle } = drawing(2);
    const urls = [1, 2, 3, 4].map((k) => `https://img.example/${k}.png`);
    for (const u of urls) await cache.address(u);
    for (const u of urls) cache.keep(u);
    await idle();
    // each asked for once; those the bound would drop at once are never written
    expect(fetched).toEqual(urls);
    expect(await cache.entries()).toEqual([urls[2], urls[3]]);
  });

  it('holds the keeping while a list it was told of scrolls, and keeps once the list has been still a moment', async () => {
    const scroller = new EventTarget();
    const stop = watchScroller(scroller);
    const files = new MemoryFiles();
    const cache = new ImageCache(new IdbCacheIndex(`scrolling-${Math.random()}`), files, {
      fetcher: async (url) => new Response(new Blob([url], { type: 'image/png' })),
    });
    const url = 'https://img.example/s/1.png';
    await cache.address(url);
    cache.keep(url);
    try {
      for (let step = 0; step < 6; step++) {
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise((ok) => setTimeout(ok, 100));
        expect(files.files.has(url)).toBe(false);
      }
      await vi.waitFor(() => expect(files.files.has(url)).toBe(true), { timeout: 3000 });
    } finally {
      stop();
    }
  });
});
