// Start-up: from navigation to the app's first paint, to its dashboard with the demo's data drawn
// (the Home tab's first banner picture and its newest additions), and from a tap on the Training
// tab, made the moment the Home tab is drawn (once its mark is taken), to the grid with its programs; against an empty
// Ionic React page built the same way, interleaved in one Chromium run at 4x CPU throttling, as
// medians of the pairwise ratios; and the gzipped JavaScript each has asked for before its first
// paint.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { benchBrowser, benchServer, figure, median, printLoad, spread } from './lib';

const RUNS = Number(process.env.RUNS ?? 11);
const PHONE = { width: 390, height: 844 };

// Runs in the page before its scripts. Kept as text: the loader's compiled functions call
// helpers the page does not have. A mark is taken after the frame that paints what it waits for,
// and announced on the console: the bench hears it over the debugging connection, where waiting
// for it with a page function would run the tool's own script in the page during start-up.
const common = `
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const after = (key) => requestAnimationFrame(() => setTimeout(() => {
    if (window[key] !== undefined) return;
    window[key] = performance.now();
    console.debug('mark ' + key);
  }));
  const shows = (el) => el && !el.closest('.ion-page-invisible, .ion-page-hidden') && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // checked on every frame: fades and picture decodes change what shows without a mutation
  const watch = (check) => {
    const frame = () => { if (!check()) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  };`;

const watchEmpty = `(() => {${common}
  watch(() => {
    if (!shows(document.querySelector('[data-testid="empty"]'))) return false;
    after('__shownAt');
    return true;
  });
})();`;

// As a person: the dashboard's Home tab with its first banner and a newest addition, then the
// Training tab's button, then its program cards presented on screen.
const watchApp = `(() => {${common}
  let drawn = false, tapped = false;
  // a picture is drawn once it is decoded, or its stand-in is shown when it cannot be had
  const picture = (el) => {
    const box = el && el.querySelector('.network-image');
    if (!box || box.dataset.state === 'loading') return false;
    return box.dataset.state === 'error' || [...box.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0);
  };
  watch(() => {
    if (!drawn) {
      const banner = document.querySelector('[data-testid="home-tab"] [aria-label^="Banner 1 of"]');
      const newest = document.querySelector('[data-testid="home-tab"] section[aria-label="Newest Additions"] [aria-label^="Play "]');
      if (!shows(banner) || !picture(banner) || !shows(newest)) return false;
      drawn = true;
      after('__drawnAt');
    }
    // the tap follows the mark, so the mark does not wait for the work the tap starts
    if (window.__drawnAt === undefined) return false;
    if (!tapped) {
      const tab = [...document.querySelectorAll('nav button')].find((b) => b.textContent.trim() === 'Training');
      if (!tab) return false;
      tapped = true;
      timeCards();
      window.__tapAt = performance.now();
      tab.click();
    }
    return true;
  });
  // From the tap, the grid's programs are on screen when the names of seven of its cards have
  // been presented: their paint times as the browser reports them (Element Timing), rather than
  // a frame later, which would count whatever that next frame draws too. A card's name is its
  // first text; the cards come after the tap, so nothing is watched during the start-up.
  function timeCards() {
    const presented = new Map();
    const timeName = (card) => {
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT, { acceptNode: (t) => (t.data.trim() === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT) });
      walker.nextNode()?.parentElement?.setAttribute('elementtiming', 'program card');
    };
    const added = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue;
        (n.matches('[data-testid="training-grid"] button') ? [n] : n.querySelectorAll('[data-testid="training-grid"] button')).forEach(timeName);
      }
    });
    added.observe(document.body, { subtree: true, childList: true });
    const painted = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier !== 'program card' || e.element === null) continue;
        presented.set(e.element, e.renderTime || e.loadTime);
        if (presented.size < 7) continue;
        added.disconnect();
        painted.disconnect();
        window.__gridAt = Math.max(...presented.values());
        console.debug('mark __gridAt');
        return;
      }
    });
    painted.observe({ type: 'element' });
  }
})();`;

