// Opening the app as a person does: its entry, through the onboarding pages' "Join The Club"
// when they show, to the dashboard; and a stored session made the way the sign-in sheet makes one.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { demoUrl, visible } from './browser';
import type { SessionHarness } from '../harness/session';

/** The app's entry at `root` (the demo's own by default), to its dashboard. */
export async function openDashboard(page: Page, root = demoUrl()): Promise<void> {
  await page.goto(root + '/');
  await reachDashboard(page);
}

/** After the app (or a harness page with the whole app) has loaded: its dashboard, through the onboarding's "Join The Club" only when it shows. */
export async function reachDashboard(page: Page, timeout = 20000): Promise<void> {
  const join = visible(page, '[data-testid="splash"] button:has-text("Join The Club")');
  const dashboard = visible(page, '[data-testid="dashboard"]');
  await join.or(dashboard).first().waitFor({ timeout });
  if (await join.isVisible()) await join.click({ timeout });
  await dashboard.waitFor({ timeout });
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
