// The trainer's schedules from the dashboard: create one for two players, give it videos and
// turn it into a template, change a schedule's players, the videos-first notice, delete one;
// the player's workout logs with play; a trainer deleting an entry of a player's logs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, visible } from './browser';
import { checkScreen } from './screens';
import { MARIA, SAM, openHub, signedInPage } from './coaching_kit';

/**
 * Dialogs can stack, and the last one in the DOM is taken as the one on top.
 */
const dialog = (page: Page) => page.locator('[role="dialog"]').last();

/** Taps a push from the demo control page until the dashboard, once listening, opens `testId`. */
async function openFromPush(page: Page, data: Record<string, string>, testId: string): Promise<void> {
  // The Training button shows that the dashboard is drawn, though not yet that it listens for
  // pushes.
  await visible(page, 'nav button:has-text("Training")').waitFor();
  const screen = visible(page, `[data-testid="${testId}"]`);
  // the dashboard listens for pushes once its start-up has run: tap again until it does
  await expect
    .poll(async () => {
      // Once the screen is there no further push goes out, so a repeat cannot open it a second
      // time.
      if ((await screen.count()) === 0) {
        // A channel does not deliver to the object that posted, but it does reach other channels
        // of the same name in the same page. That is why a new one is made here for each attempt,
        // and why the app can hear it without a second tab.
        await page.evaluate((e) => new BroadcastChannel('tovarin-demo').postMessage(e), { kind: 'push-opened', message: { data } });
        // A push that nobody heard ends in a timeout after 3 seconds. Swallowing it lets the count
        // below return 0, and the poll then tries again until its own 20 seconds are over.
        await screen.waitFor({ timeout: 3000 }).catch(() => {});
      }
      return screen.count();
    }, { timeout: 20000 })
    .toBe(1);
}

/** A tapped schedule push opens My Schedules for a trainer. */
const openMySchedules = (page: Page) => openFromPush(page, { workout_type: '1' }, 'my-schedules');

/**
 * This only clicks the tab and does not wait for its list, so callers wait for a card they know to
 * be on it.
 */
async function tab(page: Page, name: string): Promise<void> {
  await visible(page, `ion-segment-button:has-text("${name}")`).click();
}

/**
 * The text match accepts part of the card's content, so the name has to be distinctive among the
 * cards on the open tab.
 */
const card = (page: Page, name: string) => visible(page, `.sched-card:has-text("${name}")`);

/**
 * Waiting for the text to be gone keeps the next step from clicking under the closing message, or
 * from taking the old message for a new one.
 */
