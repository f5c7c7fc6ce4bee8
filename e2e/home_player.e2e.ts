/*
 * Follows one signed-in player through the Home tab: progress, the newest videos, coupons, banners
 * and history. Unlike a suite with a context per test, the sign-in happens once in beforeAll and
 * all tests share that context and page. They therefore depend on their order: each but the last
 * has to end on the Home tab, where the next one begins, and what one changes on the server stays
 * changed for those after it. The checks rely on the player's seeded data, such as 3 skills
 * performed, 2 needing work and a video that is not yet a favourite.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { demoUrl, launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { openDashboard } from './app_entry';

/**
 * Signs sam in through the course form of a course he already holds: the enrolment answers
 * "already enrolled", so nothing seeded changes; then the app starts again signed in.
 */
async function signInAsSam(page: Page): Promise<void> {
  await openDashboard(page);
  await visible(page, '[data-testid="free-course-card"]').click();
  await visible(page, '[data-testid="course-row"]:has-text("Sole Control Starter")').click();
  await visible(page, 'input[placeholder="Your Name"]').fill('Sam Carter');
  await visible(page, 'input[placeholder="E-Mail Address"]').fill('sam@demo.tovarin.invalid');
  // This placeholder appears once the address is recognised. Waiting for it keeps the password
  // from being typed while the form may still be set for a new account.
  await visible(page, 'input[placeholder="Enter password"]').waitFor();
  await visible(page, 'input[type="password"]').fill('Player!2024');
  await visible(page, 'button:has-text("Get Access Now")').click();
  await page.locator('[role="dialog"]:has-text("Already enrolled to this course.")').waitFor({ timeout: 20000 });
  await page.locator('[role="dialog"] button:has-text("Okay")').click();
  // The form has turned into the signed-in one, so the session exists before the app is loaded
  // again below.
  await visible(page, '[data-testid="signed-in-form"] button:has-text("Go to course")').waitFor();
  await checkScreen(page, 'home-course-enroll-signed-in');
  // Loading the app again makes it start from the stored session. A guest gets no progress
  // summary, so its appearance proves that the session was found.
  await openDashboard(page);
  await visible(page, '[data-testid="progress-summary"]').waitFor({ timeout: 20000 });
}

