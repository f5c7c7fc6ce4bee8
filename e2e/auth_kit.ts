// Shared by the sign-in and account journeys: opening the sign-in sheet from the dashboard,
// signing in, and reading what the demo received.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { demoUrl, visible } from './browser';
import { openDashboard, reachDashboard } from './app_entry';

export function sheet(page: Page, name: string) {
  return page.getByRole('dialog', { name, exact: true });
}

export async function openSignIn(page: Page): Promise<void> {
  await visible(page, 'button:has-text("Login")').first().click();
  await sheet(page, 'Sign in').waitFor();
  await page.waitForTimeout(300);
}

export async function signIn(page: Page, name: string, password: string): Promise<void> {
  await openDashboard(page);
  await openSignIn(page);
  const s = sheet(page, 'Sign in');
  await s.getByRole('textbox', { name: 'User Name' }).fill(name);
  await s.locator('input[type="password"]').fill(password);
  await s.getByRole('button', { name: 'Login', exact: true }).click();
  await sheet(page, 'Sign in').waitFor({ state: 'detached' });
  await visible(page, 'button[aria-label="Open menu"]').waitFor();
}

/** Presses "Okay" on the message dialog headed `title` after checking its text. */
export async function answer(page: Page, title: string, text?: string | RegExp): Promise<void> {
  const d = page.getByRole('dialog', { name: title, exact: true });
  await d.waitFor();
  if (text !== undefined) expect(await d.textContent()).toMatch(text);
  await d.getByRole('button', { name: 'Okay' }).click();
  await d.waitFor({ state: 'detached' });
}

export interface Uploads {
  register: Array<{ files: Array<{ field: string; size: number; metadata: boolean }> }>;
  profile_save: Array<{ picture: boolean; metadata: boolean; billing_state?: string; user_email?: string }>;
}

export async function uploadsOf(username: string): Promise<Uploads> {
  const r = await fetch(`${demoUrl()}/test/account/received?username=${encodeURIComponent(username)}`);
  return (await r.json()) as Uploads;
}

/** A JPEG drawn by the browser, with an EXIF block (camera and GPS tags) put after its start marker. */
export async function jpegWithExif(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 64;
    const g = c.getContext('2d')!;
    g.fillStyle = '#c33';
    g.fillRect(0, 0, 64, 64);
    return c.toDataURL('image/jpeg', 0.9);
  });
  const jpeg = Buffer.from(dataUrl.split(',')[1], 'base64');
  // TIFF header, one IFD with the Make tag ("Demo") and a GPS IFD pointer
  const tiff = Buffer.from([
    0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x02, 0x00, 0x0f, 0x01, 0x02, 0x00, 0x05, 0x00, 0x00, 0x00, 0x26, 0x00, 0x00, 0x00, 0x25, 0x88, 0x04, 0x00, 0x01,
    0x00, 0x00, 0x00, 0x2c, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x44, 0x65, 0x6d, 0x6f, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const len = Buffer.alloc(2);
  len.writeUInt16BE(payload.length + 2);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), len, payload, jpeg.subarray(2)]);
}

/** The app started at the account harness (the full app with the drawer's entry points on window.account). */
export async function openAccountHarness(page: Page, root = demoUrl()): Promise<void> {
  await page.goto(root + '/harness/account.html');
  await page.waitForFunction(() => window.account?.ready === true);
  await reachDashboard(page);
}
