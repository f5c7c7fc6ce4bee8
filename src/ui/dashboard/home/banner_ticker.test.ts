import { describe, expect, it } from 'vitest';
import { BannerTicker } from './banner_ticker';
import { bannerTarget } from './banner_target';
import { BannerModelData } from '../../../data_access/response_models/banner_display_response';

/** Runs ticks, finishing each step's animation at once; the page shown after each tick. */
function run(t: BannerTicker, ticks: number, covered: (i: number) => boolean = () => false) {
  let page = 0;
  const out: Array<{ page: number; ms?: number }> = [];
  for (let i = 0; i < ticks; i++) {
    const step = t.tick(covered(i));
    if (step !== undefined) {
      page = step.page;
      t.stepDone();
    }
    out.push({ page, ms: step?.durationMs });
  }
  return out;
}

describe('the banner timer', () => {
  it('follows the three-banner cycle: the first step and the jump back are instant, the last page stays twice as long', () => {
    expect(run(new BannerTicker(3), 6)).toEqual([
      { page: 0, ms: 1 },
      { page: 1, ms: 1200 },
      { page: 2, ms: 1200 },
      { page: 2, ms: undefined },
      { page: 0, ms: 1 },
      { page: 1, ms: 1200 },
    ]);
  });

  it('does nothing while covered and goes on from the same index afterwards', () => {
    const t = new BannerTicker(3);
    const pages = run(t, 5, (i) => i === 1 || i === 2).map((s) => s.page);
    expect(pages).toEqual([0, 0, 0, 1, 2]);
  });

  it('keeps a page reached by hand at the next tick, then resets and jumps to the first', () => {
    const t = new BannerTicker(3);
    t.pageShown(2);
    expect(run(t, 3)).toEqual([
      { page: 2, ms: 1200 },
      { page: 2, ms: undefined },
      { page: 0, ms: 1 },
    ]);
  });

  it.each([0, 1])('with %i banners nothing visible moves', (count) => {
    expect(run(new BannerTicker(count), 4).every((s) => s.page === 0 && (s.ms === undefined || s.ms === 1))).toBe(true);
  });
});

describe('a banner tap', () => {
  const rows = [
    { id: 1, type: '2', type_data: '', link: '/a.jpg' },
    { id: 2, type: '3', type_data: 'https://camp.example/', link: '/a.jpg' },
    { id: 3, type: '3', type_data: '', link: '/c.jpg' },
    { id: 4, type: '1', type_data: 'x', link: '/d.jpg' },
    { id: 5, type: '3', type_data: 'https://camp.example/', link: '/e.jpg' },
  ].map((r) => BannerModelData.fromJson(r));

  it.each([
    ['/a.jpg', 2, 1],
    ['/e.jpg', 3, 5],
    ['/c.jpg', undefined, undefined],
    ['/d.jpg', undefined, undefined],
    ['/none.jpg', undefined, undefined],
  ])('on %s leads to kind %s of banner %s', (link, type, id) => {
    const t = bannerTarget(rows, link);
    expect(t?.type).toBe(type);
    expect(t?.id).toBe(id);
  });

  it('hands a product banner its record and a link banner its address', () => {
    expect(bannerTarget(rows, '/a.jpg')?.payload).toBe(rows[0]);
    expect(bannerTarget(rows, '/e.jpg')?.payload).toBe('https://camp.example/');
    expect(bannerTarget(undefined, '/a.jpg')).toBeUndefined();
  });
});
