/*
 * Loads the app's root page in a phone-sized context, checks the document title, waits for the
 * dashboard to render and saves a screenshot. The browser is shared by the suite, while the test
 * opens and closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { demoUrl, launch, phoneContext, screenshot } from './browser';

describe('the app in a phone viewport', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the frame with the title "Tovarin"', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await page.goto(demoUrl() + '/');
    await expect.poll(() => page.title()).toBe('Tovarin');
    await page.locator('ion-app').waitFor();
    await page.locator('[data-testid="dashboard"]').waitFor();
    await screenshot(page, 'smoke');
    await ctx.close();
  });
});
