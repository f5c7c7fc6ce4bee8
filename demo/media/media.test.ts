import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemo, type DemoServer } from '../server';
import { demoMedia, thumbnailPath } from './names';

let demo: DemoServer;
beforeAll(async () => {
  // a built app at "/", which answers the page addresses it does not know itself
  const dist = mkdtempSync(join(tmpdir(), 'media-app-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  demo = await startDemo({ quiet: true, distDir: dist });
});
afterAll(async () => {
  await demo.close();
});

const get = (path: string, headers: Record<string, string> = {}) => fetch(demo.url + path, { headers });

describe('the demo media', () => {
  it('answers every picture the seed names with a picture, and any other address under the media roots with a 404', async () => {
    const named = [...demoMedia().pictures.keys()];
    expect(named).toEqual(expect.arrayContaining(['/thumbs/ball-mastery.jpg', '/site/media/thumb/8', '/site/avatars/maria.png', '/store/media/grip-socks-black.svg', thumbnailPath('/site/media/videos/drill-001.mp4')]));
    // a few at a time, as a browser asks for them
    const replies: Array<readonly [string, string | null]> = [];
    for (let i = 0; i < named.length; i += 6) replies.push(...(await Promise.all(named.slice(i, i + 6).map(async (p) => [p, (await get(p)).headers.get('content-type')] as const))));
    // the store's pictures are named as SVG; photos and thumbnails are raster, as a content host's
    expect(replies.filter(([p, type]) => type !== (p.endsWith('.svg') ? 'image/svg+xml' : 'image/png'))).toEqual([]);
    for (const p of ['/thumbs/nobody.jpg', '/thumbs/', '/site/media/thumb/999999', '/site/avatars/nobody.png', '/store/media/nothing.svg', '/site/media/videos/nothing.mp4', '/site/media/other/x']) {
      const r = await get(p);
      expect([p, r.status, r.headers.get('content-type')]).toEqual([p, 404, 'text/plain; charset=UTF-8']);
    }
    // every picture of the seed drawn: about a minute on a busy machine
  }, 180_000);

  it("draws a video's thumbnail as a PNG one and a half times the art's size, the same bytes on each request", async () => {
    const path = thumbnailPath('/site/media/videos/drill-001.mp4');
    const [first, again] = await Promise.all([get(path), get(path)].map(async (r) => Buffer.from(await (await r).arrayBuffer())));
    expect(first.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(true);
    // IHDR: width and height, 4:3
    expect([first.readUInt32BE(16), first.readUInt32BE(20)]).toEqual([480, 360]);
    expect(again.equals(first)).toBe(true);
  });

  it("writes a coupon's discount once, whether the seed gives the amount with its sign or a percentage", () => {
    const labels = ['/thumbs/coupon-41.jpg', '/thumbs/coupon-42.jpg'].map((p) => { const c = demoMedia().pictures.get(p); return c?.kind === 'coupon' ? c.label : undefined; });
    expect(labels).toEqual(['10%', '$5']);
  });

  it('draws a product in the colour of each variation', async () => {
    const black = await (await get('/store/media/grip-socks-black.svg')).text();
    const white = await (await get('/store/media/grip-socks-white.svg')).text();
    expect(black).toContain('fill="#2b2b2b"');
    expect(white).toContain('fill="#f5f5f5"');
    expect(black).toContain('aria-label="Grip Socks, Black"');
  });

  it("serves a player page at every video address of the seed, playing a clip under the video's title", async () => {
    const videos = [...demoMedia().videos];
    expect(videos.length).toBeGreaterThan(1000);
    const clips = new Set<string>();
    for (const [path, v] of videos.filter((_, i) => i % 97 === 0)) {
      const page = await (await get(`${path}?autoplay=1&quality=540p&muted=0&playerColor=000000`)).text();
      expect(page).toContain(`<title>${v.title.replace(/'/g, '&#39;')}</title>`);
      expect(page).toContain("post('play')");
      clips.add(/<video src="([^"]+)"/.exec(page)![1]);
    }
    for (const clip of clips) {
      const r = await get(clip);
      expect([r.status, r.headers.get('content-type'), r.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
      expect((await r.arrayBuffer()).byteLength).toBeLessThan(300 * 1024);
    }
  });

  it('answers range requests of a clip as a video host does', async () => {
    const whole = Buffer.from(await (await get('/site/media/clips/speed.webm')).arrayBuffer());
    const cases: Array<[string, number, string | null, number, number]> = [
      ['bytes=100-199', 206, `bytes 100-199/${whole.length}`, 100, 200],
      ['bytes=0-', 206, `bytes 0-${whole.length - 1}/${whole.length}`, 0, whole.length],
      ['bytes=-50', 206, `bytes ${whole.length - 50}-${whole.length - 1}/${whole.length}`, whole.length - 50, whole.length],
      [`bytes=${whole.length}-`, 416, `bytes */${whole.length}`, 0, 0],
    ];
    for (const [range, status, contentRange, from, to] of cases) {
      const r = await get('/site/media/clips/speed.webm', { Range: range });
      expect([range, r.status, r.headers.get('content-range')]).toEqual([range, status, contentRange]);
      expect(Buffer.from(await r.arrayBuffer()).equals(whole.subarray(from, to))).toBe(true);
    }
  });

  it('hands out video page addresses whole, as the content API does', async () => {
    const coupons = (await (await get('/content/v1/coupon')).json()) as { video_url: string };
    // the seed's video host is the demo's own
    expect(coupons.video_url).toBe(`${demo.url}/site/media/player/coupons`);
    expect(await (await get('/site/media/player/coupons')).text()).toContain('<title>Coupons of the month</title>');
    const newest = (await (await get('/content/v1/v2/modules/newest_addition?lang=en')).json()) as { intro_video: string; data: { modules: Array<{ video_url: string; thumb_url: string }> } };
    expect(newest.intro_video.startsWith(demo.url + '/site/media/')).toBe(true);
    expect(newest.data.modules.every((m) => m.video_url.startsWith(demo.url + '/site/media/'))).toBe(true);
    // pictures stay as the seed writes them: the app resolves them on its own origin
    expect(newest.data.modules[0].thumb_url.startsWith('/thumbs/')).toBe(true);
  });
});
