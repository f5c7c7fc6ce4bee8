// Debian's Chromium driven by playwright-core, at a phone viewport.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const PHONE = { width: 390, height: 844 };
export const outputDir = join(import.meta.dirname, '..', 'test-output');

export function demoUrl(): string {
  // Vitest hands over the value provided under this key by the test setup. Callers append paths
  // that begin with a slash.
  return inject('demoUrl');
}

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export async function phoneContext(browser: Browser, opts: { colorScheme?: 'light' | 'dark' } = {}): Promise<BrowserContext> {
  // With a scale factor of 2, a viewport of 390 by 844 gives screenshots of 780 by 1688 pixels.
  return browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, colorScheme: opts.colorScheme ?? 'light' });
}

/** Ionic keeps hidden pages in the DOM; queries look only at the page that shows. */
export function visible(page: Page, selector: string) {
  // The selector goes behind a descendant combinator, so in a comma list only the first part would
  // be limited to the showing page.
  return page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  // With recursive set, an existing directory is no error.
  mkdirSync(outputDir, { recursive: true });
  const path = join(outputDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
