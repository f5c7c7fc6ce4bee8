// The training journeys' way in, as a person goes: the app's start, the sign-in sheet as the
// demo player kept for these journeys, then the Training tab.
import type { Page } from 'playwright-core';
import { visible } from './browser';
import { signIn } from './auth_kit';

export const PLAYER = { user: 'kai.player', pass: 'Player!2024' };

export async function openTrainingTab(page: Page): Promise<void> {
  await visible(page, 'nav button:has-text("Training")').click();
  await visible(page, '[data-testid="training-grid"]').waitFor();
}

export async function openTraining(page: Page): Promise<void> {
  await signIn(page, PLAYER.user, PLAYER.pass);
  await openTrainingTab(page);
}

/** Opens a program from the Training grid. */
export async function openProgram(page: Page, title: string): Promise<void> {
  // a card's name is its visible text: the title, then its lines
  await visible(page, '[data-testid="training-grid"] button').filter({ hasText: title }).first().click();
  await visible(page, '[data-testid="module-one"]').waitFor();
}

/** The page that shows (Ionic keeps the others in the DOM). */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Hands an event to the app open in this browser the way a person does: from the demo's control page in another tab. */
export async function sendFromControlPage(page: Page, label: string, demoUrl: string): Promise<void> {
  const control = await page.context().newPage();
  await control.goto(demoUrl + '/site/demo-control/');
  await control.getByRole('button', { name: label, exact: true }).click();
  await control.getByRole('status').filter({ hasText: 'Sent' }).waitFor();
  await control.close();
  await page.bringToFront();
}
