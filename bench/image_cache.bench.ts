// 100 thumbnails shown twice in Chromium: the first pass downloads them from the demo and
// fills the cache, the second comes from the cache; then once more after a reload, from the
// index and Cache Storage alone. Also the index lookup per picture.
import { benchBrowser, benchServer, figure, printLoad } from './lib';
import type { MediaHarness } from '../harness/media';

const PICTURES = 100;
const ROUNDS = 5;

type Pass = { ms: number; drawn: number; failed: number };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const demo = await benchServer();
const browser = await benchBrowser();
printLoad('before');
try {
  const first: number[] = [];
  const second: number[] = [];
  const afterRestart: number[] = [];
  const lookupPerPicture: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // a fresh profile each round: empty Cache Storage and index
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${demo.url}/harness/media.html`);
    await page.waitForFunction(() => (window as unknown as { media?: MediaHarness }).media?.ready === true);
    const urls = Array.from({ length: PICTURES }, (_, i) => `${demo.url}/site/media/photo/${round * 1000 + i}`);
    const show = () => page.evaluate((u) => (window as unknown as { media: MediaHarness }).media.showPictures(u), urls);
    const a: Pass = await show();
    await page.evaluate(() => (window as unknown as { media: MediaHarness }).media.close());
    // the cache keeps what was drawn when the page is idle, one picture at a time
    const kept = await page.evaluate((u) => (window as unknown as { media: MediaHarness }).media.keptAll(u), urls);
    if (kept !== PICTURES) throw new Error(`pictures kept: ${kept} of ${PICTURES}`);
    const b: Pass = await show();
    await page.evaluate(() => (window as unknown as { media: MediaHarness }).media.close());
    // a restart: the memory of shown pictures is gone, the index and the files remain
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { media?: MediaHarness }).media?.ready === true);
    const c: Pass = await show();
    const lookup = await page.evaluate((u) => (window as unknown as { media: MediaHarness }).media.lookupTiming(u), urls);
    if (lookup.found !== PICTURES) throw new Error(`index entries found: ${lookup.found} of ${PICTURES}`);
    if ([a, b, c].some((p) => p.drawn !== PICTURES)) throw new Error(`pictures drawn: ${a.drawn}, ${b.drawn}, ${c.drawn} of ${PICTURES}`);
    first.push(a.ms);
    second.push(b.ms);
    afterRestart.push(c.ms);
    lookupPerPicture.push(lookup.perLookupMs);
    await context.close();
  }
  const requests = demo.state.received.get('media.photo')?.length ?? 0;
  console.log(`\n${PICTURES} thumbnails (320x180 PNG), median of ${ROUNDS} rounds:`);
  figure('  first display (network from the demo)', median(first), 'ms');
  figure('  second display (from the cache)', median(second), 'ms');
  figure('  first / second', median(first) / median(second), 'x', '≥ 5');
  figure('  second display after a restart (index and files only)', median(afterRestart), 'ms');
  figure('  first / after a restart', median(first) / median(afterRestart), 'x');
  figure('  index lookup per picture', median(lookupPerPicture), 'ms', '< 1 ms');
  console.log(`  thumbnail requests the demo received: ${requests} (expected ${PICTURES * ROUNDS})`);
  printLoad('after');
} finally {
  await browser.close();
  await demo.close();
}
