// The notes thread of one workout item, held live by coach.maria and sam.player in two
// browsers; a note the content API refuses is not shown as sent and stays in the field.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, visible } from './browser';
import { checkScreen } from './screens';
import { MARIA, SAM, openHub, signedInPage } from './coaching_kit';

const notes = (page: Page) => page.locator('.notes__list .chat-item__text');
/**
 * Reads the thread once, without waiting, so a check on a note still in transit has to poll this.
 * Trimming means expected texts must be trimmed too.
 */
const texts = async (page: Page) => (await notes(page).allInnerTexts()).map((t) => t.trim());

/**
 * Returns once the click is done, not when the note is accepted or delivered; callers wait for the
 * outcome themselves. fill() replaces whatever the field still holds.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Comment' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

describe('the notes thread of a workout item', { timeout: 150_000 }, () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // browser stays undefined when launch() fails, and this hook still runs then.
    await browser?.close();
  });

  it('carries notes both ways live and keeps a refused one unsent', async () => {
    const maria = await signedInPage(browser, ...MARIA);
    const sam = await signedInPage(browser, ...SAM);

    await openHub(sam.page);
    await visible(sam.page, 'button:has-text("MY WORKOUT")').click();
    await visible(sam.page, '[data-testid="workout-logs"] ion-segment-button:has-text("Maria Lopez")').click();
    await visible(sam.page, '.logs-day__head:has-text("2024-05-07")').click();
    await visible(sam.page, 'button[aria-label="Notes on Jockey Stance"]').click();
    // Sam's thread is open before Maria writes, so her note has to arrive in a list already on
    // screen, not with its first load.
    await sam.page.locator('.notes__list[role="log"]').waitFor();

    await openHub(maria.page);
    await visible(maria.page, 'button:has-text("All Players")').click();
    await visible(maria.page, '.players-list__row:has-text("Sam Carter")').first().click();
    await maria.page.getByRole('button', { name: 'View profile' }).click();
    await visible(maria.page, '[data-testid="player-profile"] button:has-text("Workout Log")').click();
    await visible(maria.page, '[data-testid="workout-logs"] .logs-day__head:has-text("2024-05-07")').click();
    await visible(maria.page, 'button[aria-label="Notes on Jockey Stance"]').click();
    await maria.page.locator('.notes__list[role="log"]').waitFor();

    // The time makes the text unique to this run, and the outer spaces are why the checks below
    // compare with fromCoach.trim().
    const fromCoach = ` Keep the knees bent ${Date.now()} `;
    await send(maria.page, fromCoach);
    await expect.poll(() => texts(sam.page), { timeout: 10000 }).toContain(fromCoach.trim());
    await expect.poll(() => maria.page.getByRole('textbox', { name: 'Comment' }).inputValue()).toBe('');
    const fromPlayer = `Done, felt stable ${Date.now()}`;
    await send(sam.page, fromPlayer);
    // Exact equality also requires that the thread began empty, that neither note appears twice
    // and that the coach's comes first.
    await expect.poll(() => texts(maria.page), { timeout: 10000 }).toEqual([fromCoach.trim(), fromPlayer]);
    await checkScreen(sam.page, 'schedules-notes-player');
    await checkScreen(maria.page, 'schedules-notes-trainer');

    // the demo refuses an over-long note: an error, no note in either thread, the text kept
    const tooLong = `Long ${'x'.repeat(520)}`;
    // 5 characters of "Long " plus 520 make 525, which is 25 over the limit of 500.
    await send(maria.page, tooLong);
    await maria.page.getByText('A note can hold at most 500 characters.').waitFor();
    await maria.page.getByRole('button', { name: 'Okay' }).last().click();
    // Read once without polling, which works because the error has already been shown and
    // dismissed by now.
    expect(await maria.page.getByRole('textbox', { name: 'Comment' }).inputValue()).toBe(tooLong);
    // A note that must not arrive can't be waited for: without this pause the next check would
    // pass before a wrongly delivered note had time to show.
    await sam.page.waitForTimeout(1000);
    expect(await texts(sam.page)).toEqual([fromCoach.trim(), fromPlayer]);
    expect(await texts(maria.page)).toEqual([fromCoach.trim(), fromPlayer]);

    // a blank note is not sent
    await send(sam.page, '   ');
    await sam.page.getByText('Please enter some comment.').waitFor();
    await sam.page.getByRole('button', { name: 'Okay' }).last().click();

    await sam.page.getByRole('button', { name: 'Close notes' }).click();
    await sam.page.locator('.notes').waitFor({ state: 'detached' });
    await visible(sam.page, '[data-testid="workout-logs"]').waitFor();
    // A failed step above skips these closes; closing the browser in afterAll then ends both
    // contexts.
    await maria.ctx.close();
    await sam.ctx.close();
  });
});
