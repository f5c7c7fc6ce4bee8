// The trainer's coaching hub: the cards, the History tab, the client list with its order,
// search and enable/disable, a player's profile, just added with marks and a note, the favourites, and
// linking an existing player and creating a new one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, visible } from './browser';
import { checkScreen } from './screens';
import { MARIA, openHub, signedInPage } from './coaching_kit';

/**
 * Dialogs can lie on top of one another, and the last in the document is taken as the top one. The
 * locator is resolved anew at every use, so after a dialog closes the same call finds the one
 * beneath it.
 */
const dialog = (page: Page) => page.locator('[role="dialog"]').last();

async function okay(page: Page, text: string | RegExp): Promise<void> {
  // Checking the text first makes sure the right message is being confirmed, not just whichever
  // dialog has an Okay button.
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  // Waits for the dialog to go so that the next step does not meet it. With another dialog still
  // open underneath, the locator would keep matching and the wait would time out; that is
  // tolerated, and the journey goes on.
  await dialog(page).waitFor({ state: 'detached' }).catch(() => undefined);
}

// each journey walks several screens with two theme scans apiece: allow for a busy machine
describe('the coaching hub as a trainer', { timeout: 150_000 }, () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the hub from the Training grid and its History tab', async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openHub(page);
    // This wait also supports the check further down that a card is absent: count() does not wait,
    // so on a hub that is still empty it would give 0 for the wrong reason.
    await visible(page, 'button:has-text("JUST ADDED")').waitFor();
    // the whole title shows, and "Add Player" keeps to one line
    const title = visible(page, '.app-shell-title .toolbar-title');
    // Text that is cut off makes the content wider than its box, so scrollWidth would exceed
    // clientWidth.
    expect(await title.evaluate((t) => t.scrollWidth <= t.clientWidth)).toBe(true);
    const add = visible(page, '.carousel__trainer-row button:has-text("Add Player") .app-button__title');
    // Two tests because wrapping shows differently by layout: an inline element has one rectangle
    // per line, while a block keeps a single rectangle and grows taller, which the height limit
    // catches.
    expect(await add.evaluate((t) => t.getClientRects().length === 1 && t.getBoundingClientRect().height < 26)).toBe(true);
    // a trainer sees every card but the player's own workout log
    expect(await visible(page, 'button:has-text("MY WORKOUT LOG")').count()).toBe(0);
    await checkScreen(page, 'coaching-hub');
    await visible(page, 'nav button:has-text("History")').click();
    await visible(page, 'button:has-text("Needs some work")').waitFor();
    await checkScreen(page, 'coaching-history');
    await visible(page, 'button:has-text("Needs some work")').click();
    await visible(page, '[data-testid="certified-history-section"] article:has-text("Drop Step and Go")').waitFor();
    // Several videos in the section can carry this mark, and waiting on a locator with more than
    // one match is an error, so the first is taken.
    await visible(page, '.coach-mark__label:has-text("NEEDS MORE WORK")').first().waitFor();
    await checkScreen(page, 'coaching-history-section');
    await ctx.close();
  });

  it('lists the clients active first, searches them and opens a profile', async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openHub(page);
    await visible(page, 'button:has-text("All Players")').click();
    // Resolved again at each use, so the checks below follow the list while it is still being
    // sorted or filled.
    const rows = visible(page, '.players-list__row');
    await rows.first().waitFor();
    await expect.poll(() => rows.first().innerText()).toContain('Sam Carter');
    // The order is checked at its two ends: Sam on top, an inactive player at the bottom. Both are
    // polled because the first row can appear before the order has settled.
    await expect.poll(async () => (await rows.last().getAttribute('class')) ?? '').toContain('is-inactive');
    await checkScreen(page, 'coaching-my-client');

    await visible(page, 'button[aria-label="Search players"]').click();
    // Two letters are enough to bring up Sam Carter.
    await page.getByRole('textbox', { name: 'Search players' }).fill('sa');
    await dialog(page).getByRole('button', { name: 'Sam Carter' }).waitFor();
    await checkScreen(page, 'coaching-my-client-search');
    await dialog(page).getByRole('button', { name: 'Sam Carter' }).click();
    await page.getByRole('button', { name: 'View profile' }).click();
    await visible(page, '[data-testid="player-profile"]').waitFor({ timeout: 10000 });
    // The address belongs to Sam, so this confirms whose profile was opened, not merely that one
    // was.
    await visible(page, '[data-testid="player-profile"] :text("sam@demo.tovarin.invalid")').waitFor();
    await checkScreen(page, 'coaching-player-profile');
    await ctx.close();
  });

  it('marks and annotates a just-added video and shows a coach’s favourites', async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openHub(page);
    await visible(page, 'button:has-text("JUST ADDED")').click();
    // Bound to one video by its title, so the buttons, marks and note below cannot come from a
    // neighbouring card.
    const card = visible(page, '[data-testid="just-added"] article:has-text("Receive Across the Body")');
    await card.waitFor();
    await checkScreen(page, 'coaching-just-added');
    await card.getByRole('button', { name: 'Note on Receive Across the Body' }).click();
    await dialog(page).getByRole('textbox', { name: 'Note' }).fill('Run it twice before practice.');
    await checkScreen(page, 'coaching-note-sheet');
    await dialog(page).getByRole('button', { name: 'Save Comment' }).click();
    // The button's lit state tells that the card knows about the note. It is polled because the
    // change follows the click on Save Comment with a delay.
    await expect.poll(async () => (await card.getByRole('button', { name: 'Note on Receive Across the Body' }).getAttribute('class')) ?? '').toContain('is-on');
    await card.getByRole('button', { name: 'Favourite Receive Across the Body' }).click();
    // The heart asks for confirmation first; its pressed state is expected after the Yes.
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => card.getByRole('button', { name: 'Favourite Receive Across the Body' }).getAttribute('aria-pressed')).toBe('true');
    await card.getByRole('button', { name: 'Completion of Receive Across the Body' }).click();
    await dialog(page).getByText('Great Work!').waitFor();
    await checkScreen(page, 'coaching-completion-sheet');
    await dialog(page).getByRole('button', { name: 'Mark Complete' }).click();
    await expect.poll(() => card.getByRole('button', { name: 'Completion of Receive Across the Body' }).getAttribute('aria-pressed')).toBe('true');

    // More than one Back button can match, and a click needs a single target, so the last in
    // document order is used.
    await visible(page, 'button[aria-label="Back"]').last().click();
    await visible(page, 'button:has-text("ARLEN\'S")').click();
    await visible(page, '[data-testid="coach-favorites"] article:has-text("Arlen\'s Quick Feet")').waitFor();
    await checkScreen(page, 'coaching-favorites');
    await ctx.close();
  });

  it('links an existing player, disables and enables him, and creates a new player', async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openHub(page);
    await visible(page, 'button:has-text("Add Player")').click();
    await dialog(page).getByRole('button', { name: 'Add Existing Player' }).click();
    // The form's submit button has the same "Add Player" label as the button on the hub, so
    // searches are kept inside the form.
    const existing = visible(page, 'form[aria-label="Existing player"]');
    // A two-letter entry must be refused with a message rather than looked up. The form stays open
    // behind that message, and the next fill replaces the text instead of adding to it.
    await existing.getByRole('textbox', { name: 'User Name /Email' }).fill('no');
    await existing.getByRole('button', { name: 'Add Player' }).click();
    await okay(page, 'Please enter full user name or email to add existing player.');
    await existing.getByRole('textbox', { name: 'User Name /Email' }).fill('noah.player');
    await checkScreen(page, 'coaching-add-existing');
    await existing.getByRole('button', { name: 'Add Player' }).click();
    // The journey needs this link later on: it is Noah whom it disables and enables at the end.
    await okay(page, 'Noah Brandt is now one of your players.');

    await visible(page, 'button:has-text("Add Player")').first().click();
    await dialog(page).getByRole('button', { name: 'Add New Player' }).click();
    const form = visible(page, 'form[aria-label="New player"]');
    // A short form of the current time that keeps the user name and the email unique, so the
    // account can be created again on a later run.
    const stamp = Date.now().toString(36);
    await form.getByRole('textbox', { name: 'First Name' }).fill('Mia');
    await form.getByRole('textbox', { name: 'Last Name' }).fill('kovac');
    // The name field drops capital letters instead of converting them: "Mia" becomes "ia". That is
    // why the name is typed again in lower case before the account is created.
    expect(await form.getByRole('textbox', { name: 'First Name' }).inputValue()).toBe('ia');
    await form.getByRole('textbox', { name: 'First Name' }).fill('mia');
    await form.getByRole('textbox', { name: 'User Name' }).fill(`mia.${stamp}`);
    await form.getByRole('textbox', { name: 'Email' }).fill(`mia.${stamp}@demo.tovarin.invalid`);
    await form.getByRole('textbox', { name: 'Phone' }).fill('+49 170 555');
    // Everything but the digits is removed, so "+49 170 555" turns into "49170555".
    expect(await form.getByRole('textbox', { name: 'Phone' }).inputValue()).toBe('49170555');
    // The other fields are valid by now, which leaves the password as the reason for the refusal.
    // The click on Okay doubles as the check, since it would time out if no dialog came up.
    await form.getByLabel('Password').fill('short');
    await form.getByRole('button', { name: 'Create Account' }).click();
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    await form.getByLabel('Password').fill('Longer!2024');
    // each row: the label on the left third, the field on the right two thirds, inside the screen
    const formBox = (await form.boundingBox())!;
    // With a form 360 px wide at x 0, a field has to start beyond 120, be wider than 180 and end
    // by 360. The label is passed to expect so that a failure names its row, and the exact match
    // keeps out controls whose label merely contains the word.
    for (const label of ['First Name', 'Last Name', 'User Name', 'Email', 'Phone', 'Password']) {
      const field = (await form.getByLabel(label, { exact: true }).boundingBox())!;
      expect(field.x + field.width, label).toBeLessThanOrEqual(formBox.x + formBox.width);
      expect(field.x - formBox.x, label).toBeGreaterThan(formBox.width / 3);
      expect(field.width, label).toBeGreaterThan(formBox.width / 2);
    }
    await checkScreen(page, 'coaching-add-new');
    await form.getByRole('button', { name: 'Create Account' }).click();
    await okay(page, 'Player created successfully.');
    await visible(page, 'button:has-text("All Players")').click();
    // The new player is looked up in the client list, so success is not judged by the message
    // alone.
    await visible(page, '.players-list__row:has-text("mia kovac")').waitFor();
    // the other journeys do not use this player, so switching him off and on again is safe
    await visible(page, 'button[aria-label="Disable Noah Brandt"]').click();
    await dialog(page).getByText('Are you sure you want to disable current player?').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Waits for the row to turn inactive before going on, because the button named "Enable Noah
    // Brandt" belongs to that state.
    await visible(page, '.players-list__row.is-inactive:has-text("Noah Brandt")').waitFor();
    await visible(page, 'button[aria-label="Enable Noah Brandt"]').click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The label is back to "Disable", which confirms the second change and leaves Noah active
    // again before the context closes.
    await visible(page, 'button[aria-label="Disable Noah Brandt"]').waitFor();
    await ctx.close();
  });
});
