// Start-up: time from navigation to the first paint of the frame (the built app's first screen)
// against an empty Ionic React page built the same way, in one Chromium run at 4x CPU throttling,
// and the gzipped JavaScript each has asked for before its first paint.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { benchBrowser, benchServer, figure } from './lib';

const RUNS = 11;
const PHONE = { width: 390, height: 844 };

// Runs in the page before its scripts: notes when the selector's element first shows,
// after the frame that paints it, and the first contentful paint. Kept as text: the
// loader's compiled functions call helpers the page does not have.
const watchFirstShow = (selector: string): string => `(() => {
  const selector = ${JSON.stringify(selector)};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    const el = document.querySelector(selector);
    if (!el || el.classList.contains('ion-page-invisible') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    requestAnimationFrame(() => setTimeout(() => { window.__shownAt ??= performance.now(); }));
    return true;
  };
  const mo = new MutationObserver(() => { if (check()) mo.disconnect(); });
  mo.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] });
})();`;

interface Sample {
  shown: number;
  fcp: number;
  /** Paths of the scripts requested before the first contentful paint. */
  scripts: string[];
}

async function measure(browser: Browser, url: string, selector: string): Promise<Sample> {
  const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: watchFirstShow(selector) });
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __shownAt?: number; __fcp?: number };
      return w.__shownAt !== undefined && w.__fcp !== undefined;
    },
    undefined,
    { timeout: 30000 },
  );
  const s = await page.evaluate(() => {
    const w = window as unknown as { __shownAt: number; __fcp: number };
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < w.__fcp && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    return { shown: w.__shownAt, fcp: w.__fcp, scripts };
  });
  await ctx.close();
  return s;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const top = join(import.meta.dirname, '..');

/** Gzipped bytes of the built scripts a run asked for before its first paint. */
function gzippedBefore(runs: Sample[], dir: string, prefix: string): number {
  const sizes = runs.map((r) => r.scripts.reduce((n, p) => n + gzipSync(readFileSync(join(dir, p.slice(prefix.length)))).length, 0));
  return median(sizes);
}

const demo = await benchServer();
const browser = await benchBrowser();
try {
  const app = { url: `${demo.url}/`, selector: '[data-testid="splash"]' };
  const empty = { url: `${demo.url}/harness/empty_ionic.html`, selector: '[data-testid="empty"]' };
  // One warm-up each (disk cache of the server, Chromium's own start), then alternate.
  await measure(browser, app.url, app.selector);
  await measure(browser, empty.url, empty.selector);
  const appRuns: Sample[] = [];
  const emptyRuns: Sample[] = [];
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await measure(browser, app.url, app.selector));
    emptyRuns.push(await measure(browser, empty.url, empty.selector));
  }
  const appPaint = median(appRuns.map((s) => s.fcp));
  const emptyPaint = median(emptyRuns.map((s) => s.fcp));
  figure('app, first contentful paint (median)', appPaint, 'ms');
  figure('empty Ionic page, first contentful paint (median)', emptyPaint, 'ms');
  figure('app, first screen shown (median)', median(appRuns.map((s) => s.shown)), 'ms');
  figure('empty Ionic page, page shown (median)', median(emptyRuns.map((s) => s.shown)), 'ms');
  figure('app / empty page, first contentful paint', appPaint / emptyPaint, 'x', 'within 1.3x');
  const appJs = gzippedBefore(appRuns, join(top, 'dist'), '/');
  const emptyJs = gzippedBefore(emptyRuns, join(top, 'dist-harness'), '/harness/');
  figure('app, gzipped JS before first paint (median)', appJs / 1024, 'KiB');
  figure('empty Ionic page, gzipped JS before first paint (median)', emptyJs / 1024, 'KiB');
  figure('app / empty page, gzipped JS before first paint', appJs / emptyJs, 'x', 'within 1.25x');
} finally {
  await browser.close();
  await demo.close();
}
