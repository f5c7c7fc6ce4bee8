// Opening the app as a person does: its entry, through the onboarding pages' "Join The Club"
// when they show, to the dashboard; and a stored session made the way the sign-in sheet makes one.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { demoUrl, visible } from './browser';
import type { SessionHarness } from '../harness/session';

/** The app's entry at `root` (the demo's own by default); "Join The Club" only when the onboarding shows. */
export async function openDashboard(page: Page, root = demoUrl()): Promise<void> {
  await page.goto(root + '/');
  await pastStartScreen(page);
}

/** From an app (re)starting to its dashboard, through the onboarding when it shows. */
export async function pastStartScreen(page: Page): Promise<void> {
  // the onboarding shows only where the app starts on it; "Join The Club" leaves it
  const join = visible(page, '[data-testid="splash"] button:has-text("Join The Club")');
  const dashboard = visible(page, '[data-testid="dashboard"]');
  await join.or(dashboard).first().waitFor({ timeout: 20000 });
  if (await join.isVisible()) await join.click();
  await dashboard.waitFor();
}

/** Signs a demo account in on the page's origin; the next app start finds the session. */
export async function storeSession(page: Page, name: string, password: string): Promise<void> {
  await page.goto(demoUrl() + '/harness/session.html');
  await page.waitForFunction(() => 'session' in window);
  expect(await page.evaluate(([n, p]) => (window as unknown as { session: SessionHarness }).session.signIn(n, p), [name, password] as const)).toBe(true);
}

/** What the box store and secure storage hold, read on the harness page. */
export async function readSession(page: Page): ReturnType<SessionHarness['read']> {
  await page.goto(demoUrl() + '/harness/session.html');
  await page.waitForFunction(() => 'session' in window);
  return page.evaluate(() => (window as unknown as { session: SessionHarness }).session.read());
}
