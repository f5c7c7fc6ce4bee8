// The training screens at 4x CPU throttling, signed in through the harness page:
// a level-three list of 1,000 videos scrolled top to bottom (the longest main-thread task),
// and a tap on a level-one card until the next frame is painted (the Event Timing duration).
import type { Page } from 'playwright-core';
import { benchBrowser, benchServer, figure, printLoad, reachDashboard, settled, shownPage, shows, topPage } from './lib';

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

async function main(): Promise<void> {
  const demo = await benchServer();
  const browser = await benchBrowser();
  printLoad('before');
  try {
    const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await openProgram(page, demo.url, 'Skills Library');
    await top(page).getByRole('button', { name: 'All Skills Module 1', exact: true }).click();
    await top(page).getByRole('button', { name: 'Every Clip 1,000 CLIPS', exact: true }).click();
    await shows('the 1,000-video list', top(page).getByRole('article', { name: 'Skill Clip 0001' }));
    await page.waitForTimeout(1500);
    // a finger scrolling leaves no pointer resting on the list; the pointer of the last click,
    // left over the rows, would have the browser hit-test and send hover events under it every frame
    await page.mouse.move(-1, -1);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // kept as text: the loader's compiled functions call helpers the page does not have
    const scroll = (await page.evaluate(`(async () => {
      const tasks = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
      const content = [...document.querySelectorAll('ion-content')].filter((c) => !c.closest('.ion-page-hidden')).pop();
      const el = await content.getScrollElement();
      const start = performance.now();
      // a steady fling: 60 px a frame until the end of the list; the list's height is known
      // up front (fixed rows), so the loop itself forces no layout
      const end = el.scrollHeight - el.clientHeight;
      let y = el.scrollTop;
      await new Promise((done) => {
        const step = () => {
          y = Math.min(end, y + 60);
          el.scrollTop = y;
          if (y >= end) return done();
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      await new Promise((r) => setTimeout(r, 500));
      const last = document.querySelector('[aria-label="Skill Clip 1000"]') !== null;
      return { tasks, ms: performance.now() - start, last, height: el.scrollHeight };
    })()`)) as { tasks: number[]; ms: number; last: boolean; height: number };
    const longest = Math.max(0, ...scroll.tasks);
    figure('1,000-video list: longest main-thread task while scrolling', longest, 'ms', '≤ 50 ms');
    figure('1,000-video list: tasks over 50 ms', scroll.tasks.filter((t) => t > 50).length, 'tasks', '0');
    figure('1,000-video list: longest task / 50 ms', longest / 50, '', '≤ 1');
    console.log(`  scrolled ${scroll.height} px in ${scroll.ms.toFixed(0)} ms; last video drawn: ${scroll.last}`);
    if (!scroll.last) throw new Error('Bench stopped: the last of the 1,000 videos was never drawn');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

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