async function dismissInfo(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  await page.getByRole('button', { name: 'Okay' }).last().click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

// The limit of 150 seconds applies to each test. The first one goes through many screens and waits
// for several messages to fade.
describe('schedules and workout logs', { timeout: 150_000 }, () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('schedules a workout for two players, changes a schedule and deletes one', async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openMySchedules(page);
    await card(page, 'Sprint Session').waitFor();
    await checkScreen(page, 'schedules-my-schedules');

    // The last five digits of the clock make the name differ from those of earlier runs: a time
    // ending in 12345 gives "Pressing Game 12345". The digits repeat only after 100 seconds.
    const name = `Pressing Game ${Date.now() % 100000}`;
    await visible(page, '.app-fab > button').last().click();
    await page.getByRole('button', { name: 'Schedule an assigned workout' }).click();
    const sheet = dialog(page);
    await sheet.getByText('Schedule Workout').waitFor();
    // The player list must have loaded before the checks below, which save the form while it is
    // incomplete.
    await sheet.getByRole('button', { name: 'Select Sam Carter' }).waitFor();
    // The name is checked before the players, so an empty form reports only the name. The second
    // Save, with a name filled in, gets as far as the missing player.
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.getByText('Schedule name cannot be empty').waitFor();
    await sheet.getByRole('textbox', { name: 'Schedule name' }).fill(name);
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.getByText('Please select player').waitFor();
    await sheet.getByRole('button', { name: 'Select Sam Carter' }).click();
    // Picking the first player must leave the sheet open, since a second one is added to the same
    // schedule.
    await sheet.getByText('Schedule Workout').waitFor();
    await sheet.getByRole('button', { name: 'Select Lea Moreau' }).click();
    await checkScreen(page, 'schedules-schedule-sheet');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await page.getByText('You have scheduled a new workout').waitFor();
    // scheduled for now, so it stands under Today (or Future once the day has turned)
    const inToday = await card(page, name)
      .waitFor({ timeout: 8000 })
      .then(() => true)
      .catch(() => false);
    // The failed wait was turned into false above, so a schedule missing from Today moves the test
    // to Future and does not end it.
    if (!inToday) await tab(page, 'Future');
    await card(page, name).waitFor();
    // The card lists first names in the order in which the players were picked.
    expect(await card(page, name).innerText()).toContain('Sam, Lea');
    // The message must be gone before the next steps, which wait for messages of their own on the
    // same page.
    await page.locator('.app-snackbar').waitFor({ state: 'detached' });

    // it has no videos yet: add one in the editor, and the saved schedule offers a template
    await card(page, name).getByRole('button', { name: new RegExp(`^${name}`) }).click();
    await page.getByRole('button', { name: 'Search videos to add' }).click();
    const picker = page.getByRole('dialog', { name: 'Add videos' });
    await picker.getByRole('searchbox', { name: 'Search videos' }).fill('ladder');
    await picker.getByRole('searchbox', { name: 'Search videos' }).press('Enter');
    await picker.getByRole('checkbox', { name: 'Pick Ladder Icky Shuffle' }).check();
    await picker.getByRole('button', { name: 'Add Items' }).click();
    // The editor's Save is looked up on the whole page, so the picker has to be out of the DOM
    // first.
    await picker.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Save' }).click();
    // the editor confirms the saved schedule before it closes
    await page.getByRole('button', { name: 'Okay' }).last().click();
    const offer = page.getByRole('dialog', { name: 'Create New Template' });
    await offer.getByText('Do you want to create a new template?').waitFor({ timeout: 15000 });
    // The template's name starts out as the schedule's name. It is accepted unchanged, which is
    // why the success message below can be matched with the same variable.
    expect(await offer.getByRole('textbox', { name: 'Template name' }).inputValue()).toBe(name);
    await checkScreen(page, 'schedules-create-template');
    await offer.getByRole('button', { name: 'Yes' }).click();
    await page.getByText(`You have successfully created a new Template ${name}`).waitFor();
    await page.locator('.app-snackbar').waitFor({ state: 'detached' });

    // a plain-tick schedule to come gains a player; the players already on it stay
    await tab(page, 'Future');
    await card(page, 'Ball Work').waitFor();
    // The add button belongs to other tabs. The count is meaningful because the card awaited
    // before it shows that Future is open.
    expect(await visible(page, '.app-fab').count()).toBe(0);
    await card(page, 'Ball Work').getByRole('button', { name: 'Players of Ball Work' }).click();
    const pop = dialog(page);
    // A player already on the schedule has this label and not "Select", so he cannot be picked
    // twice by mistake.
    await pop.getByRole('button', { name: 'Sam Carter is on this schedule' }).waitFor();
    await checkScreen(page, 'schedules-players');
    // Send with nobody added assigns nothing
    await pop.getByRole('button', { name: 'Send' }).click();
    // The refusal leaves the players dialog open, so the test goes on in the same one.
    await dismissInfo(page, 'Please select user to assign workout log.');
    await pop.getByRole('button', { name: 'Select Lea Moreau' }).click();
    await pop.getByRole('textbox', { name: 'Comment' }).fill('Bring a second ball');
    await pop.getByRole('button', { name: 'Send' }).click();
    await dismissInfo(page, 'Workout log assigned successfully.');
    // The card is polled because its list of names changes only after the assignment has been
    // confirmed.
    await expect.poll(() => card(page, 'Ball Work').innerText()).toContain('Lea');

    // a schedule without videos asks for them first
    await tab(page, 'Archive');
    await card(page, 'Empty Plan').waitFor();
    await visible(page, '.sched-week__title').first().waitFor();
    await checkScreen(page, 'schedules-archive');
    await card(page, 'Empty Plan').getByRole('button', { name: 'Players of Empty Plan' }).click();
    await page.getByText('Please add videos before assigning to player').waitFor();
    await page.getByRole('button', { name: 'Okay' }).last().click();
    // A schedule of this kind refuses changes with a passing message that has no button, so the
    // test waits for it to fade where the case before it pressed Okay.
    await card(page, 'Recovery Walk').getByRole('button', { name: 'Players of Recovery Walk' }).click();
    await page.getByText("Can't change details").waitFor();
    await page.locator('.app-snackbar').waitFor({ state: 'detached' });

    // delete the new schedule
    await tab(page, 'Today');
    await card(page, 'Sprint Session').waitFor();
    // count() does not wait, so a 0 means something only once the list has loaded, which the
    // Sprint Session card has just shown. The new schedule may be on either tab, for the same
    // reason as when it was created.
    if ((await card(page, name).count()) === 0) {
      await tab(page, 'Future');
      await card(page, 'Ball Work').waitFor();
    }
    await card(page, name).getByRole('button', { name: `Delete ${name}` }).click();
    await page.getByText('Are you sure you want to delete this template?').waitFor();
    await checkScreen(page, 'schedules-delete');
    await page.getByRole('button', { name: 'Yes' }).click();
    // The confirmation comes before the list is checked, and the poll after it gives the card time
    // to go.
    await dismissInfo(page, 'Workout Log deleted successfully.');
    await expect.poll(() => card(page, name).count()).toBe(0);
    await ctx.close();
  });

  it('shows the player his logs by trainer and plays an item', async () => {
    const { ctx, page } = await signedInPage(browser, ...SAM);
    await openHub(page);
    await visible(page, 'button:has-text("MY WORKOUT")').click();
    await visible(page, '[data-testid="workout-logs"] ion-segment-button:has-text("Ben Okafor")').waitFor({ timeout: 15000 });
    await visible(page, '[data-testid="workout-logs"] ion-segment-button:has-text("Maria Lopez")').waitFor();
    // The logs are split by trainer, so the trainer's tab is chosen before looking for a day in
    // it.
    await visible(page, '[data-testid="workout-logs"] ion-segment-button:has-text("Ben Okafor")').click();
    await visible(page, '.logs-day__head:has-text("2024-05-20")').click();
    // The day starts out closed. Waiting for one of its items shows that it is open, and only then
    // does finding no delete button prove anything.
    await visible(page, '.logs-item:has-text("Receive Across the Body")').waitFor();
    // a player has no delete control on his own logs
    expect(await visible(page, '.logs-item button[aria-label^="Delete"]').count()).toBe(0);
    await checkScreen(page, 'schedules-workout-logs');
    await visible(page, 'button[aria-label="Play Receive Across the Body"]').click();
    await visible(page, ':text("Demonstration Video")').waitFor({ timeout: 15000 });
    await ctx.close();
  });

  it("opens the logs of the player whose note a trainer's push announces", async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    // Sam's note on an item of his log: the push names him as its sender
    await openFromPush(page, { player_id: '201', item_id: '5001', title: 'sam.player has sent you a message.' }, 'workout-logs');
    // The push names the player by id, and this day and item belong to his log, so finding them
    // shows that the right player was opened.
    await visible(page, '[data-testid="workout-logs"] .logs-day__head:has-text("2024-05-07")').click();
    await visible(page, '.logs-item:has-text("Jockey Stance")').waitFor();
    // the trainer's view of a player's logs: entries can be deleted
    await visible(page, 'button[aria-label="Delete Jockey Stance"]').waitFor();
    await checkScreen(page, 'schedules-logs-from-note-push');
    await ctx.close();
  });

  it('lets the trainer delete an entry of a player logs', async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openHub(page);
    await visible(page, 'button:has-text("All Players")').click();
    await visible(page, '.players-list__row:has-text("Sam Carter")').first().click();
    await page.getByRole('button', { name: 'View profile' }).click();
    await visible(page, '[data-testid="player-profile"] button:has-text("Workout Log")').click();
    await visible(page, '[data-testid="workout-logs"] .logs-day__head:has-text("2024-05-07")').click();
    // The entry is seen first, so that its absence at the end can be put down to the deletion.
    await visible(page, '.logs-item:has-text("Inside Foot Pass")').waitFor();
    await checkScreen(page, 'schedules-player-logs');
    await visible(page, 'button[aria-label="Delete Inside Foot Pass"]').click();
    await page.getByText('Delete Workout').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Workout log removed.').waitFor();
    await page.getByRole('button', { name: 'Okay' }).last().click();
    // the reloaded list keeps the day open
    await visible(page, '.logs-item:has-text("Jockey Stance")').waitFor();
    // The other item of the same day has been awaited just before, so the missing entry cannot be
    // mistaken for a list that is still empty.
    await expect.poll(() => visible(page, '.logs-item:has-text("Inside Foot Pass")').count()).toBe(0);
    await ctx.close();
  });
});
