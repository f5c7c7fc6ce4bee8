import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { NetworkImage } from './network_image';
import { ImageCache } from '../../platform/image_cache/image_cache';
import { MemoryFiles } from '../../platform/image_cache/cache_storage_files';
import { setImageCacheForTest } from '../../platform/image_cache';
import { SqlJsIndex } from '../../test_support/sql_js_index';
import { SqlCacheIndex } from '../../platform/image_cache/sql_cache_index';

let fetched: string[];
let cache: ImageCache;

beforeEach(() => {
  fetched = [];
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
  cache = new ImageCache(new SqlCacheIndex(new SqlJsIndex()), new MemoryFiles(), {
    whenIdle: (run) => run(),
    fetcher: async (url) => {
      fetched.push(url);
      return url.includes('gone') ? new Response('', { status: 404 }) : new Response(new Blob(['png'], { type: 'image/png' }));
    },
  });
  setImageCacheForTest(cache);
});

afterEach(() => setImageCacheForTest(undefined));

const state = (c: HTMLElement) => c.querySelector('.network-image')?.getAttribute('data-state');

describe('NetworkImage', () => {
  it('shows the placeholder, then the picture; a second display shares it without a download', async () => {
    const first = render(<NetworkImage url="https://img.example/a.png" alt="a" />);
    expect(first.container.querySelector('.network-image__placeholder')).not.toBeNull();
    await waitFor(() => expect(state(first.container)).toBe('ready'));
    // drawn, the picture is kept
    fireEvent.load(first.getByAltText('a'));
    const src = first.getByAltText('a').getAttribute('src');
    first.unmount();
    const second = render(<NetworkImage url="https://img.example/a.png" alt="a" />);
    await waitFor(() => expect(second.getByAltText('a').getAttribute('src')).toBe(src));
    expect(fetched).toEqual(['https://img.example/a.png']);
  });

  it.each([[undefined], ['']])('shows the error picture for %s', async (url) => {
    const r = render(<NetworkImage url={url} />);
    await waitFor(() => expect(r.getByRole('img', { name: 'Picture not available' })).toBeTruthy());
  });

  it.each([
    ['the server refuses it', 'https://img.example/gone.png'],
    ['its bytes are not a picture', 'https://img.example/broken.png'],
  ])('shows the error picture when %s, and keeps nothing of it', async (_, url) => {
    const r = render(<NetworkImage url={url} alt="picture" />);
    const drawn = await r.findByRole('img', { name: /picture/i });
    if (drawn.tagName === 'IMG') fireEvent.error(drawn);
    await waitFor(() => expect(r.getByRole('img', { name: 'Picture not available' })).toBeTruthy());
    expect(fetched).toEqual([url]);
    expect(await cache.entries()).toEqual([]);
  });
});

// last in the file: the page's one observer, once made, stays for the rest of it
describe('NetworkImage near the screen', () => {
  it('asks the cache for a picture only once it comes near the screen, through one observer for all', async () => {
    const made: Array<{ fire: (el: Element) => void; watched: Set<Element> }> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        watched = new Set<Element>();
        constructor(cb: (entries: Array<{ isIntersecting: boolean; target: Element }>) => void) {
          made.push({ fire: (el) => cb([{ isIntersecting: true, target: el }]), watched: this.watched });
        }
        observe(el: Element) {
          this.watched.add(el);
        }
        unobserve(el: Element) {
          this.watched.delete(el);
        }
      },
    );
    try {
      const r = render(
        <>
          <NetworkImage url="https://img.example/near.png" alt="near" />
          <NetworkImage url="https://img.example/far.png" alt="far" />
        </>,
      );
      expect(made).toHaveLength(1);
      expect(made[0].watched.size).toBe(2);
      await new Promise((ok) => setTimeout(ok, 20));
      expect(fetched).toEqual([]);
      const [near] = r.container.querySelectorAll('.network-image');
      act(() => made[0].fire(near));
      await waitFor(() => expect(r.getByAltText('near')).toBeTruthy());
      fireEvent.load(r.getByAltText('near'));
      await new Promise((ok) => setTimeout(ok, 20));
      expect(fetched).toEqual(['https://img.example/near.png']);
      expect(made[0].watched.size).toBe(1);
      r.unmount();
      expect(made[0].watched.size).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
