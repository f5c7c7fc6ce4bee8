// Opening the app as a person does: the onboarding pages, then "Join The Club" to the dashboard.
import type { Page } from 'playwright-core';
import { demoUrl, visible } from './browser';

export async function openDashboard(page: Page): Promise<void> {
  await page.goto(demoUrl() + '/');
  await visible(page, '[data-testid="splash"] button:has-text("Join The Club")').click({ timeout: 20000 });
  await visible(page, '[data-testid="dashboard"]').waitFor();
}