interface Sample {
  fcp: number;
  drawn?: number;
  tap?: number;
  grid?: number;
  /** Paths of the scripts requested before the first contentful paint. */
  scripts: string[];
}

async function measure(browser: Browser, url: string, watch: string, done: string): Promise<Sample> {
  const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: watch });
  // Not a page function: the tool's script for it (~60-90 ms of the main thread at 4x) would run
  // about when the store opens, inside the app's start-up but after the empty page's first paint.
  const marked = page.waitForEvent('console', { predicate: (m) => m.text() === `mark ${done}`, timeout: 60000 });
  await page.goto(url);
  try {
    await marked;
    await page.waitForFunction(() => '__fcp' in window, undefined, { timeout: 10000 });
  } catch {
    const marks = await page.evaluate(() => JSON.stringify(Object.fromEntries(Object.entries(window).filter(([k]) => k.startsWith('__')))));
    throw new Error(`Bench stopped: ${url} never reached ${done} (marks: ${marks})`);
  }
  const s = await page.evaluate(() => {
    const w = window as unknown as { __fcp: number; __drawnAt?: number; __tapAt?: number; __gridAt?: number };
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < w.__fcp && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    return { fcp: w.__fcp, drawn: w.__drawnAt, tap: w.__tapAt, grid: w.__gridAt, scripts };
  });
  await ctx.close();
  return s;
}

const top = join(import.meta.dirname, '..');

/** Gzipped bytes of the built scripts a run asked for before its first paint. */
function gzippedBefore(run: Sample, dir: string, prefix: string): number {
  return run.scripts.reduce((n, p) => n + gzipSync(readFileSync(join(dir, p.slice(prefix.length)))).length, 0);
}

const demo = await benchServer();
const browser = await benchBrowser();
try {
  printLoad('before');
  const app = `${demo.url}/`;
  const empty = `${demo.url}/harness/empty_ionic.html`;
  // One warm-up each (disk cache of the server, Chromium's own start), then alternate.
  await measure(browser, app, watchApp, '__gridAt');
  await measure(browser, empty, watchEmpty, '__shownAt');
  const appRuns: Sample[] = [];
  const emptyRuns: Sample[] = [];
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await measure(browser, app, watchApp, '__gridAt'));
    emptyRuns.push(await measure(browser, empty, watchEmpty, '__shownAt'));
  }
  const pairs = <T>(f: (a: Sample, e: Sample) => T) => appRuns.map((a, i) => f(a, emptyRuns[i]));
  figure('app, first contentful paint (median)', median(appRuns.map((s) => s.fcp)), 'ms');
  figure('empty Ionic page, first contentful paint (median)', median(emptyRuns.map((s) => s.fcp)), 'ms');
  figure('app, dashboard with the demo data drawn (median)', median(appRuns.map((s) => s.drawn!)), 'ms');
  spread('app / empty page, first contentful paint', pairs((a, e) => a.fcp / e.fcp), 'x', 'within 1.3x');
  spread('app dashboard drawn / empty page first paint', pairs((a, e) => a.drawn! / e.fcp), 'x', 'within 2.0x');
  spread('Training tab tap → grid with its programs', appRuns.map((a) => a.grid! - a.tap!), 'ms', '≤ 200 ms');
  const appJs = appRuns.map((r) => gzippedBefore(r, join(top, 'dist'), '/'));
  const emptyJs = emptyRuns.map((r) => gzippedBefore(r, join(top, 'dist-harness'), '/harness/'));
  figure('app, gzipped JS before first paint (median)', median(appJs) / 1024, 'KiB');
  figure('empty Ionic page, gzipped JS before first paint (median)', median(emptyJs) / 1024, 'KiB');
  spread('app / empty page, gzipped JS before first paint', appJs.map((a, i) => a / emptyJs[i]), 'x', 'within 1.25x');
  console.log(`  scripts before the app's first paint: ${median(appRuns.map((r) => r.scripts.length))} (empty page: ${median(emptyRuns.map((r) => r.scripts.length))})`);
  printLoad('after');
} finally {
  await browser.close();
  await demo.close();
}
