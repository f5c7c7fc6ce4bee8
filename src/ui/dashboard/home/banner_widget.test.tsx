import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { BannerDisplayResponse } from '../../../data_access/response_models/banner_display_response';
import { setImageCacheForTest } from '../../../platform/image_cache';
import { resetIdleWorkForTest } from '../../../base/idle_work';
import { BannerWidget } from './banner_widget';

const rows = [
  { id: 7, type: '2', link: 'https://pics.example/shoe.jpg', type_data: '40102' },
  { id: 8, type: '3', link: 'https://pics.example/camp.jpg', type_data: 'https://camp.example/' },
  { id: 9, type: '3', link: 'https://pics.example/empty.jpg', type_data: '' },
  { id: 10, type: '1', link: 'https://pics.example/news.jpg' },
];
const links = rows.map((r) => r.link);

function open() {
  const app = new ApplicationViewModel();
  app.bannerResponse = BannerDisplayResponse.fromJson({ status: 'success', data: rows });
  const onTap = vi.fn();
  const r = renderScreen(<BannerWidget links={links} onTap={onTap} />, { preset: [app] });
  return { ...r, onTap };
}

const pages = () => screen.queryAllByRole('button', { name: /^Banner \d of 4$/ });

beforeEach(() => {
  resetIdleWorkForTest();
  // pictures are not what these tests look at: every one shows its fallback
  setImageCacheForTest({ address: () => Promise.reject(new Error('offline')), keep: () => {}, shownAddress: () => undefined } as unknown as Parameters<typeof setImageCacheForTest>[0]);
});
afterEach(() => setImageCacheForTest(undefined));

describe('the banner carousel', () => {
  it('draws its first banner alone until the page is quiet, already tappable, then all of them, with a dot for each', async () => {
    const r = open();
    expect(pages().map((b) => b.getAttribute('aria-label'))).toEqual(['Banner 1 of 4']);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    fireEvent.click(pages()[0]);
    expect(r.onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), 2, 7);
    await waitFor(() => expect(pages()).toHaveLength(4));
  });

  it.each([
    ['a product hands over its record', 0, [expect.objectContaining({ id: 7, type: '2' }), 2, 7]],
    ['an outside link hands over its address', 1, ['https://camp.example/', 3, 8]],
    ['an outside link without an address does nothing', 2, undefined],
    ['another kind does nothing', 3, undefined],
  ])('a tapped banner: %s', async (_kind, i, expected) => {
    const r = open();
    await waitFor(() => expect(pages()).toHaveLength(4));
    fireEvent.click(pages()[i]);
    if (expected === undefined) expect(r.onTap).not.toHaveBeenCalled();
    else expect(r.onTap).toHaveBeenCalledWith(...expected);
  });
});
