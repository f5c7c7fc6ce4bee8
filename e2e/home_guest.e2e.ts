/*
 * Checks what a visitor without a session can do from the Home tab: look at the offers, read a
 * course page and enrol through its form. The form is the centre of it, since one set of fields
 * serves both a new e-mail, for which an account is made, and a known one, which has to give its
 * password. openCourse leads from the Home tab to that form and fillGuestForm fills it, leaving
 * the terms box and the submit button to the test. Every test starts as a guest in a fresh
 * context, but the accounts and enrolments they make are kept by the back end they share.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { openDashboard } from './app_entry';

/**
 * Expects the Home tab to be showing, and a guest: after a sign-in the course page shows the
 * signed-in form and the last wait would time out. The name is matched as part of the row's text,
 * so it must fit one row only.
 */
async function openCourse(page: Page, name: string): Promise<void> {
  await visible(page, '[data-testid="free-course-card"]').click();
  await visible(page, `[data-testid="course-row"]:has-text("${name}")`).click();
  await visible(page, '[data-testid="guest-form"]').waitFor();
}

/**
 * The e-mail goes in before the password because the form decides by the address whether it asks
 * to create a password or to enter one. Nothing is submitted here.
 */
async function fillGuestForm(page: Page, name: string, email: string, password: string): Promise<void> {
  await visible(page, 'input[placeholder="Your Name"]').fill(name);
  await visible(page, 'input[placeholder="E-Mail Address"]').fill(email);
  await visible(page, 'input[type="password"]').waitFor();
  await visible(page, 'input[type="password"]').fill(password);
}

