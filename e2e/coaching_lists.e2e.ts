// The coaching video list designs in the checklist catalogue, reached from the hub: a section
// of videos with the viewer's marks and a note, an assignment to two players, the tick's
// refusal without a pick, and the library search.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, visible } from './browser';
import { checkScreen } from './screens';
import { MARIA, openChecklist, openDribbling, signedInPage } from './coaching_kit';

/**
 * Picks the top dialog by taking the last one in the document, and does so afresh at each use.
 * That matters for the note below, where a message opens over the sheet and the same locator finds
 * the sheet again once the message is gone.
 */
const dialog = (page: Page) => page.locator('[role="dialog"]').last();

describe('the coaching video lists as a trainer', { timeout: 150_000 }, () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('marks and annotates a video and assigns it to two players', async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openDribbling(page);
    await visible(page, 'button:has-text("Drop Step Moves")').click();
    const card = visible(page, 'article:has-text("Drop Step Pull Back")');
    await card.waitFor();
    await checkScreen(page, 'coaching-list-design');

    await card.getByRole('button', { name: 'Note on Drop Step Pull Back' }).click();
    const note = dialog(page).getByRole('textbox', { name: 'Note' });
    // Relies on the demo data already holding this note for Maria, so the journey expects a
    // starting state in which nobody has changed it.
    expect(await note.inputValue()).toBe('Show this to the U12s.');
    // Spaces count as blank. The refusal leaves the sheet open, so the next text goes into the
    // same field.
    await note.fill('   ');
    await dialog(page).getByRole('button', { name: 'Save Comment' }).click();
    await page.getByText('Notes must contain information; they cannot be left blank.').waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();
    await note.fill('Show this to the U12s, then the U14s.');
    await dialog(page).getByRole('button', { name: 'Save Comment' }).click();
    // Without this wait the check after reopening could read the old sheet, which still holds the
    // typed text whether or not it was saved.
    await dialog(page).getByRole('textbox', { name: 'Note' }).waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'Note on Drop Step Pull Back' }).click();
    expect(await dialog(page).getByRole('textbox', { name: 'Note' }).inputValue()).toBe('Show this to the U12s, then the U14s.');
    await dialog(page).getByRole('button', { name: 'Close Notes' }).click();

    await card.getByRole('button', { name: 'Completion of Drop Step Pull Back' }).click();
    await dialog(page).getByRole('button', { name: 'Needs Work' }).click();
    // Pressed means that a mark exists, not that the video was mastered: "Needs Work" sets it just
    // as "Mark Complete" does in the hub journey.
    await expect.poll(() => card.getByRole('button', { name: 'Completion of Drop Step Pull Back' }).getAttribute('aria-pressed')).toBe('true');

    await card.getByRole('button', { name: 'Assign Drop Step Pull Back to players' }).click();
    await dialog(page).getByRole('button', { name: 'Select Sam Carter' }).click();
    // Lea can be picked here although her row in Maria's chat list is disabled.
    await dialog(page).getByRole('button', { name: 'Select Lea Moreau' }).click();
    await dialog(page).getByRole('textbox', { name: 'Comment' }).fill('Twice this week.');
    await checkScreen(page, 'coaching-assign-dialog');
    await dialog(page).getByRole('button', { name: 'Send' }).click();
    await page.getByText('Workout log assigned successfully.').waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();

    // a tick is its own kind of assignment: nobody starts ticked, and Send without a pick is refused
    await card.getByRole('button', { name: 'Tick Drop Step Pull Back for players' }).click();
    // The players are checkboxes in this dialog, while the assignment dialog above offers them as
    // buttons. Sam's being unticked also shows that his selection there was not carried over.
    const sam = dialog(page).getByRole('checkbox', { name: 'Select Sam Carter' });
    await sam.waitFor();
    await expect.poll(() => sam.getAttribute('aria-checked')).toBe('false');
    await dialog(page).getByRole('button', { name: 'Send' }).click();
    await page.getByText('Please select user to assign workout log.').waitFor();
    // The refusal message and the dialog are left open on purpose of the check being complete;
    // closing the context discards them.
    await ctx.close();
  });

  it('searches the checklist library', async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openChecklist(page);
    await visible(page, 'button[aria-label="Search checklist demonstrations"]').click();
    await visible(page, '[data-testid="ctp-search"]').waitFor();
    // The page shows its empty state before anything has been searched, so this text does not mean
    // that a search failed.
    await visible(page, '[data-testid="ctp-search"] :text("No data found")').waitFor();
    await visible(page, 'input[aria-label="Search the library"]').fill('drop');
    // The search is sent with Enter after the text is filled in. The lower-case "drop" has to find
    // "Drop Step and Go".
    await visible(page, 'input[aria-label="Search the library"]').press('Enter');
    await visible(page, '[data-testid="ctp-search"] article:has-text("Drop Step and Go")').waitFor();
    await checkScreen(page, 'coaching-search');
    await ctx.close();
  });
});
