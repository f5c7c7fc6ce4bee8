import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { openDashboard } from './app_entry';

describe('the dashboard as a guest', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens on the splash, then the dashboard with the guest bar, and switches tabs', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openDashboard(page);
    await visible(page, 'button:has-text("Login")').waitFor();
    expect(await visible(page, 'button[aria-label="Open menu"]').count()).toBe(0);
    await checkScreen(page, 'dashboard-home');
    await visible(page, 'nav button:has-text("Training")').click();
    await visible(page, '[data-testid="training-grid"]').waitFor();
    await checkScreen(page, 'dashboard-training');
    await visible(page, 'nav button:has-text("Shop")').click();
    await visible(page, '[data-testid="shop-tab"]').waitFor();
    await visible(page, 'nav button:has-text("Training")').click();
    await visible(page, '[data-testid="training-grid"] button').first().click();
    await page.locator('[data-testid="module-one"]').waitFor({ state: 'attached' });
    await ctx.close();
  });
});
