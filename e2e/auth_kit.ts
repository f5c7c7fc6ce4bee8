// Shared by the sign-in and account journeys: opening the sign-in sheet from the dashboard,
// signing in, the drawer's entries, what a person can reach of a layer, and what the demo received.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { demoUrl, visible } from './browser';
import { openDashboard } from './app_entry';

export function sheet(page: Page, name: string) {
  return page.getByRole('dialog', { name, exact: true });
}

export async function openSignIn(page: Page): Promise<void> {
  await visible(page, 'button:has-text("Login")').first().click();
  await sheet(page, 'Sign in').waitFor();
  await page.waitForTimeout(300);
}

export async function signIn(page: Page, name: string, password: string, root = demoUrl()): Promise<void> {
  await openDashboard(page, root);
  await openSignIn(page);
  const s = sheet(page, 'Sign in');
  await s.getByRole('textbox', { name: 'User Name' }).fill(name);
  await s.locator('input[type="password"]').fill(password);
  await s.getByRole('button', { name: 'Login', exact: true }).click();
  await sheet(page, 'Sign in').waitFor({ state: 'detached' });
  await visible(page, 'button[aria-label="Open menu"]').waitFor();
}

/** Opens the dashboard's drawer and taps one of its entries. */
export async function fromDrawer(page: Page, entry: string): Promise<void> {
  await visible(page, 'button[aria-label="Open menu"]').click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.waitFor();
  // the drawer slides in: tap once it stands
  await page.waitForTimeout(300);
  await menu.getByRole('button', { name: entry, exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/** The profile screen from the drawer, once the account has filled it. */
export async function openProfile(page: Page): Promise<Locator> {
  await fromDrawer(page, 'Profile');
  const profile = visible(page, '[data-testid="profile"]');
  await profile.getByRole('textbox', { name: 'FirstName' }).waitFor();
  await expect.poll(() => profile.getByRole('textbox', { name: 'FirstName' }).inputValue(), { timeout: 15000 }).not.toBe('');
  await page.waitForTimeout(300);
  return profile;
}

/** The profile menu's entry, tapped where a person taps it. */
export async function profileMenu(page: Page, entry: 'Change Password' | 'Delete Account'): Promise<void> {
  await visible(page, '[data-testid="profile"]').getByRole('button', { name: 'More options' }).click();
  const menu = page.getByRole('menu', { name: 'More options' });
  await menu.waitFor();
  await page.waitForTimeout(200);
  await expectOnScreen(menu);
  await menu.getByRole('menuitem', { name: entry }).click();
}

/**
 * Every control of `layer` lies on the screen and takes a tap at its centre (no backdrop, bar
 * or other layer over it), and nothing in it runs past the screen's sides or is cut sideways.
 */
export async function expectOnScreen(layer: Locator): Promise<void> {
  const faults = await layer.evaluate((root) => {
    const out: string[] = [];
    const w = window.innerWidth;
    const h = window.innerHeight;
    const name = (e: Element) => `${e.tagName.toLowerCase()}${e.getAttribute('aria-label') !== null ? `[${e.getAttribute('aria-label')}]` : ''} "${(e.textContent ?? '').trim().slice(0, 30)}"`;
    for (const e of [root, ...root.querySelectorAll('*')]) {
      const r = e.getBoundingClientRect();
      const css = getComputedStyle(e);
      if (r.width === 0 || r.height === 0 || css.visibility === 'hidden') continue;
      if (r.left < -0.5 || r.right > w + 0.5) out.push(`${name(e)} runs past the side (${Math.round(r.left)}..${Math.round(r.right)})`);
      const typed = e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement;
      if (!typed && css.overflowX !== 'visible' && e.scrollWidth > e.clientWidth + 1) out.push(`${name(e)} cuts its content sideways (${e.scrollWidth} > ${e.clientWidth})`);
    }
    for (const c of root.querySelectorAll('button, input, textarea, select, a[href], [role="button"], [role="menuitem"]')) {
      const r = c.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.left < -0.5 || r.top < -0.5 || r.right > w + 0.5 || r.bottom > h + 0.5) out.push(`${name(c)} is not wholly on the screen`);
      const hit = x >= 0 && y >= 0 && x < w && y < h ? document.elementFromPoint(x, y) : null;
      if (hit === null || !(hit === c || c.contains(hit))) out.push(`${name(c)} takes no tap: ${hit === null ? 'off the screen' : `${name(hit)} is over it`}`);
    }
    return out;
  });
  expect(faults).toEqual([]);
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

