// Shared by the benchmarks: a demo server with the built app and harness pages, and Chromium.
import { join } from 'node:path';
import { loadavg, cpus } from 'node:os';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';
import { startDemo, type DemoServer } from '../demo/server';

export async function benchServer(): Promise<DemoServer> {
  const top = join(import.meta.dirname, '..');
  return startDemo({ distDir: join(top, 'dist'), harnessDir: join(top, 'dist-harness'), quiet: true, testRoutes: true });
}

export async function benchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export function figure(name: string, value: number, unit: string, goal?: string): void {
  console.log(`${name}: ${value.toFixed(2)} ${unit}${goal ? `   (goal: ${goal})` : ''}`);
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The runs, the median and the spread (lowest to highest) of a figure, for the closing note. */
export function spread(name: string, xs: number[], unit: string, goal?: string): void {
  const s = [...xs].sort((a, b) => a - b);
  figure(name, median(xs), unit, goal);
  console.log(`    ${xs.length} runs, spread ${s[0].toFixed(2)}–${s[s.length - 1].toFixed(2)} ${unit}`);
}

/** The machine's load average (1, 5, 15 min), printed with every bench: it is shared. */
export function printLoad(when: string): void {
  const [a, b, c] = loadavg();
  console.log(`  load average ${when}: ${a.toFixed(2)}, ${b.toFixed(2)}, ${c.toFixed(2)} (${cpus().length} CPUs)`);
}

/** Waits for what a person would look for; a screen that never shows stops the bench with its name. */
export async function shows(what: string, locator: Locator, timeout = 60000): Promise<void> {
  try {
    await locator.first().waitFor({ timeout });
  } catch (e) {
    throw new Error(`Bench stopped: ${what} not found within ${timeout} ms`, { cause: e });
  }
}

/** The page on top (Ionic keeps the pages under it in the DOM). */
export const topPage = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Waits until a control has stopped moving (a page transition has ended), so a tap at its centre lands on it. */
export async function settled(locator: Locator, timeout = 10000): Promise<{ x: number; y: number; width: number; height: number }> {
  const end = Date.now() + timeout;
  let last = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForTimeout(150);
    const now = await locator.boundingBox();
    if (now !== null && last !== null && now.x === last.x && now.y === last.y && now.width === last.width) return now;
    if (Date.now() > end) throw new Error('Bench stopped: a control never came to rest');
    last = now;
  }
}

/** A page by its test id, once it shows. */
export const shownPage = (page: Page, testId: string): Locator => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

/** The app's start: the dashboard, through the onboarding pages only when a build shows them. */
export async function reachDashboard(page: Page): Promise<void> {
  const dashboard = shownPage(page, 'dashboard');
  const join = page.getByRole('button', { name: 'Join The Club' });
  await shows('the dashboard or the onboarding pages', dashboard.or(join));
  if ((await dashboard.count()) === 0) await join.click();
  await shows('the dashboard', dashboard);
}

/** A bench on a phone-sized page of the built app: the server, Chromium and the load average before and after. */
export async function onPhone(run: (page: Page, cdp: CDPSession, base: string) => Promise<void>): Promise<void> {
  const demo = await benchServer();
  const browser = await benchBrowser();
  printLoad('before');
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await ctx.newPage();
    await run(page, await ctx.newCDPSession(page), demo.url);
    await ctx.close();
    printLoad('after');
  } finally {
    await browser.close();
    await demo.close();
  }
}
