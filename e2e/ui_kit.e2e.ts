/*
 * Drives the UI kit harness page in a phone viewport, mostly through the functions it exposes on
 * window.uiKit, and checks what the screen then shows. Each test gets a fresh context from
 * openKit, so themes, the route stack and recorded results don't carry over, and closes it at the
 * end. One browser serves them all. State that settles after an animation or a promise is polled
 * rather than read once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { demoUrl, launch, screenshot, visible, PHONE } from './browser';

/**
 * Waits for the harness's ready flag, then the visible kit, then the fonts, so screenshots don't
 * catch fallback glyphs. Only the page is returned, so the caller ends the context through
 * page.context().close().
 */
async function openKit(browser: Browser, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, colorScheme });
  const page = await ctx.newPage();
  await page.goto(demoUrl() + '/harness/ui_kit.html');
  await page.waitForFunction(() => window.uiKit?.ready === true);
  await visible(page, '[data-testid="kit"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Counts the kit itself: 1 means nothing is stacked on top of it.
 */
const depth = (page: Page) => page.evaluate(() => window.uiKit.depth());

describe('the UI kit in a phone viewport', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the kit in the light and the dark theme', async () => {
    const page = await openKit(browser);
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('theme-light'))).toBe(true);
    await screenshot(page, 'ui_kit_light');
    // Keeps the phone's width, so the layout stays the same and the taller viewport just shows
    // more of it.
    await page.setViewportSize({ width: PHONE.width, height: 1900 });
    await page.waitForTimeout(300);
    await screenshot(page, 'ui_kit_light_full');
    await page.evaluate(() => window.uiKit.setTheme('DARK'));
    // Reads the computed variable, which proves the dark values apply and not merely that a class
    // was set; trim drops whitespace a custom property may keep.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-background').trim())).toBe('#131313');
    await page.waitForTimeout(300);
    await screenshot(page, 'ui_kit_dark_full');
    await page.setViewportSize(PHONE);
    await page.waitForTimeout(300);
    await screenshot(page, 'ui_kit_dark');
    await page.context().close();
  });

  it('follows a dark phone at start', async () => {
    const page = await openKit(browser, 'dark');
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('theme-dark'))).toBe(true);
    await page.context().close();
  });

  it('pushes by name and by object, pops with a result, and goes back', async () => {
    const page = await openKit(browser);
    const url = demoUrl() + '/site/terms-conditions2/';
    // The callback runs inside the page and can't see the test's variables, so the address goes in
    // as an argument.
    await page.evaluate((u) => window.uiKit.pushNamed('webview', { url: u, title: 'Terms & Conditions' }), url);
    await visible(page, '[data-testid="webview"]').waitFor();
    await expect.poll(() => visible(page, '[data-testid="webview"] ion-title').innerText()).toBe('Terms & Conditions');
    // Covered pages stay in the DOM with ion-page-hidden, so the selector picks the iframe of the
    // page on top. The heading comes from the framed document, the title above from the app's own
    // bar.
    await expect.poll(() => page.frameLocator('.ion-page:not(.ion-page-hidden) iframe').locator('h1').innerText()).toBe('Terms & Conditions');
    await screenshot(page, 'webview_terms');
    await page.locator('[data-testid="webview"] button[aria-label="Back"]').click();
    await visible(page, '[data-testid="kit"]').waitFor();
    expect(await depth(page)).toBe(1);

    await page.evaluate(() => window.uiKit.pushObject());
    await visible(page, '[data-testid="object-screen"]').waitFor();
    await visible(page, 'button:has-text("Close with result")').click();
    await visible(page, '[data-testid="kit"]').waitFor();
    await expect.poll(() => page.evaluate(() => window.uiKit.results)).toContain('done');

    // The browser's back button pops the top screen and settles its opener without a result.
    await page.evaluate(() => window.uiKit.pushObject());
    await visible(page, '[data-testid="object-screen"]').waitFor();
    await page.goBack();
    await visible(page, '[data-testid="kit"]').waitFor();
    await expect.poll(() => depth(page)).toBe(1);
    // Three pushes but two entries: 'done' and the one from this back press; the webview push
    // added none.
    await expect.poll(() => page.evaluate(() => window.uiKit.results.length)).toBe(2);
    // Going back was absorbed by the route stack and did not leave the harness page.
    expect(page.url()).toContain('/harness/ui_kit.html');
    await page.context().close();
  });

  it('shows the unknown-route page for a name in the wrong case', async () => {
    const page = await openKit(browser);
    await page.evaluate(() => window.uiKit.pushNamed('Dashboard'));
    // Route names are case-sensitive: 'dashboard' resolves in the next test, 'Dashboard' does not.
    await expect.poll(() => visible(page, '[data-testid="no-route"]').innerText()).toBe('No route defined for Dashboard');
    await page.context().close();
  });

  it('replaces every route with the dashboard, and the splash button replaces the top route', async () => {
    const page = await openKit(browser);
    await page.evaluate(() => window.uiKit.pushObject());
    await visible(page, '[data-testid="object-screen"]').waitFor();
    await page.evaluate(() => window.uiKit.pushNamed('splashScreen'));
    await visible(page, '[data-testid="splash"]').waitFor();
    // Kit, object screen and splash make three.
    expect(await depth(page)).toBe(3);
    const join = page.locator('[data-testid="splash"] button:has-text("Join The Club")');
    await join.waitFor({ timeout: 15000 });
    // While no video exists the expression gives undefined, not false, so the poll passes only
    // once a clip is really playing.
    await expect.poll(() => page.evaluate(() => (document.querySelector('.ion-page:not(.ion-page-hidden) video') as HTMLVideoElement | null)?.paused)).toBe(false);
    await page.waitForTimeout(400);
    await screenshot(page, 'splash');
    await page.locator('[data-testid="splash"] button[aria-label="Page 4"]').click();
    await expect.poll(() => page.locator('[data-testid="splash"] button[aria-label="Page 4"]').getAttribute('aria-selected')).toBe('true');
    await join.click();
    await visible(page, '[data-testid="dashboard"]').waitFor();
    // Still three: the dashboard took the splash's place, where a push would have given four.
    expect(await depth(page)).toBe(3);

    await page.evaluate(() => window.uiKit.setRootNamed('dashboard'));
    await expect.poll(() => depth(page)).toBe(1);
    // The stack count alone could hide leftovers, so this also checks that the replaced pages have
    // left the DOM.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    await visible(page, '[data-testid="dashboard"]').waitFor();
    await page.context().close();
  });

  it('opens a dialog whose back press closes it before any page', async () => {
    const page = await openKit(browser);
    await visible(page, 'button:has-text("Confirm")').click();
    const dialog = page.getByRole('dialog', { name: 'Are You Sure?' });
    await dialog.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'confirm_dialog');
    // True means the press was used up; the dialog then detaches while the kit stays on screen.
    expect(await page.evaluate(() => window.uiKit.back())).toBe(true);
    await dialog.waitFor({ state: 'detached' });
    await visible(page, '[data-testid="kit"]').waitFor();
    await page.context().close();
  });
});
