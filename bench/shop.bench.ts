// The Shop tab: (1) opening it with the categories and the first category's products cached,
// against opening the Training grid, in one Chromium run at 4x CPU throttling; (2) scrolling a
// category of 100 products through its grid and strip, with the longest main-thread task.
import type { Page } from 'playwright-core';
import { benchBrowser, benchServer, figure, printLoad, reachDashboard, shows } from './lib';

const RUNS = 9;
const SCROLL_THROTTLE = Number(process.env.SCROLL_THROTTLE ?? 1);
const PHONE = { width: 390, height: 844 };

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

// Kept as text: tsx's compiled functions call a helper the page does not have.
const tabTimer = `({ tab, selector }) => new Promise((resolve) => {
  const button = [...document.querySelectorAll('nav button')].find((b) => b.textContent.includes(tab));
  const shown = () => {
    const el = document.querySelector('.ion-page:not(.ion-page-hidden) ' + selector);
    return el !== null && el.checkVisibility();
  };
  const t0 = performance.now();
  const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
  const mo = new MutationObserver(() => { if (shown()) { mo.disconnect(); done(); } });
  mo.observe(document.body, { subtree: true, childList: true, attributes: true });
  button.click();
  requestAnimationFrame(() => { if (shown()) { mo.disconnect(); done(); } });
})`;

/** Taps a bottom-bar tab and times it until `selector` shows, after the frame that paints it. */
function timeTab(page: Page, tab: string, selector: string): Promise<number> {
  return page.evaluate(`(${tabTimer})(${JSON.stringify({ tab, selector })})`) as Promise<number>;
}

const taskWatch = `(() => {
  window.__tasks = [];
  window.__t0 = performance.now();
  if (window.__observer) return;
  window.__observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push([e.duration, e.startTime - window.__t0]); }).observe({ type: 'longtask' });
})()`;

async function openDashboard(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await reachDashboard(page);
}

async function longestTask(page: Page, scroll: () => Promise<void>): Promise<{ longest: number; count: number }> {
  await page.evaluate(taskWatch);
  await scroll();
  // the watch itself is checked: a task made to last 120 ms must be seen
  if (process.env.SELFTEST) await page.evaluate('setTimeout(() => { const t = performance.now(); while (performance.now() - t < 120) {} }, 0)');
  await page.waitForTimeout(300);
  const tasks = (await page.evaluate('window.__tasks')) as Array<[number, number]>;
  if (process.env.TASKS) console.log(tasks.map(([d, t]) => `${Math.round(d)}@${Math.round(t)}`).join(' '));
  return { longest: tasks.length === 0 ? 0 : Math.max(...tasks.map(([d]) => d)), count: tasks.length };
}

const demo = await benchServer();
const browser = await benchBrowser();
printLoad('before');
try {
  const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // the hundred-product category is left out of the prefetch, so its tab reads all 100 itself
  await ctx.route(
    (url) => url.pathname.endsWith('/wp-json/wc/v3/products') && url.searchParams.get('category') === '40004' && url.searchParams.get('per_page') === '50',
    (route) => route.abort(),
  );
  const page = await ctx.newPage();
  // the first visit loads the categories and caches every category's first products
  await openDashboard(page, `${demo.url}/`);
  await page.getByRole('button', { name: 'Shop', exact: true }).click();
  await shows('the Shop tab\'s products', page.locator('.product-tile'));
  await page.waitForTimeout(1500);
  await page.reload();
  await reachDashboard(page);
  await page.waitForTimeout(1000);

  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  console.log('measuring the tabs');
  const shop: number[] = [];
  const training: number[] = [];
  // one warm-up each, then alternate, going back to Home between taps
  for (let i = 0; i <= RUNS; i++) {
    await timeTab(page, 'Home', '[data-testid="home-tab"]');
    const s = await timeTab(page, 'Shop', '.product-tile');
    await timeTab(page, 'Home', '[data-testid="home-tab"]');
    const t = await timeTab(page, 'Training', '[data-testid="training-grid"] button');
    if (i > 0) {
      shop.push(s);
      training.push(t);
    }
  }
  const shopMs = median(shop);
  const trainingMs = median(training);
  figure('Shop tab, first category shown (median, 4x CPU)', shopMs, 'ms');
  figure('Training grid shown (median, 4x CPU)', trainingMs, 'ms');
  figure('Shop tab / Training grid', shopMs / trainingMs, 'x', '<= 2.0');

  // the hundred-product category; its first visit reads it from the store, 100 at a time
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLL_THROTTLE });
  await timeTab(page, 'Shop', '.product-tile');
  await page.getByRole('tab', { name: 'Drill Balls' }).click();
  await shows('the strip of the 100-product category', page.locator('.product-strip .product-tile'));
  await page.waitForTimeout(500);
  const strip = await longestTask(page, async () => {
    const box = (await page.locator('.product-strip').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // a steady swipe of about 6000 px/s, end to end
    for (let i = 0; i < 260; i++) {
      await page.mouse.wheel(100, 0);
      await page.waitForTimeout(16);
    }
  });
  await page.getByRole('button', { name: 'Show All' }).click();
  await shows('the grid of the 100-product category', page.locator('.product-grid .product-tile'));
  await page.waitForTimeout(500);
  const grid = await longestTask(page, async () => {
    await page.mouse.move(195, 500);
    for (let i = 0; i < 200; i++) {
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(16);
    }
  });
  const reached = await page.locator('.product-grid .product-tile__name').allTextContents();
  const total = await page.evaluate(`document.querySelectorAll('.product-grid .product-tile').length`);
  figure(`100 products, strip scroll: longest main-thread task (${SCROLL_THROTTLE}x CPU)`, strip.longest, 'ms', '< 50 (tasks over 50 ms: ' + strip.count + ')');
  figure(`100 products, grid scroll: longest main-thread task (${SCROLL_THROTTLE}x CPU)`, grid.longest, 'ms', '< 50 (tasks over 50 ms: ' + grid.count + ')');
  console.log(`grid scrolled to: ${reached[reached.length - 1] ?? 'nothing'} (${String(total)} tiles mounted at the end)`);
  await ctx.close();
  printLoad('after');
} finally {
  await browser.close();
  await demo.close();
}
