// What the coaching journeys share: an app signed in through its own sign-in sheet, and the
// ways a person walks from the dashboard into the coaching hub and its checklist catalogue.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phoneContext, visible } from './browser';
import { signIn } from './auth_kit';

export async function signedInPage(browser: Browser, username: string, password: string, opts: { init?: string } = {}): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await phoneContext(browser);
  if (opts.init !== undefined) await ctx.addInitScript({ content: opts.init });
  const page = await ctx.newPage();
  await signIn(page, username, password);
  return { ctx, page };
}

export async function openHub(page: Page): Promise<void> {
  await visible(page, 'nav button:has-text("Training")').click();
  await visible(page, '[data-testid="training-grid"] button:has-text("CERTIFIED")').click();
  await visible(page, '[data-testid="certified-hub"]').waitFor();
}

/** Hub → CHECKLIST DEMONSTRATIONS: the catalogue's top level. */
export async function openChecklist(page: Page): Promise<void> {
  await openHub(page);
  await visible(page, 'button:has-text("CHECKLIST")').click();
  await visible(page, '[data-testid="checklist-demo"] button:has-text("Footwork")').waitFor();
}

/** Checklist → Ball Mastery & Control → Dribbling: the level of the "Drop Step Moves" videos. */
export async function openDribbling(page: Page): Promise<void> {
  await openChecklist(page);
  await visible(page, '[data-testid="checklist-demo"] button:has-text("Ball Mastery")').click();
  await visible(page, '[data-testid="checklist-level-one"] button:has-text("Dribbling")').click();
  await visible(page, '[data-testid="checklist-level-two"] button:has-text("Drop Step Moves")').waitFor();
}

export const MARIA = ['coach.maria', 'Coach!2024'] as const;
export const SAM = ['sam.player', 'Player!2024'] as const;
export const LEA = ['lea.player', 'Player!2024'] as const;
