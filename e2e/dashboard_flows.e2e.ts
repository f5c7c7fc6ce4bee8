// Journeys from the dashboard of a signed-in player: search, a push from the tray, the drawer
// with its contact page and logout, and the code-push offer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { demoUrl, launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { openDashboard, pastStartScreen, readSession } from './app_entry';
import { signIn } from './auth_kit';
import { sendFromControlPage } from './modules_app';

// The journeys share the browser but no context. The two that sign in use different accounts,
// because a logout reaches sessions outside its own context.
describe('dashboard journeys', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('searches "drill", opens a hit and comes back to an empty search', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await signIn(page, 'lea.player', 'Player!2024');
    await visible(page, 'button[aria-label="Search"]').click();
    await visible(page, '[data-testid="search"]').waitFor();
    // The empty text stands before anything is typed, so finding it again at the end shows that
    // the search was cleared and not merely reopened.
    await visible(page, '.search-centre:has-text("No Data Found")').waitFor();
    await visible(page, 'input[aria-label="Search"]').fill('drill');
    await visible(page, 'button:has-text("Finishing Drill Basics")').waitFor();
    expect(await visible(page, 'button:has-text("Finishing Drill Basics")').innerText()).toContain('In TovaFinishing');
    await checkScreen(page, 'search-search');
    await visible(page, 'button:has-text("Finishing Drill Basics")').click();
    await page.locator('[data-testid="module-one"]').first().waitFor({ state: 'attached' });
    // the program's screens walk down to the hit; back through them to the search
    const topPage = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
    // Steps back at most six times. The top page is looked up afresh before each tap, so the loop
    // stops on the search without using the search's own Back button. With two program pages above
    // it, the loop taps twice and the third look ends it.
    for (let i = 0; i < 6 && (await topPage().getAttribute('data-testid')) !== 'search'; i++) {
      await topPage().locator('button[aria-label="Back"]').first().click();
      // The next look takes whichever page is last and not hidden at that moment. Without the
      // pause it could still find the page being left and tap Back once too often.
      await page.waitForTimeout(500);
    }
    // The loop also ends when its six steps are used up; this check tells that apart from an
    // arrival.
    expect(await topPage().getAttribute('data-testid')).toBe('search');
    await visible(page, '.search-centre:has-text("No Data Found")').waitFor();
    expect(await visible(page, 'input[aria-label="Search"]').inputValue()).toBe('');
    await ctx.close();
  });

  it('opens the program of a pushed message once, on the Training tab', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openDashboard(page);
    // the subscriptions are made after the first frame, once the Home tab's pictures have loaded
    await page.waitForLoadState('networkidle');
    // networkidle only says that requests have been quiet for half a second. The extra pause
    // leaves time for the subscriptions, without which the pushed message would find no listener.
    await page.waitForTimeout(300);
    await sendFromControlPage(page, 'Push opened: kids program', demoUrl());
    await visible(page, '[data-testid="module-one"]').waitFor();
    expect(await visible(page, '[data-testid="module-one"]').innerText()).toContain("I'm Havenly Kids");
    // Counted on the bare locator, which takes in hidden elements too, so a second copy of the
    // program lying under the first would give 2.
    expect(await page.locator('[data-testid="module-one"]').count()).toBe(1);
    await visible(page, '[data-testid="module-one"] button[aria-label="Back"]').first().click();
    await visible(page, '[data-testid="training-grid"]').waitFor();
    // Leaves the closed page time to go from the DOM, and a late second opening time to show
    // itself, before a count that does not retry.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid="module-one"]').count()).toBe(0);
    await ctx.close();
  });

  it('opens the drawer, the contact page, and logs out leaving no user data', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    // an account of its own: a logout ends that account's sessions in every other journey too
    await signIn(page, 'ava.player', 'Player!2024');
    await visible(page, 'button[aria-label="Open menu"]').click();
    const drawer = page.locator('nav[aria-label="Menu"]');
    await drawer.waitFor();
    expect(await drawer.innerText()).toContain('ava.player');
    expect(await drawer.innerText()).toContain('Redeem Trainer Code');
    await checkScreen(page, 'dashboard-drawer');
    await drawer.locator('button:has-text("Contact Us")').click();
    await visible(page, '[data-testid="support-page"] iframe[title="Contact Us"]').waitFor();
    await checkScreen(page, 'dashboard-support');
    await visible(page, '[data-testid="support-page"] button[aria-label="Back"]').click();
    await visible(page, 'button[aria-label="Open menu"]').click();
    await drawer.locator('button:has-text("Logout")').click();
    // The drawer entry only brings up a question; the sign-out goes through its Yes button.
    await page.locator('[role="dialog"][aria-label="Logout"]').waitFor();
    await checkScreen(page, 'dashboard-logout');
    await page.locator('[role="dialog"][aria-label="Logout"] button:has-text("Yes")').click();
    // the signed-out dashboard replaces the old one, which redraws as a guest's while it fades out
    await expect.poll(() => visible(page, 'button:has-text("Login")').count(), { timeout: 15000 }).toBe(1);
    // The old dashboard can still hold its menu button while it fades, so the count is polled down
    // to 0 instead of being taken once.
    await expect.poll(() => visible(page, 'button[aria-label="Open menu"]').count()).toBe(0);
    // Storage is read only after the guest bar stands alone, so that a logout still in progress is
    // not mistaken for the final state.
    const left = await readSession(page);
    // toMatchObject checks just the listed fields and ignores others, so the secure keys need
    // checks of their own. The text fields must be present and empty: a missing userId would fail
    // against ''.
    expect(left).toMatchObject({ isLogin: false, userId: '', userName: '', authToken: '', modules: false });
    expect(left.secureKeys).not.toContain('secure_token');
    expect(left.secureKeys).not.toContain('secure_woo_id');
    // without biometric sign-in the re-login record has no use after a logout
    expect(left.secureKeys).not.toContain('user_secret');
    await ctx.close();
  });

  it('offers a code-push bundle, downloads it and restarts on it', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    // The offer is made on the demo's control page before the app is loaded in the same tab, so
    // the app meets it from its start.
    await page.goto(demoUrl() + '/site/demo-control/');
    await page.locator('button:has-text("Offer a code-push update")').click();
    await openDashboard(page);
    const banner = page.locator('.dash-codepush');
    await banner.locator('text=New update available').waitFor();
    await checkScreen(page, 'dashboard-codepush');
    await banner.locator('button:has-text("Download")').click();
    await banner.locator('text=A new update is ready!').waitFor();
    // The wait for the load event is set up before the tap. The restart reloads the page, and a
    // listener added after the tap could miss the event and wait until it times out.
    await Promise.all([page.waitForEvent('load'), banner.locator('button:has-text("Restart App")').click()]);
    // The reload starts the app from the beginning, so the start screen has to be passed again
    // before the dashboard can be judged.
    await pastStartScreen(page);
    // A repeated offer would take a moment to appear; a count taken at once could be 0 for that
    // reason alone.
    await page.waitForTimeout(500);
    expect(await page.locator('.dash-codepush').count()).toBe(0);
    await ctx.close();
  });
});
