// The account screens as the dashboard's drawer opens them.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { answer, sheet, signIn } from './auth_kit';

describe('the account screens from the drawer', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the profile and the redeem sheet of a player', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await signIn(page, 'lea.player', 'Player!2024');
    // Opens the drawer and leaves it open, so that the test taps the entry itself. The click waits
    // until the entry has stopped moving.
    const menu = async () => {
      await visible(page, 'button[aria-label="Open menu"]').click();
      await page.getByRole('navigation', { name: 'Menu' }).waitFor();
    };
    await menu();
    // `exact` keeps other buttons whose names merely contain "Profile" from matching.
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Profile', exact: true }).click();
    const profile = visible(page, '[data-testid="profile"]');
    await profile.getByRole('textbox', { name: 'FirstName' }).waitFor();
    // The text box is there before the account's data, so the screenshot waits for the value.
    // Ionic keeps covered pages in the document, hence the selector that leaves out hidden ones.
    await page.waitForFunction(() => (document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="profile"] input[aria-label="FirstName"]') as HTMLInputElement | null)?.value === 'Lea');
    await checkScreen(page, 'auth-drawer-profile');
    // Back has to lead to the dashboard, because the drawer is opened from there a second time.
    await profile.getByRole('button', { name: 'Back' }).click();
    await visible(page, '[data-testid="dashboard"]').waitFor();

    await menu();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Redeem Trainer Code' }).click();
    const s = sheet(page, 'Redeem Trainer Code');
    await s.getByRole('textbox', { name: 'Coach/Trainer code' }).waitFor();
    // Pressed with the field empty: the app asks for a code and none is redeemed, so the account
    // stays as it was.
    await s.getByRole('button', { name: 'Redeem Code' }).click();
    await answer(page, 'Info', /Please enter code received from trainer\./);
    await ctx.close();
  });
});
