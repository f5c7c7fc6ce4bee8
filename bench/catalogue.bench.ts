// The catalogues at 4x CPU throttling, signed in as the trainer: a checklist level of 500
// videos scrolled top to bottom (the longest main-thread task), and the video picker's search,
// from the keyboard's search key to the next paint (the Event Timing duration) and to the
// first result row painted.
import type { Page } from 'playwright-core';
import { benchBrowser, benchServer, figure, printLoad, reachDashboard, shows, topPage } from './lib';
import { bareDashboard, scrollFigures, type BarePage, type Fling } from './bare_browser';

const PHONE = { width: 390, height: 844 };
const SEARCHES = 5;
const top = topPage;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function openHub(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/harness/coach_sign_in.html`);
  await page.waitForFunction(() => 'coachSignIn' in window);
  const r = await page.evaluate(() => (window as unknown as { coachSignIn: (u: string, p: string) => Promise<string> }).coachSignIn('coach.maria', 'Coach!2024'));
  if (r !== 'ok') throw new Error(`sign-in failed: ${r}`);
  await page.goto(`${base}/`);
  await reachDashboard(page);
  await top(page).getByRole('button', { name: 'Training', exact: true }).click();
  const card = top(page).getByTestId('training-grid').getByRole('button', { name: /CERTIFIED/i });
  await shows('the coaching hub card', card);
  await card.first().click();
  await shows('the coaching hub', page.locator('[data-testid="certified-hub"]:not(.ion-page-hidden)'));
}

/** The same way in on a bare page: the sign-in harness, then the hub's rows by their visible names. */
async function openLevelBare(p: BarePage, base: string): Promise<void> {
  await p.goto(`${base}/harness/coach_sign_in.html`);
  const r = await p.evaluate<string>(`(async () => {
    while (!('coachSignIn' in window)) await new Promise((r) => setTimeout(r, 50));
    return window.coachSignIn('coach.maria', 'Coach!2024');
  })()`);
  if (r !== 'ok') throw new Error(`sign-in failed: ${r}`);
  await p.goto(`${base}/`);
  await bareDashboard(p);
  await p.click('the Training tab', 'button', /^Training$/);
  await p.click('the coaching hub card', 'button', /CERTIFIED/i);
  await p.click("the hub's checklist row", 'button', /^CHECKLIST/);
  await p.click('the checklist catalogue "Drill Library"', 'button', /^Drill Library/);
  await p.click('the level "Every Drill"', 'button', /^Every Drill/);
  await p.shows('the 500-video level', 'button', /^Play Drill Clip 001$/);
}

// a fling of 60 px a frame to the end; the rows' heights are measured as they come in, so the
// end is known only when reached
const FLING: Fling = {
  fling: `await new Promise((done) => {
    const step = () => {
      el.scrollTop += 60;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) return done();
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });`,
  last: '.ion-page:not(.ion-page-hidden) [aria-label="Play Drill Clip 500"]',
};

async function main(): Promise<void> {
  const demo = await benchServer();
  printLoad('before');
  await scrollFigures(demo, '500-video catalogue level', openLevelBare, FLING);
  const browser = await benchBrowser();
  try {
    const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await openHub(page, demo.url);

    // the picker of a new template
    await top(page).locator('button:has-text("MY WORKOUT")').click();
    await page.getByRole('button', { name: 'Add template' }).click();
    await page.getByRole('textbox', { name: 'Template Name' }).fill('Bench');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await top(page).getByRole('button', { name: 'Search videos to add' }).click();
    const field = page.getByRole('searchbox', { name: 'Search videos' });
    await field.waitFor();
    await page.waitForTimeout(800);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const inp: number[] = [];
    const shown: number[] = [];
    for (let i = 0; i < SEARCHES; i++) {
      // every Drill Clip matches "clip": the largest result list the demo gives
      const key = i % 2 === 0 ? 'clip' : 'drill clip';
      await field.fill(key);
      await page.evaluate(`(() => {
        window.__inp = [];
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) if (e.name === 'keydown' || e.name === 'keyup' || e.name === 'keypress') window.__inp.push(e.duration);
        }).observe({ type: 'event', durationThreshold: 16, buffered: false });
      })()`);
      const t0 = Date.now();
      await field.press('Enter');
      await page.getByRole('checkbox', { name: 'Pick Drill Clip 001' }).waitFor();
      shown.push(await page.evaluate(() => new Promise<number>((ok) => requestAnimationFrame(() => ok(Date.now())))) - t0);
      await page.waitForTimeout(400);
      const d = (await page.evaluate('window.__inp')) as number[];
      // entries under the threshold are not reported: the paint came within 16 ms
      inp.push(Math.max(16, ...d));
      await page.getByRole('button', { name: 'Clear search' }).click();
      await page.waitForTimeout(300);
    }
    figure('picker search: search key to next paint (median)', median(inp), 'ms', '≤ 200 ms');
    figure('picker search: search key to next paint (worst)', Math.max(...inp), 'ms', '≤ 200 ms');
    figure('picker search: worst / 200 ms', Math.max(...inp) / 200, '', '≤ 1');
    figure('picker search: search key to results painted (median, with the demo round trip)', median(shown), 'ms');
    await ctx.close();
    printLoad('after');
  } finally {
    await browser.close();
    await demo.close();
  }
}

await main();
