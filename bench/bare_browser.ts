// Chromium driven over its own debugging pipe, for the scroll benches. Playwright turns on the
// DevTools network log of every page it drives: a record per request, kept in the page's own
// heap (a thumbnail's request and its reply), which a phone's page never holds. Here nothing
// records the network unless asked (`recordNetwork`), so the page pays what it pays on a phone.
// Screens are found as a person finds them: in the browser's accessibility tree, by role and
// visible name.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { figure } from './lib';
import type { DemoServer } from '../demo/server';

type Json = Record<string, unknown>;
type Reply = { id?: number; method?: string; sessionId?: string; result?: Json; error?: { message: string }; params?: Json };

// the switches Playwright 1.65 starts Chromium with (headless, no sandbox, pointer and hover
// settings, hidden scrollbars), so that a page lays out and paints the same under either driver
const SWITCHES = [
  '--disable-field-trial-config', '--disable-background-networking', '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows', '--disable-back-forward-cache', '--disable-breakpad',
  '--disable-component-extensions-with-background-pages', '--disable-component-update', '--no-default-browser-check',
  '--disable-default-apps', '--disable-dev-shm-usage', '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,OptimizationHints,NetworkTimeServiceQuerying',
  '--allow-pre-commit-input', '--disable-hang-monitor', '--disable-ipc-flooding-protection', '--disable-popup-blocking',
  '--disable-prompt-on-repost', '--disable-renderer-backgrounding', '--force-color-profile=srgb', '--metrics-recording-only',
  '--no-first-run', '--password-store=basic', '--use-mock-keychain', '--no-service-autorun', '--disable-search-engine-choice-screen',
  '--enable-unsafe-swiftshader', '--disable-infobars', '--disable-sync', '--headless', '--hide-scrollbars', '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox', '--disable-gpu', '--disable-quic',
];

class Pipe {
  private next = 1;
  private readonly waiting = new Map<number, { ok: (r: Json) => void; fail: (e: Error) => void; method: string }>();
  private readonly listeners = new Set<(m: Reply) => void>();
  private buffered = '';

  constructor(private readonly out: Writable, inp: Readable) {
    inp.setEncoding('utf8');
    inp.on('data', (chunk: string) => {
      const parts = (this.buffered + chunk).split('\0');
      this.buffered = parts.pop() ?? '';
      for (const p of parts) this.receive(JSON.parse(p) as Reply);
    });
  }

  private receive(m: Reply): void {
    if (m.id !== undefined) {
      const w = this.waiting.get(m.id);
      this.waiting.delete(m.id);
      if (m.error) w?.fail(new Error(`${w.method}: ${m.error.message}`));
      else w?.ok(m.result ?? {});
      return;
    }
    for (const l of this.listeners) l(m);
  }