describe('the Home tab for a signed-in player', () => {
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  // Needs a limit of its own, since signInAsSam alone contains two waits of up to 20 seconds each.
  beforeAll(async () => {
    browser = await launch();
    ctx = await phoneContext(browser);
    // Clipboard access is granted per origin. The coupon test reads the clipboard from inside the
    // page, which could be refused without this.
    await ctx.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: demoUrl() });
    page = await ctx.newPage();
    await signInAsSam(page);
  }, 90000);
  afterAll(async () => {
    await browser?.close();
  });

  it('shows progress, My Progress with its history, and the needs-work list', async () => {
    const summary = visible(page, '[data-testid="progress-summary"]');
    // The two totals are left open, while 3 and 2 are fixed; \s* takes the line breaks between
    // label and value, so "Skills Performed", "3 of 40", "Needs Work", "2 of 40" on four lines
    // match. The next test marks a video as needing work, so this one has to come first.
    await expect.poll(() => summary.innerText()).toMatch(/Skills Performed\s*3 of \d+\s*Needs Work\s*2 of \d+/);
    await checkScreen(page, 'home-player');
    await summary.locator('button:has-text("Skills Performed")').click();
    await visible(page, '[data-testid="reward-history"]').waitFor();
    const text = await visible(page, '[data-testid="my-progress"]').innerText();
    expect(text).toContain('Monthly Goal');
    expect(text).toContain('20 Items = $5 Shop Credit');
    expect(await visible(page, '[data-testid="reward-history"] tbody tr').count()).toBeGreaterThanOrEqual(2);
    expect(await visible(page, '[data-testid="reward-history"]').innerText()).toContain('November 30, 2026');
    await checkScreen(page, 'home-my-progress');
    await visible(page, '[data-testid="my-progress"] button[aria-label="Back"]').click();

    await visible(page, '[data-testid="progress-summary"] button:has-text("Needs Work")').click();
    await visible(page, '[data-testid="needs-row"]').first().waitFor();
    expect(await visible(page, '[data-testid="needs-work"]').innerText()).toContain('Falling Starts');
    await checkScreen(page, 'home-needs-work');
    // The page is shared, so the test has to leave it on the Home tab for the next one.
    await visible(page, '[data-testid="needs-work"] button[aria-label="Back"]').click();
    await visible(page, '[data-testid="home-content"]').waitFor();
  });

  it('marks a newest addition completed and makes it a favourite', async () => {
    const card = visible(page, '[data-testid="newest-card"]:has-text("Side Volley")');
    // The label is matched by its end, the video's title, so it still fits if the beginning
    // changes. aria-pressed picks the toggle out of the card's other buttons.
    const fav = card.locator('button[aria-label$=": Side Volley"][aria-pressed]');
    // Starting from 'false' gives the later 'true' its meaning. It also means that the test needs
    // a back end where this video is not a favourite yet.
    await expect.poll(() => fav.getAttribute('aria-pressed')).toBe('false');
    await fav.click();
    const sheet = page.locator('[role="dialog"][aria-label="Favorites"]');
    await sheet.waitFor();
    await checkScreen(page, 'home-favourite-sheet');
    await sheet.locator('button:has-text("Yes")').click();
    // the refresh after the accepted change brings the server's value
    await expect.poll(() => visible(page, '[data-testid="newest-card"]:has-text("Side Volley") button[aria-pressed]').getAttribute('aria-pressed'), { timeout: 15000 }).toBe('true');

    const mark = visible(page, '[data-testid="newest-card"]:has-text("Side Volley") .home-mark');
    // Before a choice is made the button reads "Completed"; it is the choice in the sheet, not
    // this tap, that turns it into "Needs More Work".
    expect(await mark.innerText()).toBe('Completed');
    await mark.click();
    const great = page.locator('[role="dialog"][aria-label="Great Work!"]');
    await great.waitFor();
    await checkScreen(page, 'home-mark-sheet');
    await great.locator('button:has-text("Needs Work")').click();
    await expect
      .poll(() => visible(page, '[data-testid="newest-card"]:has-text("Side Volley") .home-mark').innerText(), { timeout: 15000 })
      .toBe('Needs More Work');
  });

  it('copies a coupon and offers to redeem it', async () => {
    // a member is not asked to sign in for what is already theirs
    expect(await visible(page, 'button[data-testid="free-shipping"]').innerText()).not.toMatch(/sign in/i);
    await visible(page, 'button[data-testid="free-shipping"]').click();
    await visible(page, '[data-testid="coupon"]').first().waitFor();
    await checkScreen(page, 'home-coupons');
    await visible(page, '[data-testid="coupon"]:has-text("HOME15")').click();
    const dialog = page.locator('[role="dialog"]:has-text("Coupon copied !!!")');
    await dialog.waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HOME15');
    await checkScreen(page, 'home-coupon-copied');
    // Names under .invalid never resolve, so the shop's answer is supplied here. The route is set
    // on the context and not on the page, because the request comes from the new page that Redeem
    // Now opens.
    await ctx.route('https://store.demo.tovarin.invalid/**', (r) => r.fulfill({ body: 'shop', contentType: 'text/plain' }));
    // Deliberately not awaited yet: the wait has to be running before the tap, as the new page may
    // open before a later listener is in place.
    const popup = ctx.waitForEvent('page');
    await dialog.locator('button:has-text("Redeem Now")').click();
    const shop = await popup;
    await shop.waitForLoadState();
    expect(shop.url()).toContain('store.demo.tovarin.invalid/sale');
    await shop.close();
    // a coupon without a code copies nothing and opens no dialog
    await visible(page, '[data-testid="coupon"]:has-text("Camp early bird")').click();
    // Something that must not happen cannot be waited for, so a dialog gets 300 ms to appear. The
    // count of 0 also needs the first coupon's dialog to be gone, since it bears the same text.
    await page.waitForTimeout(300);
    expect(await page.locator('[role="dialog"]:has-text("Coupon copied")').count()).toBe(0);
    await visible(page, '[data-testid="coupons"] button[aria-label="Back"]').click();
    await visible(page, '[data-testid="home-content"]').waitFor();
  });

  // The waits alone can take 14 + 9 + 14 = 37 seconds, hence the limit of 60 on this test.
  it('advances the banners every 4 s and holds them while a sheet covers the dashboard', async () => {
    const carousel = visible(page, '[data-testid="banner-carousel"]');
    await carousel.waitFor();
    // 14 seconds cover three turns of 4 seconds. Asking every 250 ms makes it unlikely that a page
    // passes unseen between two looks.
    await expect.poll(() => carousel.getAttribute('data-page'), { timeout: 14000, interval: 250 }).not.toBe('0');
    // A turn between this read and the opening of the sheet would spoil the comparison further
    // down, so nothing slow should be put between them.
    const before = await carousel.getAttribute('data-page');
    await visible(page, '[data-testid="newest-card"] button[aria-label^="Notes"]').first().click();
    const notes = page.locator('[role="dialog"][aria-label="Notes"]');
    await notes.waitFor();
    // the field is 250/812 of the screen high, whatever it holds
    const fieldHeight = await notes.getByRole('textbox', { name: 'Note' }).evaluate((n) => n.getBoundingClientRect().height);
    // On a screen 844 high the field should measure 250 / 812 * 844, about 259.9 pixels. With the
    // tolerance, 258 and 261 pass and 262 does not.
    expect(Math.abs(fieldHeight - (250 / 812) * 844)).toBeLessThan(2);
    await checkScreen(page, 'home-notes-sheet');
    // Two full turns fit into nine seconds, so banners that were not held would have moved on in
    // the meantime.
    await page.waitForTimeout(9000);
    expect(await carousel.getAttribute('data-page')).toBe(before);
    await page.locator('[role="dialog"][aria-label="Notes"] button[aria-label="Close"]').click();
    // Compared with the page held under the sheet, so a change shows that the turning has started
    // again after closing.
    await expect.poll(() => carousel.getAttribute('data-page'), { timeout: 14000, interval: 250 }).not.toBe(before);
  }, 60000);

  it('opens the history selection and a program history of the chosen kind', async () => {
    await visible(page, 'button[aria-label="History"]').click();
    await visible(page, '[data-testid="history-selection"]').waitFor();
    await checkScreen(page, 'home-history-selection');
    await visible(page, 'button:has-text("Needs some work")').click();
    await visible(page, '.home-program-card').first().waitFor();
    await checkScreen(page, 'home-history-programs');
    await visible(page, '.home-program-card').first().click();
    // The test ends on this page and does not go back. A test added after it would first have to
    // return to the Home tab.
    await visible(page, '[data-testid="history-section"]').waitFor();
  });
});
