// The training screens at 4x CPU throttling, signed in through the harness page:
// a level-three list of 1,000 videos scrolled top to bottom (the longest main-thread task),
// and a tap on a level-one card until the next frame is painted (the Event Timing duration).
import type { Page } from 'playwright-core';
import { benchBrowser, benchServer, figure, printLoad, reachDashboard, settled, shownPage, shows, topPage } from './lib';
import { bareDashboard, scrollFigures, type BarePage, type Fling } from './bare_browser';

const PHONE = { width: 390, height: 844 };
const TAPS = 7;

const top = topPage;

/** From the app's start, signed in: the Training tab, then a program's card by its visible name. */
async function openProgram(page: Page, base: string, title: string): Promise<void> {
  await page.goto(`${base}/harness/modules.html?user=kai.player&pass=${encodeURIComponent('Player!2024')}`);
  await reachDashboard(page);
  await top(page).getByRole('button', { name: 'Training', exact: true }).click();
  const grid = top(page).getByTestId('training-grid');
  // a card's name is its visible text: the title, then its lines
  const card = grid.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`) });
  await shows(`the program card "${title}"`, card);
  await card.first().click();
  await shows(`the level-one page of "${title}"`, shownPage(page, 'module-one'));
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The same way in on a bare page: the harness's sign-in, then the Training tab and the cards by their visible names. */
async function openListBare(p: BarePage, base: string): Promise<void> {
  await p.goto(`${base}/harness/modules.html?user=kai.player&pass=${encodeURIComponent('Player!2024')}`);
  await bareDashboard(p);
  await p.click('the Training tab', 'button', /^Training$/);
  await p.click('the program card "Skills Library"', 'button', /^Skills Library\b/);
  await p.click('the level-one card "All Skills"', 'button', /^All Skills Module 1$/);
  await p.click('the level-two card "Every Clip"', 'button', /^Every Clip 1,000 CLIPS$/);
  await p.shows('the 1,000-video list', 'article', /^Skill Clip 0001$/);
}

// a steady fling: 60 px a frame until the end of the list; the list's height is known up front
// (fixed rows), so the loop itself forces no layout
const FLING: Fling = {
  fling: `const end = el.scrollHeight - el.clientHeight;
  let y = el.scrollTop;
  await new Promise((done) => {
    const step = () => {
      y = Math.min(end, y + 60);
      el.scrollTop = y;
      if (y >= end) return done();
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });`,
  last: '[aria-label="Skill Clip 1000"]',
};

async function main(): Promise<void> {
  const demo = await benchServer();
  printLoad('before');
  await scrollFigures(demo, '1,000-video list', openListBare, FLING);
  const browser = await benchBrowser();
  try {
    const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await openProgram(page, demo.url, 'Grid Academy');
    const card = top(page).getByRole('button', { name: 'Close Control Module 1', exact: true });
    await shows('the level-one card "Close Control"', card);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const durations: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      await page.evaluate(`(() => {
        window.__tap = [];
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) if (e.name === 'click' || e.name === 'pointerup' || e.name === 'pointerdown') window.__tap.push(e.duration);
        }).observe({ type: 'event', durationThreshold: 16, buffered: false });
      })()`);
      const box = await settled(card);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await shows('the level after the card "Close Control"', top(page).getByRole('button', { name: 'Inside Rolls ROLLS', exact: true }), 30000);
      await page.waitForTimeout(400);
      const d = (await page.evaluate('window.__tap')) as number[];
      // entries under the threshold are not reported: the paint came within 16 ms
      durations.push(Math.max(16, ...d));
      await page.goBack();
      await card.waitFor();
      await page.waitForTimeout(600);
    }
    figure('tap on a level-one card to next paint (median)', median(durations), 'ms', '≤ 200 ms');
    figure('tap on a level-one card to next paint (worst)', Math.max(...durations), 'ms', '≤ 200 ms');
    figure('tap to next paint, worst / 200 ms', Math.max(...durations) / 200, '', '≤ 1');
    await ctx.close();
    printLoad('after');
  } finally {
    await browser.close();
    await demo.close();
  }
}

await main();
