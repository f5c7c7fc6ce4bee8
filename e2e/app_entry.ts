// Opening the app as a person does: its start screen (the onboarding, then "Join The Club", or the dashboard);
// and a stored session made the way the sign-in sheet makes one.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { demoUrl, visible } from './browser';
import type { SessionHarness } from '../harness/session';

/** The app's start: the onboarding when it shows ("Join The Club" leads on), else the dashboard at once. */
export async function openDashboard(page: Page): Promise<void> {
  await page.goto(demoUrl() + '/');
  await pastStartScreen(page);
}

/** From an app (re)starting to its dashboard, through the onboarding when it shows. */
export async function pastStartScreen(page: Page): Promise<void> {
  const join = visible(page, '[data-testid="splash"] button:has-text("Join The Club")');
  const dash = visible(page, '[data-testid="dashboard"]');
  await Promise.race([join.waitFor({ timeout: 20000 }), dash.waitFor({ timeout: 20000 })]);
  if ((await join.count()) > 0) await join.click();
  await dash.waitFor();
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
