// The sign-in road from the dashboard's "Login": password sign-in with every demo account,
// a refused password, the reset sheet, the terms page, sign-up with and without a photo,
// and Google cancelled, then as a new user.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { openDashboard } from './app_entry';
import { answer, jpegWithExif, openSignIn, sheet, signIn, uploadsOf } from './auth_kit';

describe('signing in and up', () => {
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  // At the first call `ctx` is still undefined despite its type, which the optional chaining
  // allows for. Each context is closed by the next call, and the last one goes with the browser.
  async function fresh(): Promise<Page> {
    await ctx?.close();
    ctx = await phoneContext(browser);
    page = await ctx.newPage();
    return page;
  }

  it('a wrong password shows the server text unchanged; every demo account signs in', async () => {
    await fresh();
    await openDashboard(page);
    await openSignIn(page);
    await checkScreen(page, 'auth-signin');
    const s = sheet(page, 'Sign in');
    // Pressed with both fields empty: the complaint appears as text in the sheet, whereas the
    // server's refusal further down comes as a dialog.
    await s.getByRole('button', { name: 'Login', exact: true }).click();
    await s.getByText('Please enter valid username').waitFor();
    await s.getByRole('textbox', { name: 'User Name' }).fill('sam.player');
    await s.locator('input[type="password"]').fill('not-the-password');
    await s.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('dialog', { name: 'Error', exact: true }).waitFor();
    await page.waitForTimeout(300);
    await checkScreen(page, 'auth-signin-refused');
    // The dialog's text is its heading, the message and the button in one string. Anchoring the
    // pattern at both ends means that nothing may be added to the server's words.
    await answer(page, 'Error', /^Error\s*Invalid username or password\.\s*Okay$/);
    expect(await s.getByRole('textbox', { name: 'User Name' }).inputValue()).toBe('sam.player');

    // Each account gets a new context, because signIn() starts from the "Login" button that only a
    // guest sees.
    for (const [name, password] of [
      ['coach.maria', 'Coach!2024'],
      ['sam.player', 'Player!2024'],
      ['lea.player', 'Player!2024'],
    ]) {
      await fresh();
      await signIn(page, name, password);
      // count() does not wait. That is enough here, since signIn() returns only once the menu
      // button is there.
      expect(await visible(page, 'button:has-text("Login")').count()).toBe(0);
    }
  });

  it('opens the terms page above the sheet and returns to it unchanged', async () => {
    await fresh();
    await openDashboard(page);
    await openSignIn(page);
    await sheet(page, 'Sign in').getByRole('textbox', { name: 'User Name' }).fill('lea.player');
    await sheet(page, 'Sign in').getByRole('button', { name: 'Terms & Conditions' }).click();
    await visible(page, '[data-testid="webview"] iframe').waitFor();
    // The wait above ends when the frame is visible, which says nothing about its content. The
    // pause gives the page time to draw before the screenshot.
    await page.waitForTimeout(500);
    await checkScreen(page, 'auth-terms');
    await visible(page, 'button[aria-label="Back"]').click();
    await sheet(page, 'Sign in').waitFor();
    // The name typed before the detour is still there, so the sheet was kept beneath the page and
    // not built again.
    expect(await sheet(page, 'Sign in').getByRole('textbox', { name: 'User Name' }).inputValue()).toBe('lea.player');
  });

  /** From the dashboard's sign-in sheet to the sheet that one of its links opens. */
  async function followLink(link: string, next: string): Promise<ReturnType<typeof sheet>> {
    // Starts from the app's entry each time, so the caller needs only a fresh page. The locator it
    // returns belongs to the page that was current at the call.
    await openDashboard(page);
    await openSignIn(page);
    await sheet(page, 'Sign in').getByRole('button', { name: link }).click();
    const s = sheet(page, next);
    await s.waitFor();
    await page.waitForTimeout(300);
    return s;
  }

  it('resets a password by user name or e-mail', async () => {
    await fresh();
    const s = await followLink('Forgot Password?', 'Forgot Your Password?');
    await checkScreen(page, 'auth-forgot-password');
    await s.getByRole('button', { name: 'Reset Password' }).click();
    await answer(page, 'Error', /Please enter your email address/);
    // The blanks around the address are deliberate: they must not keep it from being accepted.
    await s.getByRole('textbox', { name: 'Email' }).fill(' lea@demo.tovarin.invalid ');
    await s.getByRole('button', { name: 'Reset Password' }).click();
    await answer(page, 'Info', /a link to reset its password has been sent/);
    // The field is cleared after a request that went through, so the user name goes into an empty
    // one. Both forms get the same answer.
    expect(await s.getByRole('textbox', { name: 'Email' }).inputValue()).toBe('');
    await s.getByRole('textbox', { name: 'Email' }).fill('lea.player');
    await s.getByRole('button', { name: 'Reset Password' }).click();
    await answer(page, 'Info', /a link to reset its password has been sent/);
  });

  const openSignUp = () => followLink('Register Now', 'Sign Up');

  // The name also forms the e-mail address, so a different name for each test keeps both values
  // unique on the demo server. The sheet must already be open.
  async function fillSignUp(s: ReturnType<typeof sheet>, name: string) {
    await s.getByRole('textbox', { name: 'First Name' }).fill('Ada');
    await s.getByRole('textbox', { name: 'Last Name' }).fill('Lovelace');
    await s.getByRole('textbox', { name: 'User Name' }).fill(name);
    await s.getByRole('textbox', { name: 'Email' }).fill(`${name}@example.com`);
    // The two password fields are told apart by their order on the sheet: the password first, its
    // repetition second. Both need the same value.
    const pass = s.locator('input[type="password"]');
    await pass.nth(0).fill('Engine!1843');
    await pass.nth(1).fill('Engine!1843');
    await s.getByRole('checkbox').check();
  }

  it('signs up without a photo', async () => {
    await fresh();
    const s = await openSignUp();
    await checkScreen(page, 'auth-signup');
    // Pressed on the empty form first. The message closes and the sheet stays open, so the same
    // locator is filled in afterwards.
    await s.getByRole('button', { name: 'Create Account' }).click();
    await answer(page, 'Error', /Please enter your user name/);
    await fillSignUp(s, 'adaplain');
    await s.getByRole('button', { name: 'Create Account' }).click();
    await visible(page, 'button[aria-label="Open menu"]').waitFor();
    // The uploads are looked up by user name, so one entry means one registration under this name.
    // Its empty file list shows that no placeholder picture was sent.
    const up = await uploadsOf('adaplain');
    expect(up.register).toHaveLength(1);
    expect(up.register[0].files).toEqual([]);
  });

  it('signs up with a photo whose EXIF does not leave the phone', async () => {
    await fresh();
    const s = await openSignUp();
    // Drawn on a canvas in the open page, so no image file is needed. The added EXIF block gives
    // the app something to remove.
    const photo = await jpegWithExif(page);
    await s.getByRole('button', { name: 'Choose a photo' }).click();
    // Listening starts before the tap on "Gallery", as the chooser may open at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: photo });
    await s.getByRole('img', { name: 'Your photo' }).waitFor();
    await checkScreen(page, 'auth-signup-photo');
    await fillSignUp(s, 'adaphoto');
    await s.getByRole('button', { name: 'Create Account' }).click();
    await visible(page, 'button[aria-label="Open menu"]').waitFor();
    const files = (await uploadsOf('adaphoto')).register[0].files;
    expect(files).toHaveLength(1);
    // An empty file would carry no metadata either, so the size check makes sure that a picture
    // did arrive.
    expect(files[0].size).toBeGreaterThan(0);
    expect(files[0].metadata).toBe(false);
  });

  it('a cancelled Google sign-in says so and keeps the sheet; a picked identity signs in as a new user', async () => {
    await fresh();
    await openDashboard(page);
    await openSignIn(page);
    const google = () => sheet(page, 'Sign in').getByRole('button', { name: 'Sign in with Google' });
    const chooser = page.getByRole('dialog', { name: 'Choose an account' });
    await google().click();
    await chooser.getByRole('button', { name: 'Cancel' }).waitFor();
    await checkScreen(page, 'auth-google-chooser');
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    // Only the heading and the button: a cancelled choice shows an error dialog without any
    // message text.
    await answer(page, 'Error', /^Error\s*Okay$/);
    await sheet(page, 'Sign in').waitFor();
    // The same sheet is used again without reopening it, so cancelling must leave the button
    // working.
    await google().click();
    await chooser.getByRole('button', { name: /Demo Player/ }).click();
    // Nobody presses "Login" here. The sheet has to close by itself once an identity is picked,
    // and the menu button then shows the signed-in dashboard.
    await sheet(page, 'Sign in').waitFor({ state: 'detached' });
    await visible(page, 'button[aria-label="Open menu"]').waitFor();
    await checkScreen(page, 'auth-after-google');
  });
});
