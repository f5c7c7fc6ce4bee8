// Start-up: time from navigation to the first paint of the app, to its dashboard and to the
// Training grid with the demo's programs (the onboarding page's "Join The Club" and the
// Training tab tapped the moment they show), against an empty Ionic React page built the
// same way, in one Chromium run at 4x CPU throttling; and the gzipped JavaScript each has
// asked for before its first paint.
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

// The app's own journey, tapped with no delay: the onboarding page, the dashboard, the grid.
const watchJourney = `(() => {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const after = (key) => requestAnimationFrame(() => setTimeout(() => { window[key] ??= performance.now(); }));
  const shows = (el) => el && !el.classList.contains('ion-page-invisible') && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  let joined = false, dashboard = false, training = false, grid = false;
  const check = () => {
    if (!joined) {
      const b = [...document.querySelectorAll('[data-testid="splash"] button')].find((x) => x.textContent.includes('Join The Club'));
      if (b) { joined = true; b.click(); }
    }
    const d = document.querySelector('[data-testid="dashboard"]');
    if (!dashboard && shows(d)) { dashboard = true; after('__shownAt'); }
    if (dashboard && !training) {
      const t = [...d.querySelectorAll('nav button')].find((x) => x.textContent.includes('Training'));
      if (t) { training = true; t.click(); }
    }
    if (!grid && document.querySelectorAll('[data-testid="training-grid"] .dash-card').length >= 7) { grid = true; after('__gridAt'); }
    return grid;
  };
  const mo = new MutationObserver(() => { if (check()) mo.disconnect(); });
  mo.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] });
})();`;

interface Sample {
  shown: number;
  fcp: number;
  grid?: number;
  /** Paths of the scripts requested before the first contentful paint. */
  scripts: string[];
}

async function measure(browser: Browser, url: string, watch: string, withGrid = false): Promise<Sample> {
  const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: watch });
  await page.goto(url);
  await page.waitForFunction(
    (grid) => {
      const w = window as unknown as { __shownAt?: number; __fcp?: number; __gridAt?: number };
      return w.__shownAt !== undefined && w.__fcp !== undefined && (!grid || w.__gridAt !== undefined);
    },
    withGrid,
    { timeout: 60000 },
  );
  const s = await page.evaluate(() => {
    const w = window as unknown as { __shownAt: number; __fcp: number; __gridAt?: number };
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < w.__fcp && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    return { shown: w.__shownAt, fcp: w.__fcp, grid: w.__gridAt, scripts };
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
  const app = `${demo.url}/`;
  const empty = { url: `${demo.url}/harness/empty_ionic.html`, watch: watchFirstShow('[data-testid="empty"]') };
  // One warm-up each (disk cache of the server, Chromium's own start), then alternate.
  await measure(browser, app, watchJourney, true);
  await measure(browser, empty.url, empty.watch);
  const appRuns: Sample[] = [];
  const emptyRuns: Sample[] = [];
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await measure(browser, app, watchJourney, true));
    emptyRuns.push(await measure(browser, empty.url, empty.watch));
  }
  const appPaint = median(appRuns.map((s) => s.fcp));
  const emptyPaint = median(emptyRuns.map((s) => s.fcp));
  figure('app, first contentful paint (median)', appPaint, 'ms');
  figure('empty Ionic page, first contentful paint (median)', emptyPaint, 'ms');
  const emptyShown = median(emptyRuns.map((s) => s.shown));
  const gridShown = median(appRuns.map((s) => s.grid ?? Number.NaN));
  figure('app, dashboard shown after the onboarding page (median)', median(appRuns.map((s) => s.shown)), 'ms');
  figure('app, Training grid with the programs shown (median)', gridShown, 'ms');
  figure('empty Ionic page, page shown (median)', emptyShown, 'ms');
  figure('app / empty page, first contentful paint', appPaint / emptyPaint, 'x', 'within 1.3x');
  figure('app Training grid / empty page shown', gridShown / emptyShown, 'x', 'within 2.0x');
  const appJs = gzippedBefore(appRuns, join(top, 'dist'), '/');
  const emptyJs = gzippedBefore(emptyRuns, join(top, 'dist-harness'), '/harness/');
  figure('app, gzipped JS before first paint (median)', appJs / 1024, 'KiB');
  figure('empty Ionic page, gzipped JS before first paint (median)', emptyJs / 1024, 'KiB');
  figure('app / empty page, gzipped JS before first paint', appJs / emptyJs, 'x', 'within 1.25x');
} finally {
  await browser.close();
  await demo.close();
}
