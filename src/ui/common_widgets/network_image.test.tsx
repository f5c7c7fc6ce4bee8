import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { NetworkImage } from './network_image';
import { ImageCache } from '../../platform/image_cache/image_cache';
import { MemoryFiles } from '../../platform/image_cache/cache_storage_files';
import { setImageCacheForTest } from '../../platform/image_cache';
import { SqlJsIndex } from '../../test_support/sql_js_index';
import { SqlCacheIndex } from '../../platform/image_cache/sql_cache_index';

let fetched: string[];

beforeEach(() => {
  fetched = [];
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
  setImageCacheForTest(
    new ImageCache(new SqlCacheIndex(new SqlJsIndex()), new MemoryFiles(), {
      fetcher: async (url) => {
        fetched.push(url);
        return url.includes('gone') ? new Response('', { status: 404 }) : new Response(new Blob(['png'], { type: 'image/png' }));
      },
    }),
  );
});

afterEach(() => setImageCacheForTest(undefined));

const state = (c: HTMLElement) => c.querySelector('.network-image')?.getAttribute('data-state');

describe('NetworkImage', () => {
  it('shows the placeholder, then the picture; a second display shares it without a download', async () => {
    const first = render(<NetworkImage url="https://img.example/a.png" alt="a" />);
    expect(first.container.querySelector('.network-image__placeholder')).not.toBeNull();
    await waitFor(() => expect(state(first.container)).toBe('ready'));
    const src = first.getByAltText('a').getAttribute('src');
    first.unmount();
    const second = render(<NetworkImage url="https://img.example/a.png" alt="a" />);
    await waitFor(() => expect(second.getByAltText('a').getAttribute('src')).toBe(src));
    expect(fetched).toEqual(['https://img.example/a.png']);
  });

  it.each([['https://img.example/gone.png'], [undefined], ['']])('shows the error picture for %s', async (url) => {
    const r = render(<NetworkImage url={url} />);
    await waitFor(() => expect(r.getByRole('img', { name: 'Picture not available' })).toBeTruthy());
  });
});
