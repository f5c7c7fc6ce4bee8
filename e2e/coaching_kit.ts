// What the coaching journeys share: a signed-in app (through the sign-in harness page) and
// the way from the dashboard's Training grid into the coaching hub.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { demoUrl, phoneContext, visible } from './browser';
import { openDashboard } from './app_entry';

export async function signedInPage(browser: Browser, username: string, password: string, opts: { open?: 'dashboard' | 'lists' } = {}): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  await page.goto(`${demoUrl()}/harness/coach_sign_in.html`);
  await page.waitForFunction(() => 'coachSignIn' in window);
  const r = await page.evaluate(([u, p]) => (window as unknown as { coachSignIn: (u: string, p: string) => Promise<string> }).coachSignIn(u, p), [username, password]);
  if (r !== 'ok') throw new Error(`sign-in of ${username} failed: ${r}`);
  if (opts.open === 'lists') {
    // the catalogue screens that host the video lists come later: a harness page hosts them
    await page.goto(`${demoUrl()}/harness/coach_lists.html`);
    await visible(page, '[data-testid="coach-lists"]').waitFor();
  } else await openDashboard(page);
  return { ctx, page };
}

export async function openHub(page: Page): Promise<void> {
  await visible(page, 'nav button:has-text("Training")').click();
  await visible(page, '[data-testid="training-grid"] button:has-text("CERTIFIED")').click();
  await visible(page, '[data-testid="certified-hub"]').waitFor();
}

export const MARIA = ['coach.maria', 'Coach!2024'] as const;
export const SAM = ['sam.player', 'Player!2024'] as const;
export const LEA = ['lea.player', 'Player!2024'] as const;