describe('the Home tab for a guest', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the offers without progress, and a course page whose HTML runs no script', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    const dialogs: string[] = [];
    // Once a dialog listener is set, Playwright no longer dismisses dialogs by itself, so each one
    // has to be dismissed here or the page would stand still. The listener is added before the app
    // loads, so that no early dialog is missed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openDashboard(page);
    await visible(page, '[data-testid="home-content"]').waitFor();
    expect(await visible(page, '[data-testid="progress-summary"]').count()).toBe(0);
    await expect.poll(() => visible(page, '.home-newest__header').innerText()).toMatch(/^Newest Additions \(\d+\)$/);
    expect(await visible(page, '[data-testid="free-shipping"] [aria-label="Locked"]').count()).toBe(1);
    await checkScreen(page, 'home-guest');

    await visible(page, '[data-testid="free-course-card"]').click();
    await visible(page, '[data-testid="course-row"]').first().waitFor();
    // the logo stands at the centre of the bar, not beside the back tile
    const logoCentre = async () => page.locator('.ion-page:not(.ion-page-hidden)').last().locator('.home-logo').evaluate((n) => {
      const b = n.getBoundingClientRect();
      // Distance in pixels between the logo's centre and x = 195. A logo from 150 to 244 is 94
      // wide, has its centre at 197 and gives 2, the largest value accepted.
      return Math.abs(Math.round(b.left + b.width / 2) - 195);
    });
    // Polled, because a page that is still sliding in reports a box away from its final place.
    await expect.poll(logoCentre).toBeLessThanOrEqual(2);
    await checkScreen(page, 'home-course-list');
    await visible(page, '[data-testid="course-row"]:has-text("Speed Ladder Week")').click();
    await visible(page, '[data-testid="guest-form"]').waitFor();
    await expect.poll(logoCentre).toBeLessThanOrEqual(2);
    // Page locators do not reach into an iframe, so the course text needs a frame locator. The
    // leading selector keeps it to the page that is not hidden, as earlier pages can stay in the
    // DOM.
    const frame = page.frameLocator('.ion-page:not(.ion-page-hidden) [data-testid="course-html"] iframe');
    // The course's own element must be found first: an empty frame would pass all the checks below
    // that something is absent.
    await frame.locator('[data-testid="course-html-ok"]').waitFor();
    // srcdoc is the markup handed to the frame. Looking at it finds a script tag or handler that
    // was left in even where the browser did not run it; the body text, the title and the dialogs
    // are checked for the effects of one that did.
    const doc = await visible(page, '[data-testid="course-html"] iframe').getAttribute('srcdoc');
    expect(doc).not.toMatch(/<script|onerror|onclick/i);
    expect(await frame.locator('body').innerText()).not.toContain('script ran');
    // the course's text is set in a sans-serif face, not the frame's serif default
    expect(await frame.locator('[data-testid="course-html-ok"]').evaluate((n) => getComputedStyle(n).fontFamily)).toMatch(/sans-serif$/);
    expect(await page.title()).not.toBe('hacked');
    expect(dialogs).toEqual([]);
    await checkScreen(page, 'home-course-enroll-guest');
    await ctx.close();
  });

  it("sends a guest's tap on a video control to sign-in instead of a sheet", async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openDashboard(page);
    await visible(page, '[data-testid="newest-card"] button[aria-label^="Mark as completed"]').first().click();
    await page.locator('[data-testid="signin"]').waitFor();
    // The same tap would have opened the sheet, so it is counted only once the sign-in page
    // stands.
    expect(await page.locator('[role="dialog"][aria-label="Great Work!"]').count()).toBe(0);
    await ctx.close();
  });

  it('enrols a new e-mail: an account is made, signed in and the course opens', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openDashboard(page);
    await openCourse(page, 'First Touch Free');
    // The time in milliseconds makes the address new on every run. A fixed one would be a known
    // e-mail the second time on the same back end, and the form would ask for its password instead
    // of offering to create one.
    const email = `new.${Date.now()}@demo.tovarin.invalid`;
    await fillGuestForm(page, 'Nia Newcomer', email, 'Fresh!Start9');
    expect(await visible(page, 'input[type="password"]').getAttribute('placeholder')).toBe('Create password');
    await visible(page, 'button:has-text("Get Access Now")').click();
    // the terms are not ticked yet
    await page.locator('[role="dialog"]:has-text("Please agree Terms and Conditions")').waitFor();
    await page.locator('[role="dialog"] button:has-text("Okay")').click();
    await visible(page, 'input[type="checkbox"]').check();
    await checkScreen(page, 'home-course-enroll-new');
    await visible(page, 'button:has-text("Get Access Now")').click();
    const success = page.locator('[role="dialog"]:has-text("Enrollment Created Successfully")');
    // One tap makes the account, signs it in and enrols it, so the dialog is given longer than a
    // plain screen change.
    await success.waitFor({ timeout: 20000 });
    // The form behind the dialog has changed to its signed-in kind, which shows that the new
    // account was signed in and not only created.
    await visible(page, '[data-testid="signed-in-form"]').waitFor();
    await page.locator('[role="dialog"] button:has-text("Go To Course")').click();
    // the course opens in its program, whose screens walk down to the course's module
    await page.locator('[data-testid="module-one"]:has-text("Ball Mastery")').first().waitFor({ state: 'attached' });
    // back to the course list, which reports the enrolment: the dashboard shows Training
    const topPage = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
    // At most six steps back, with the page's id read before each one. The loop therefore leaves
    // the course list's own Back button untapped, and the tap below needs it.
    for (let i = 0; i < 6 && (await topPage().getAttribute('data-testid')) !== 'free-courses'; i++) {
      await topPage().locator('button[aria-label="Back"]').first().click();
      await page.waitForTimeout(500);
    }
    await visible(page, '[data-testid="free-courses"] button[aria-label="Back"]').click();
    await visible(page, '[data-testid="training-tab"]').waitFor();
    await ctx.close();
  });

  it('asks a known e-mail for its password and signs it in before enrolling', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openDashboard(page);
    await openCourse(page, 'Speed Ladder Week');
    await visible(page, 'input[placeholder="E-Mail Address"]').fill('lea@demo.tovarin.invalid');
    // The placeholder changes only after the address has been recognised, some time after it was
    // typed, so it is polled. Reading it once could still give the earlier text.
    await expect.poll(() => visible(page, 'input[type="password"]').getAttribute('placeholder')).toBe('Enter password');
    await expect.poll(() => visible(page, '.home-form__word').innerText()).toMatch(/^Sign in\s*$/);
    // The polls above have settled the form for a known e-mail, so this count cannot come from the
    // state before it.
    expect(await visible(page, 'button:has-text("Generate Password")').count()).toBe(0);
    await visible(page, 'input[type="password"]').fill('Player!2024');
    await checkScreen(page, 'home-course-enroll-known');
    // The terms box is not ticked on this path, unlike for the new account above.
    await visible(page, 'button:has-text("Get Access Now")').click();
    await page.locator('[role="dialog"]:has-text("Enrollment Created Successfully")').waitFor({ timeout: 20000 });
    await page.locator('[role="dialog"] button:has-text("Go To Course")').click();
    await page.locator('[data-testid="module-one"]:has-text("Speed & Agility")').first().waitFor({ state: 'attached' });
    await ctx.close();
  });

  it('a wrong password for a known e-mail is refused with the server text and enrols nothing', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openDashboard(page);
    await openCourse(page, 'Speed Ladder Week');
    await fillGuestForm(page, 'Sam', 'sam@demo.tovarin.invalid', 'not-his-password');
    await visible(page, 'button:has-text("Get Access Now")').click();
    const error = page.locator('[role="dialog"]:has-text("Error")');
    await error.waitFor({ timeout: 20000 });
    // :has-text("Error") matches the word anywhere in a dialog, so the text is also checked not to
    // report an enrolment.
    expect(await error.innerText()).not.toContain('Enrollment Created');
    await page.locator('[role="dialog"] button:has-text("Okay")').click();
    // A sign-in would have replaced this form with the signed-in one. Finding it again after the
    // dialog shows the visitor is still a guest.
    await visible(page, '[data-testid="guest-form"]').waitFor();
    await ctx.close();
  });
});
