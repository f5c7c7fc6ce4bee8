import { describe, expect, it } from 'vitest';
import { ImageCache, maxAgeMs } from './image_cache';
import { MemoryFiles } from './cache_storage_files';
import { SqlJsIndex } from '../../test_support/sql_js_index';

function setUp(maxFiles = 3) {
  let now = 1_000_000;
  const fetched: string[] = [];
  const files = new MemoryFiles();
  const cache = new ImageCache(new SqlJsIndex(), files, {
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