  send(method: string, params: Json = {}, sessionId?: string): Promise<Json> {
    const id = this.next++;
    return new Promise((ok, fail) => {
      this.waiting.set(id, { ok, fail, method });
      this.out.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }

  listen(l: (m: Reply) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

export type BarePage = {
  /** A DevTools command on this page's session. */
  send: (method: string, params?: Json) => Promise<Json>;
  goto: (url: string) => Promise<void>;
  /** Runs an expression in the page and returns its (awaited) value. */
  evaluate: <T>(expression: string) => Promise<T>;
  /** Waits for an element of `role` whose accessible name matches `name`; a screen that never shows stops the bench with `what`. */
  shows: (what: string, role: string, name: RegExp, timeout?: number) => Promise<void>;
  /** Whether an element of `role` whose accessible name matches `name` shows now. */
  has: (role: string, name: RegExp) => Promise<boolean>;
  /** Finds as `shows` does, then clicks the element. */
  click: (what: string, role: string, name: RegExp, timeout?: number) => Promise<void>;
  /** Calls `listener` with each DevTools event `method` of this page; returns the unsubscribe. */
  on: (method: string, listener: (params: Json) => void) => () => void;
  /** Sets the CPU throttling rate (4 for a mid-range phone). */
  throttle: (rate: number) => Promise<void>;
  close: () => Promise<void>;
};

export type BareBrowser = { newPage: (opts?: { recordNetwork?: boolean }) => Promise<BarePage>; close: () => Promise<void> };

/** The app's start on a bare page: the dashboard, through the onboarding pages only when a build shows them. */
export async function bareDashboard(p: BarePage): Promise<void> {
  await p.shows('the dashboard or the onboarding pages', 'button', /^(Training|Join The Club)$/);
  if (await p.has('button', /^Join The Club$/)) await p.click('the onboarding page', 'button', /^Join The Club$/);
  await p.shows('the dashboard', 'button', /^Training$/);
}

/** A scroll bench's page: without the network log unless RECORD_NETWORK=1 asks to measure as a Playwright-driven page is. */
export const scrollPageOptions = () => ({ recordNetwork: process.env.RECORD_NETWORK === '1' });

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function bareBrowser(): Promise<BareBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const child: ChildProcess = spawn(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', [...SWITCHES, `--user-data-dir=${profile}`, '--remote-debugging-pipe', 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const pipe = new Pipe(child.stdio[3] as Writable, child.stdio[4] as Readable);
  await pipe.send('Browser.getVersion');

  const newPage = async (opts: { recordNetwork?: boolean } = {}): Promise<BarePage> => {
    const { browserContextId } = await pipe.send('Target.createBrowserContext');
    const { targetId } = await pipe.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = (await pipe.send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
    const send = (method: string, params: Json = {}) => pipe.send(method, params, sessionId);
    // what Playwright sets for a 390x844 phone context with touch (isMobile, hasTouch, scale 2)
    await Promise.all([
      send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 2, mobile: true, screenWidth: 390, screenHeight: 844 }),
      send('Emulation.setTouchEmulationEnabled', { enabled: true }),
      send('Emulation.setFocusEmulationEnabled', { enabled: true }),
      send('Page.setFontFamilies', { fontFamilies: { standard: 'Times New Roman', fixed: 'Monospace', serif: 'Times New Roman', sansSerif: 'Arial', cursive: 'Comic Sans MS', fantasy: 'Impact' } }),
      ...(opts.recordNetwork ? [send('Network.enable')] : []),
    ]);

    const evaluate = async <T>(expression: string): Promise<T> => {
      const r = (await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as { result: { value: T }; exceptionDetails?: { exception?: { description?: string }; text: string } };
      if (r.exceptionDetails) throw new Error(`in the page: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`);
      return r.result.value;
    };

    // the first element of the role whose name matches, on the page that shows (Ionic keeps
    // the pages under it in the tree, hidden); the accessibility tree is let go of at once: a
    // query alone leaves it built and kept up to date on every frame after, as for a screen
    // reader, until the domain that was never enabled is enabled and disabled
    const find = async (role: string, name: RegExp): Promise<number | undefined> => {
      const doc = (await send('Runtime.evaluate', { expression: 'document' })) as { result: { objectId: string } };
      await send('Accessibility.enable');
      try {
        const { nodes } = (await send('Accessibility.queryAXTree', { objectId: doc.result.objectId, role })) as { nodes: { name?: { value: string }; backendDOMNodeId?: number; ignored: boolean }[] };
        for (const n of nodes) {
          if (n.ignored || n.backendDOMNodeId === undefined || !name.test(n.name?.value ?? '')) continue;
          const { object } = (await send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId })) as { object: { objectId: string } };
          const shown = (await send('Runtime.callFunctionOn', {
            objectId: object.objectId,
            functionDeclaration: 'function () { const p = this.closest(".ion-page"); return p === null || !p.classList.contains("ion-page-hidden") && this.getClientRects().length > 0; }',
            returnByValue: true,
          })) as { result: { value: boolean } };
          if (shown.result.value) return n.backendDOMNodeId;
        }
        return undefined;
      } finally {
        await send('Accessibility.disable');
      }
    };

    const waitFind = async (what: string, role: string, name: RegExp, timeout = 60000): Promise<number> => {
      const end = Date.now() + timeout;
      for (;;) {
        const id = await find(role, name);
        if (id !== undefined) return id;
        if (Date.now() > end) throw new Error(`Bench stopped: ${what} not found within ${timeout} ms`);
        await sleep(200);
      }
    };

    return {
      send,
      evaluate,
      goto: async (url) => {
        await send('Page.navigate', { url });
        const end = Date.now() + 30000;
        while ((await evaluate<string>(`document.URL === ${JSON.stringify(url)} ? document.readyState : 'loading'`).catch(() => 'loading')) !== 'complete') {
          if (Date.now() > end) throw new Error(`Bench stopped: ${url} did not load`);
          await sleep(100);
        }
      },
      has: async (role, name) => (await find(role, name)) !== undefined,
      shows: async (what, role, name, timeout) => {
        await waitFind(what, role, name, timeout);
      },
      click: async (what, role, name, timeout) => {
        const backendNodeId = await waitFind(what, role, name, timeout);
        const { object } = (await send('DOM.resolveNode', { backendNodeId })) as { object: { objectId: string } };
        // a tap leaves no pointer resting on the page, so no hover follows it
        await send('Runtime.callFunctionOn', { objectId: object.objectId, functionDeclaration: 'function () { this.click(); }' });
      },
      on: (method, listener) =>
        pipe.listen((m) => {
          if (m.sessionId === sessionId && m.method === method) listener(m.params ?? {});
        }),
      throttle: async (rate) => {
        await send('Emulation.setCPUThrottlingRate', { rate });
      },
      close: async () => {
        await pipe.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  };

  return {
    newPage,
    close: async () => {
      await pipe.send('Browser.close').catch(() => undefined);
      await new Promise((r) => (child.exitCode !== null ? r(undefined) : child.once('exit', r)));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** How a bench scrolls its list: `fling`, page code that scrolls `el` to its end; `last`, the selector of the list's last row. */
export type Fling = { fling: string; last: string };

// kept as text: the loader's compiled functions call helpers the page does not have
const scrollScript = (f: Fling) => `(async () => {
  const tasks = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
  const content = [...document.querySelectorAll('ion-content')].filter((c) => !c.closest('.ion-page-hidden')).pop();
  const el = await content.getScrollElement();
  const start = performance.now();
  await (async () => { ${f.fling} })();
  const end = performance.now();
  const ms = end - start;
  // the rows still waiting at the end are drawn once the list is at rest; a phone slowed further
  // by other work takes longer over them, so the last is waited for a while before it counts as missing
  const seen = () => document.querySelector(${JSON.stringify(f.last)}) !== null;
  await new Promise((r) => setTimeout(r, 500));
  while (!seen() && performance.now() - end < 5000) await new Promise((r) => setTimeout(r, 50));
  return { tasks, ms, height: el.scrollHeight, last: seen(), lastAfter: performance.now() - end };
})()`;

/**
 * A long list scrolled at 4x CPU throttling on a bare page: `open` brings the list up, the fling
 * scrolls it to its end; the long tasks seen are printed under `list`. A last row never drawn
 * stops the bench, and with it the demo.
 */
export async function scrollFigures(demo: DemoServer, list: string, open: (p: BarePage, base: string) => Promise<void>, fling: Fling): Promise<void> {
  // no DevTools network log: a phone's page keeps no record of each thumbnail's request and
  // reply, whose piling up made the garbage collections of a Playwright-driven page long
  const bare = await bareBrowser();
  try {
    const p = await bare.newPage(scrollPageOptions());
    await open(p, demo.url);
    await sleep(1500);
    await p.throttle(4);
    const scroll = await p.evaluate<{ tasks: number[]; ms: number; last: boolean; height: number; lastAfter: number }>(scrollScript(fling));
    await p.throttle(1);
    const longest = Math.max(0, ...scroll.tasks);
    figure(`${list}: longest main-thread task while scrolling`, longest, 'ms', '≤ 50 ms');
    figure(`${list}: tasks over 50 ms`, scroll.tasks.filter((t) => t > 50).length, 'tasks', '0');
    figure(`${list}: longest task / 50 ms`, longest / 50, '', '≤ 1');
    console.log(`  scrolled ${scroll.height} px in ${scroll.ms.toFixed(0)} ms; last video drawn: ${scroll.last}${scroll.last ? `, ${scroll.lastAfter.toFixed(0)} ms after the fling's end` : ''}${process.env.RECORD_NETWORK === '1' ? ' (with the DevTools network log)' : ''}`);
    if (!scroll.last) throw new Error(`Bench stopped: the last row of the ${list} was never drawn`);
    await p.close();
  } catch (e) {
    await demo.close();
    throw e;
  } finally {
    await bare.close();
  }
}
