// The account journeys of a signed-in person, from the app's entry, its sign-in sheet and its
// drawer: the profile with country, state and photo, the password change, trainer codes, the
// invitation, account deletion and the biometric sign-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { demoUrl, launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { openDashboard } from './app_entry';
import { answer, expectOnScreen, fromDrawer, jpegWithExif, openProfile, openSignIn, profileMenu, sheet, signIn, uploadsOf } from './auth_kit';

// Within this suite every sign-in that should succeed starts from an account no other test here
// uses. What a test changes on the demo server, such as a password, a trainer code or a deleted
// account, outlives its browser context, so sharing an account would make the tests depend on
// their order.
describe('the account of a signed-in person', () => {
  let browser: Browser;
  let ctx: BrowserContext | undefined;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await ctx?.close();
    await browser?.close();
  });
  // Closing the former context drops its storage and with it the session, so the next page starts
  // as a guest. `page` is replaced too, and locators made from the old page no longer work.
  async function fresh(): Promise<Page> {
    await ctx?.close();
    ctx = await phoneContext(browser);
    page = await ctx.newPage();
    return page;
  }
  async function signedIn(name: string, password: string, root = demoUrl()) {
    await fresh();
    await signIn(page, name, password, root);
  }
  // Set by toProfile() and read by the tests. A locator looks its element up again at each use, so
  // it stays good while the same page leaves the profile and comes back to it.
  let profile: Locator;
  async function toProfile() {
    profile = await openProfile(page);
  }
  /** The picture a person sees: loaded, and not the placeholder. */
  async function pictureShown(img: Locator) {
    await img.waitFor();
    // `complete` is also true for a picture that failed to load, but its naturalWidth is then 0.
    // Polling goes on until there is a real width.
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth), { timeout: 10000 }).toBeGreaterThan(0);
  }

  it('edits the profile with a country with states and one without, and sees them after a reload', async () => {
    await signedIn('pia.player', 'Player!2024');
    await toProfile();
    // Waits for the account's stored state to arrive, which is also the value that the change to
    // Texas starts from.
    await profile.getByRole('button', { name: 'State: California' }).waitFor();
    await checkScreen(page, 'auth-profile');
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    await checkScreen(page, 'auth-profile-edit');
    await profile.getByRole('button', { name: 'State: California' }).click();
    await visible(page, '[data-testid="search-state"]').waitFor();
    await checkScreen(page, 'auth-search-state');
    // The search takes part of a name in either case: "tex" finds Texas here and "ICE" finds
    // Iceland further down.
    await visible(page, 'input[type="search"]').fill('tex');
    await visible(page, 'button:has-text("Texas")').click();
    await profile.getByRole('button', { name: 'State: Texas' }).waitFor();
    await profile.getByRole('textbox', { name: 'Address' }).fill('500 Congress Avenue');
    await profile.getByRole('button', { name: 'Change photo' }).click();
    const source = page.getByRole('dialog', { name: 'Camera or Gallery' });
    await source.waitFor();
    // expectOnScreen() measures positions just once, so the layer must have stopped moving first.
    await page.waitForTimeout(300);
    await expectOnScreen(source);
    await checkScreen(page, 'auth-profile-photo-source');
    // The wait has to begin before the click that opens the file chooser, or the event could be
    // missed. It is awaited only after that click; awaiting it here would block until it times
    // out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpegWithExif(page) });
    // A blob: address means that the page holds the chosen picture itself, before anything is
    // saved.
    await profile.locator('img[alt="Profile photo"][src^="blob:"]').waitFor();
    await profile.getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Success', /Profile Updated Successfully/);
    await visible(page, '[data-testid="dashboard"]').waitFor();

    // the new picture in the drawer and on the profile, also after the app starts again
    for (const restart of [false, true]) {
      // The first round looks at the running app right after the save. The second loads the app
      // anew, so the picture has to come back from the stored session or the server.
      if (restart) await openDashboard(page);
      await visible(page, 'button[aria-label="Open menu"]').click();
      await pictureShown(page.getByRole('navigation', { name: 'Menu' }).locator('.drawer-header__picture img'));
      // A tap near the right edge, beside the drawer, closes it. Waiting until it is gone keeps it
      // from covering what the next step taps.
      await page.mouse.click(370, 400);
      await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'detached' });
    }
    await toProfile();
    await pictureShown(profile.locator('img[alt="Profile photo"]'));
    await checkScreen(page, 'auth-profile-with-photo');
    await profile.getByRole('button', { name: 'State: Texas' }).waitFor();
    expect(await profile.getByRole('textbox', { name: 'Address' }).inputValue()).toBe('500 Congress Avenue');

    await profile.getByRole('button', { name: 'Edit profile' }).click();
    await profile.getByRole('button', { name: 'Country: United States' }).click();
    await visible(page, '[data-testid="search-country"]').waitFor();
    await checkScreen(page, 'auth-search-country');
    await visible(page, 'input[type="search"]').fill('ICE');
    await visible(page, 'button:has-text("Iceland")').click();
    // For a country without a list of states the field is a text box instead of a button that
    // opens a search, hence the other role in this locator.
    await profile.getByRole('textbox', { name: 'State' }).fill('Reykjavik');
    await profile.getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Success');
    // Saving leads back to the dashboard, so the profile is opened again through the drawer and
    // shows what was stored rather than what was typed.
    await toProfile();
    await profile.getByRole('button', { name: 'Country: Iceland' }).waitFor();
    expect(await profile.getByRole('textbox', { name: 'State' }).inputValue()).toBe('Reykjavik');
    const saved = (await uploadsOf('pia.player')).profile_save;
    // The saves are listed in the order they came in. A state picked from the list travels as its
    // code, TX for Texas, while a typed one travels as written.
    expect(saved.map((s) => s.billing_state)).toEqual(['TX', 'Reykjavik']);
    expect(saved.every((s) => s.user_email === 'pia@demo.tovarin.invalid')).toBe(true);
    // the photo went with the first save, without its EXIF block
    expect(saved.map((s) => [s.picture, s.metadata])).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it('changes the password and signs in with the new one', async () => {
    await signedIn('finn.player', 'Player!2024');
    await toProfile();
    await profile.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menu', { name: 'More options' }).waitFor();
    await checkScreen(page, 'auth-profile-menu');
    // A tap outside the menu closes it. profileMenu() then opens it again itself, so it must be
    // gone by then.
    await page.mouse.click(200, 600);
    await page.getByRole('menu', { name: 'More options' }).waitFor({ state: 'detached' });
    await profileMenu(page, 'Change Password');
    const cp = visible(page, '[data-testid="change-password"]');
    await cp.waitFor();
    await checkScreen(page, 'auth-change-password');
    await cp.getByLabel('Old Password', { exact: true }).fill('Player!2024');
    // Labels match by part of their text unless `exact` is set, so "New Password" would also find
    // "Confirm New Password" and the fill would fail on two matches. The confirmation is still
    // empty at this point, yet the answer is about the equal passwords.
    await cp.getByLabel('New Password', { exact: true }).fill('Player!2024');
    await cp.getByRole('button', { name: 'Save new password' }).click();
    await answer(page, 'Info', /New password must differ from the old password/);
    // The old password is not typed again: the form keeps it after the refusal.
    await cp.getByLabel('New Password', { exact: true }).fill('Finn!2025x');
    await cp.getByLabel('Confirm New Password', { exact: true }).fill('Finn!2025x');
    await cp.getByRole('button', { name: 'Save new password' }).click();
    await answer(page, 'Info', /Your password has been changed\./);
    await profile.waitFor();

    // A new context is a phone without the session, so both passwords are put to the server. The
    // sheet is filled by hand because signIn() waits for it to close, which a refused password
    // does not do.
    await fresh();
    await openDashboard(page);
    await openSignIn(page);
    const s = sheet(page, 'Sign in');
    await s.getByRole('textbox', { name: 'User Name' }).fill('finn.player');
    await s.locator('input[type="password"]').fill('Player!2024');
    await s.getByRole('button', { name: 'Login', exact: true }).click();
    await answer(page, 'Error', /Invalid username or password\./);
    // The sheet is still open with the user name in it, so only the password is replaced.
    await s.locator('input[type="password"]').fill('Finn!2025x');
    await s.getByRole('button', { name: 'Login', exact: true }).click();
    await visible(page, 'button[aria-label="Open menu"]').waitFor();
  });

  it('a player redeems a trainer code and sees it under past codes', async () => {
    await signedIn('omar.player', 'Player!2024');
    await fromDrawer(page, 'Redeem Trainer Code');
    const s = sheet(page, 'Redeem Trainer Code');
    await s.getByText('Redeem Coach/Trainer Code').waitFor();
    await page.waitForTimeout(300);
    await checkScreen(page, 'auth-redeem-trainer-code');
    await s.getByRole('textbox', { name: 'Coach/Trainer code' }).fill('maria7');
    await s.getByRole('button', { name: 'Redeem Code' }).click();
    await answer(page, 'Info', /Code Redeemed Successfully/);
    // The number in the heading is the count of redeemed codes, so this account has to start
    // without any.
    await s.getByText('Past Redeem Codes (1)').waitFor();
    await s.getByText('MARIA7').waitFor();
    await checkScreen(page, 'auth-redeem-trainer-code-past');
  });

  it('a trainer updates the code and shares the saved one', async () => {
    await fresh();
    // Has to be registered before signIn() opens the app, because an init script runs only on page
    // loads that come after it. It runs again at each load and then starts with an empty list.
    await page.addInitScript(() => {
      (window as unknown as { shared: ShareData[] }).shared = [];
      // An own property on navigator hides the browser's share function, if there is one, so no
      // system dialog opens. Like the real one, the replacement returns a promise that resolves to
      // undefined.
      Object.defineProperty(navigator, 'share', {
        value: async (d: ShareData) => void (window as unknown as { shared: ShareData[] }).shared.push(d),
      });
    });
    await signIn(page, 'tess.trainer', 'Coach!2024');
    await fromDrawer(page, 'Trainer Code');
    const s = sheet(page, 'Trainer Code');
    await s.getByText('Create your trainer code').waitFor();
    await page.waitForTimeout(300);
    await checkScreen(page, 'auth-update-trainer-code');
    // No code is saved yet, so sharing is refused with a message.
    await s.getByRole('button', { name: 'Share Code' }).click();
    await answer(page, 'Info', /Please add your trainer code first\./);
    await s.getByRole('textbox', { name: 'Trainer code' }).fill('TESS42');
    await s.getByRole('button', { name: 'Update Code' }).click();
    await answer(page, 'Info', /Trainer code updated\./);
    // Typed but not saved. The shared text has to carry TESS42 all the same, which shows that the
    // code comes from the last update and not from the field.
    await s.getByRole('textbox', { name: 'Trainer code' }).fill('NOTSAVED');
    await s.getByRole('button', { name: 'Share Code' }).click();
    // The click returns before the app has called share, so the test waits for the recorded entry.
    // Exactly one also means that the refused attempt above shared nothing.
    await page.waitForFunction(() => (window as unknown as { shared: ShareData[] }).shared.length === 1);
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared[0]);
    expect(shared.title).toBe('Tovarin');
    expect(shared.text).toContain('please add my trainer code (TESS42) in Tovarin app');
  });

  it('the invitation sheet hands the address on', async () => {
    await signedIn('sam.player', 'Player!2024');
    await fromDrawer(page, 'Invite User');
    const s = sheet(page, 'Invite User');
    await s.getByRole('textbox', { name: 'Email' }).waitFor();
    await page.waitForTimeout(300);
    await checkScreen(page, 'auth-invite-user');
    await s.getByRole('textbox', { name: 'Email' }).fill('new.friend@example.com');
    await s.getByRole('button', { name: 'Invite User' }).click();
    // The message repeats the address, which ties the answer to what was typed. The dots are
    // escaped so that they match only dots.
    await answer(page, 'Info', /Invitation sent to new\.friend@example\.com\./);
  });

  it('deleting an account: refused keeps the session, accepted signs out and the account signs in no more', async () => {
    await signedIn('ivan.player', 'Player!2024');
    await toProfile();
    await profileMenu(page, 'Delete Account');
    const s = sheet(page, 'Delete Account');
    await s.waitFor();
    await page.waitForTimeout(300);
    await checkScreen(page, 'auth-delete-account');
    await s.getByRole('button', { name: 'Delete Account' }).click();
    // The server refuses this account for its open orders. The sheet is still there after the
    // message, so the person has not been sent to the signed-out dashboard.
    await answer(page, 'Error', /This account has open orders/);
    await s.waitFor();

    // A second account in a new context, because the first one cannot be deleted.
    await signedIn('dana.player', 'Player!2024');
    await toProfile();
    await profileMenu(page, 'Delete Account');
    await sheet(page, 'Delete Account').getByRole('button', { name: 'Delete Account' }).click();
    await answer(page, 'Info', /Account deleted successfully\./);
    // the signed-out dashboard replaces the old one, which redraws as a guest's while it fades out
    await expect.poll(() => visible(page, 'button:has-text("Login")').count(), { timeout: 15000 }).toBe(1);

    await openSignIn(page);
    const again = sheet(page, 'Sign in');
    await again.getByRole('textbox', { name: 'User Name' }).fill('dana.player');
    await again.locator('input[type="password"]').fill('Player!2024');
    await again.getByRole('button', { name: 'Login', exact: true }).click();
    await answer(page, 'Error', /Invalid username or password\./);
    // isVisible() answers at once without waiting. It is asked after the error has been closed,
    // when the sign-in attempt is already decided.
    expect(await visible(page, 'button[aria-label="Open menu"]').isVisible()).toBe(false);
  });

  it('enrols biometrics when the dashboard offers them and signs in with them after a restart', async () => {
    // WebAuthn needs a host name, not an address
    const root = demoUrl().replace('127.0.0.1', 'localhost');
    await fresh();
    // The virtual authenticator is tied to this page and the re-login record to its context. The
    // test therefore stays on one page to the end and calls fresh() only before this point.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    // Has to exist before signing in, since the offer to enrol follows on the dashboard. Simulated
    // presence and a verified user let it answer each request without anybody touching a sensor.
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
    });
    // The same root is passed to openDashboard() later. Browser storage belongs to the origin and
    // a WebAuthn credential to the host, so going back to the default address would find neither.
    await signIn(page, 'lea.player', 'Player!2024', root);
    const offer = sheet(page, 'Enroll Biometric Authentication');
    await offer.waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    await checkScreen(page, 'auth-biometric-offer');
    await offer.getByRole('button', { name: 'Yes' }).click();
    await offer.waitFor({ state: 'detached' });
    // a guest again on this phone, with the re-login record kept; then the app starts again
    await fromDrawer(page, 'Logout');
    // The drawer entry only opens the question. The session ends with the "Yes" below.
    await sheet(page, 'Logout').getByRole('button', { name: 'Yes' }).waitFor();
    await page.waitForTimeout(300);
    await checkScreen(page, 'auth-logout-question');
    await sheet(page, 'Logout').getByRole('button', { name: 'Yes' }).click();
    // the signed-out dashboard replaces the old one, which redraws as a guest's while it fades out
    await expect.poll(() => visible(page, 'button:has-text("Login")').count(), { timeout: 15000 }).toBe(1);
    // Loads the app again from its entry, so the offer to sign in with biometrics must come from
    // what was kept on the phone.
    await openDashboard(page, root);
    await openSignIn(page);
    const bio = sheet(page, 'Sign in').getByRole('button', { name: 'Login Using FaceId/FingerPrint' });
    await bio.waitFor();
    await checkScreen(page, 'auth-signin-biometric');
    // No name or password is typed. The menu button, which a guest does not have, shows that the
    // stored record and the authenticator were enough.
    await bio.click();
    await visible(page, 'button[aria-label="Open menu"]').waitFor();
  });
});
