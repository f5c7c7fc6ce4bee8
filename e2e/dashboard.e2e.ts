/*
 * Takes the dashboard through a real browser as three visitors: a guest, a player with a stored
 * session and a trainer. The browser is launched once for the group, while each test opens a
 * context of its own and closes it at the end, so a sign-in kept in browser storage does not pass
 * to the next test. The guest starts with openDashboard, the other two with signIn. From there a
 * test taps a tab or drawer entry, waits for an element of the screen it leads to, and only then
 * counts elements or calls checkScreen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { openDashboard } from './app_entry';
import { signIn } from './auth_kit';

describe('the dashboard as a guest', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If launch() fails, browser is still unset here; without the optional call a TypeError would
    // be reported on top of the real error.
    await browser?.close();
  });

  it('opens on the dashboard with the guest bar, and switches tabs', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openDashboard(page);
    // the app starts on the dashboard: the onboarding pages are never shown on the way
    expect(await page.locator('[data-testid="splash"]').count()).toBe(0);
    // count() answers at once and does not retry. Waiting for Login first makes sure the bar is
    // drawn; on an empty page the menu button's count would be 0 as well.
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
    // 'attached' asks only for presence in the DOM, where the default would also wait for the
    // element to be visible.
    await page.locator('[data-testid="module-one"]').waitFor({ state: 'attached' });
    await ctx.close();
  });

  it('shows a player with a stored session the signed-in bar and the bag on the Shop tab', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    // signed in through the sheet, then the app started again: it finds the session
    await signIn(page, 'sam.player', 'Player!2024');
    await openDashboard(page);
    await visible(page, 'button[aria-label="Open menu"]').waitFor();
    await visible(page, 'button[aria-label="Search"]').waitFor();
    await visible(page, 'button[aria-label="History"]').waitFor();
    expect(await visible(page, 'button:has-text("Login")').count()).toBe(0);
    await checkScreen(page, 'dashboard-signed-in');
    await visible(page, 'nav button:has-text("Shop")').click();
    await visible(page, 'button[aria-label="My cart"]').waitFor();
    // Search stood on the bar before the tab change. The wait for the cart button shows the Shop
    // bar is up, so this count is not taken from the old one.
    expect(await visible(page, 'button[aria-label="Search"]').count()).toBe(0);
    await visible(page, 'nav button:has-text("Training")').click();
    await visible(page, '[data-testid="training-grid"] button:has-text("TovaFinishing")').waitFor();
    await checkScreen(page, 'dashboard-training-signed-in');
    await ctx.close();
  });

  it('gives the trainer coach.maria the trainer-code entry and the coaching hub from the grid', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await signIn(page, 'coach.maria', 'Coach!2024');
    // maria has no new videos: the empty card says so inside its blank picture box, in full view
    await expect.poll(() => visible(page, '.home-newest__header').innerText()).toBe('Newest Additions (0)');
    const empty = visible(page, '[data-testid="newest-empty"] .home-empty-text');
    // elementFromPoint returns null for a point outside the viewport, so the text has to be
    // scrolled in before it is probed.
    await empty.scrollIntoViewIfNeeded();
    // Probes the centre of the text for its topmost element. A box at left 100, top 400, 190 wide
    // and 20 high is probed at (195, 410); anything lying over the text there makes the result
    // false.
    expect(await empty.evaluate((n) => {
      const b = n.getBoundingClientRect();
      const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
      return hit === n && n.closest('.home-empty-box') !== null;
    })).toBe(true);
    await checkScreen(page, 'home-newest-empty');
    await visible(page, 'button[aria-label="Open menu"]').click();
    const drawer = page.locator('nav[aria-label="Menu"]');
    await drawer.locator('button:has-text("Trainer Code")').waitFor();
    // :has-text matches part of a text, so the wait above would also accept "Redeem Trainer Code".
    // This count tells the two entries apart.
    expect(await drawer.locator('button:has-text("Redeem Trainer Code")').count()).toBe(0);
    await drawer.locator('button:has-text("Training")').click();
    await visible(page, '[data-testid="training-grid"] button:has-text("Certified Players & Trainers")').click();
    await visible(page, '[data-testid="certified-hub"]').waitFor();
    await ctx.close();
  });
});
