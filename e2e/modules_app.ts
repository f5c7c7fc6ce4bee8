// The training journeys' way in: the whole app signed in as a demo player, on the Training tab.
import type { Page } from 'playwright-core';
import { demoUrl, visible } from './browser';
import { reachDashboard } from './app_entry';

export const PLAYER = { user: 'kai.player', pass: 'Player!2024' };

export async function openTraining(page: Page): Promise<void> {
  await page.goto(`${demoUrl()}/harness/modules.html?user=${PLAYER.user}&pass=${encodeURIComponent(PLAYER.pass)}`);
  await reachDashboard(page, 30000);
  await visible(page, 'nav button:has-text("Training")').click();
  await visible(page, '[data-testid="training-grid"]').waitFor();
}

/** Opens a program from the Training grid. */
export async function openProgram(page: Page, title: string): Promise<void> {
  // a card's name is its visible text: the title, then its lines
  await visible(page, '[data-testid="training-grid"] button').filter({ hasText: title }).first().click();
  await visible(page, '[data-testid="module-one"]').waitFor();
}

/** The page that shows (Ionic keeps the others in the DOM). */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
