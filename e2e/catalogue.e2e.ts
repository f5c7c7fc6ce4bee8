// The trainer's catalogues and templates: walking the checklist and skills catalogues to a
// video and playing it, scheduling picked videos from the checklist toolbar, building a
// template from the picker's search, editing it through a refused save and deleting it, and a
// player's own marks and the schedule button in the profile's checklist.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { demoUrl, launch, visible } from './browser';
import { checkScreen } from './screens';
import { MARIA, openChecklist, openHub, signedInPage } from './coaching_kit';

/**
 * Dialogs can be stacked, and the last one in the DOM is taken as the top one. The locator is
 * looked up at each use, so after one dialog closes it means the next.
 */
const dialog = (page: Page) => page.locator('[role="dialog"]').last();
// pages still leaving the stack may show their own back tile for a moment: the top one is last
const back = (page: Page) => visible(page, 'button[aria-label="Back"]').last().click();

/**
 * A schedule starts at the next quarter hour, or at once on a quarter hour's own minute, and a
 * started schedule's players cannot change: a journey that changes them later waits until its
 * schedule is at least half a minute away.
 */
async function clearOfQuarterHour(): Promise<void> {
  for (;;) {
    const now = new Date();
    const m = now.getMinutes() % 15;
    // Goes on from minute 1 up to 14:29 of the quarter. At 10:14:40 it sleeps 20.5 seconds to just
    // past 10:15, finds m at 0, sleeps another minute and returns shortly after 10:16.
    if (m !== 0 && !(m === 14 && now.getSeconds() >= 30)) return;
    // Aims half a second past the next full minute, so a timer that fires slightly early does not
    // wake up in the old one.
    await new Promise((r) => setTimeout(r, 60_500 - now.getSeconds() * 1000 - now.getMilliseconds()));
  }
}

async function playAndReturn(page: Page, cardScope: string, name: string, testId: string, screen: string): Promise<void> {
  // The testId tells which of the two players must open, so a video that lands in the wrong one
  // fails here and not only in the picture.
  await visible(page, cardScope).getByRole('button', { name: `Play ${name}` }).click();
  await visible(page, `[data-testid="${testId}"]`).waitFor();
  await checkScreen(page, screen);
  // the player is full screen: the system back closes it
  await page.goBack();
  // The card showing again proves that going back closed the player alone and left the catalogue
  // where it was.
  await visible(page, cardScope).waitFor();
}

describe('the catalogues and templates as a trainer', { timeout: 180_000 }, () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('walks the checklist catalogue to its videos and plays them', async () => {
    // Each test signs in within a context of its own and closes it at the end, so no open page or
    // sign-in passes from one to the next. What is saved in the store does stay, hence the names
    // with clock digits.
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openHub(page);
    await visible(page, 'button:has-text("CHECKLIST")').click();
    const root = '[data-testid="checklist-demo"]';
    await visible(page, `${root} button:has-text("Footwork")`).waitFor();
    await visible(page, `${root} button:has-text("Schedule Workout")`).waitFor();
    await checkScreen(page, 'catalogue-checklist');
    await visible(page, `${root} button:has-text("Footwork")`).click();

    const one = '[data-testid="checklist-level-one"]';
    await visible(page, `${one} button:has-text("Ladder Work")`).click();
    await visible(page, `${one} article:has-text("Ladder In-In-Out-Out")`).waitFor();
    await checkScreen(page, 'catalogue-checklist-level-one');
    // a video with a demonstration opens the two-tab player
    await playAndReturn(page, `${one} article:has-text("Ladder In-In-Out-Out")`, 'Ladder In-In-Out-Out', 'video-player-option', 'catalogue-video-two-tabs');

    // Still on level one after the player closed. "Ladder Work" shows its videos on this same
    // page, while "Cone Drills" leads on to a second level.
    await visible(page, `${one} button:has-text("Cone Drills")`).click();
    const two = '[data-testid="checklist-level-two"]';
    await visible(page, `${two} button:has-text("Cone Weaves")`).click();
    await visible(page, `${two} article:has-text("Cone Weave Inside Outside")`).waitFor();
    await checkScreen(page, 'catalogue-checklist-level-two');
    await playAndReturn(page, `${two} article:has-text("Cone Weave Inside Outside")`, 'Cone Weave Inside Outside', 'video-play-webview', 'catalogue-video');
    await ctx.close();
  });

  it('schedules the videos picked after the toolbar\'s sheet, and the schedule carries them', async () => {
    await clearOfQuarterHour();
    // The same name is given to the schedule and to the workout log, and later finds the card in
    // My Schedules.
    const name = `Ladder Day ${Date.now() % 100000}`;
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openChecklist(page);
    const root = visible(page, '[data-testid="checklist-demo"]');
    await root.getByRole('button', { name: 'Schedule Workout' }).click();
    await root.getByRole('button', { name: 'Schedule an assigned workout' }).first().click();
    const sheet = dialog(page);
    await sheet.getByRole('textbox', { name: 'Schedule name' }).fill(name);
    await sheet.getByRole('button', { name: 'Select Sam Carter' }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();

    // the checklist search now offers its videos for picking
    const search = visible(page, '[data-testid="ctp-search"]');
    await search.getByRole('textbox', { name: 'Search the library' }).fill('ladder');
    await search.getByRole('textbox', { name: 'Search the library' }).press('Enter');
    await search.getByRole('button', { name: 'Pick Ladder In-In-Out-Out' }).click();
    await search.getByRole('button', { name: 'Pick Ladder Icky Shuffle' }).click();
    await checkScreen(page, 'catalogue-search-picking');
    await back(page);
    // Back on the checklist, the toolbar must list both picks made on the search page, so the
    // choice survives the change of page.
    await expect.poll(() => root.getByRole('list', { name: 'Picked videos' }).getByRole('listitem').count()).toBe(2);
    await checkScreen(page, 'catalogue-toolbar-picked');
    await root.getByRole('button', { name: 'Add Workout Logs' }).click();
    const named = page.getByRole('dialog', { name: 'Name Your Workout Log' });
    await named.getByRole('textbox').fill(name);
    await named.getByRole('button', { name: 'Add Workout Log' }).click();
    await page.getByText('Yay !! You have scheduled a new workout').waitFor();
    const offer = page.getByRole('dialog', { name: 'Create New Template' });
    // Declines the offer to save the videos as a template, so this journey leaves none behind for
    // the template list.
    await offer.getByRole('button', { name: 'Cancel' }).click();
    // The button belongs to the picking state; once it is gone, the toolbar is done with this
    // schedule.
    await expect.poll(() => root.getByRole('button', { name: 'Add Workout Logs' }).count()).toBe(0);

    // in My Schedules the schedule has its videos: its players can be changed
    await root.getByRole('button', { name: 'My Schedules' }).click();
    const card = visible(page, `.sched-card:has-text("${name}")`);
    // A schedule made at 23:50 starts at 00:00 the next day and is then not among today's. The
    // wait is turned into true or false, so after 8 seconds without a card the Future segment is
    // tried instead of failing.
    const today = await card.waitFor({ timeout: 8000 }).then(() => true, () => false);
    if (!today) await visible(page, 'ion-segment-button:has-text("Future")').click();
    await card.getByRole('button', { name: `Players of ${name}` }).click();
    // Sam shows ticked or on the schedule, by how far the store got: either way the pop-up opened
    await page.getByRole('dialog', { name: 'Schedule players' }).getByRole('button', { name: /Sam Carter/ }).first().waitFor();
    // Counted only after the pop-up has opened; earlier, a zero could simply mean that nothing had
    // appeared yet.
    expect(await page.getByText('Please add videos before assigning to player').count()).toBe(0);
    await ctx.close();
  });

  it('walks the skills catalogue to a video and plays it', async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openHub(page);
    await visible(page, 'button:has-text("EXAMPLES")').click();
    await visible(page, '[data-testid="skills-example"] button:has-text("Agility")').click();
    await visible(page, '[data-testid="skills-level-one"] button:has-text("Quick Feet")').waitFor();
    await checkScreen(page, 'catalogue-skills-level-one');
    await visible(page, '[data-testid="skills-level-one"] button:has-text("Quick Feet")').click();
    const two = '[data-testid="skills-level-two"]';
    await visible(page, `${two} button:has-text("Fast Feet Series")`).click();
    const card = `${two} article:has-text("Quick Feet Toe Taps")`;
    await visible(page, card).waitFor();
    // the skills videos only play: no marks, no assignment
    expect(await visible(page, card).getByRole('button', { name: /Assign|Tick|Note|Favourite/ }).count()).toBe(0);
    await checkScreen(page, 'catalogue-skills-level-two');
    await playAndReturn(page, card, 'Quick Feet Toe Taps', 'video-player-option', 'catalogue-skills-video');
    await ctx.close();
  });

  it('builds a template from three searched videos, edits it through a refused save and deletes it', async () => {
    const name = `Ladder Set ${Date.now() % 100000}`;
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openHub(page);
    await visible(page, 'button:has-text("MY WORKOUT")').click();
    const list = '[data-testid="workout-templates"]';
    await visible(page, `${list} button:has-text("Footwork Basics")`).waitFor();
    await checkScreen(page, 'catalogue-templates');

    await page.getByRole('button', { name: 'Add template' }).click();
    // The name is asked for first; the editor opens only after CONTINUE, still without videos.
    await dialog(page).getByRole('textbox', { name: 'Template Name' }).fill(name);
    await checkScreen(page, 'catalogue-template-name');
    await dialog(page).getByRole('button', { name: 'CONTINUE' }).click();
    const editor = '[data-testid="template-editor"]';
    await visible(page, `${editor} :text("No Videos Found")`).waitFor();
    await checkScreen(page, 'catalogue-template-editor-empty');

    await page.getByRole('button', { name: 'Search videos to add' }).click();
    const picker = page.getByRole('dialog', { name: 'Add videos' });
    // The picker lists nothing by itself: this text stands there until a search is sent with
    // Enter.
    await picker.getByText('Search to Load Data').waitFor();
    await picker.getByRole('searchbox', { name: 'Search videos' }).fill('ladder');
    await picker.getByRole('searchbox', { name: 'Search videos' }).press('Enter');
    for (const v of ['Ladder In-In-Out-Out', 'Ladder Lateral Shuffle', 'Ladder Icky Shuffle']) await picker.getByRole('checkbox', { name: `Pick ${v}` }).check();
    await checkScreen(page, 'catalogue-video-picker');
    await picker.getByRole('button', { name: 'Add Items' }).click();
    // The picker has to be gone before the editor's list is counted, so the three items are those
    // handed over and the page is free for taps.
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => visible(page, `${editor} [role="listitem"]`).count()).toBe(3);
    await checkScreen(page, 'catalogue-template-editor');
    await visible(page, `${editor} button:has-text("Create Template")`).click();
    const card = `${list} article:has-text("${name}")`;
    await visible(page, card).waitFor();

    // the demo refuses the next save of this template once: the editor keeps its videos
    const armed = await page.evaluate(async (u) => (await fetch(u, { method: 'POST' })).status, `${demoUrl()}/test/refuse-template-edit?name=${encodeURIComponent(name)}`);
    // If the refusal were not set up, the edit below would go through and the test would fail much
    // later, at a message that never comes.
    expect(armed).toBe(200);
    // The exact match picks the button that opens the template; without it, `Delete ${name}` would
    // match as well.
    await visible(page, card).getByRole('button', { name, exact: true }).click();
    await expect.poll(() => visible(page, `${editor} [role="listitem"]`).count()).toBe(3);
    await visible(page, editor).getByRole('button', { name: 'Remove Ladder Lateral Shuffle' }).click();
    // The first save after removing a video, 3 down to 2, is the one that meets the refusal.
    await visible(page, `${editor} button:has-text("Edit Template")`).click();
    await dialog(page).getByText('The template could not be saved just now. Please try again.').waitFor();
    await checkScreen(page, 'catalogue-template-refused');
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    // Two and not three: the refused save must not bring the removed video back, nor empty the
    // editor.
    expect(await visible(page, `${editor} [role="listitem"]`).count()).toBe(2);
    // The refusal holds for one save only, so the same button now succeeds without any further
    // change and leads back to the list.
    await visible(page, `${editor} button:has-text("Edit Template")`).click();
    await visible(page, card).waitFor();

    // the saved template holds the two videos that were left
    await visible(page, card).getByRole('button', { name, exact: true }).click();
    // Opens the template afresh from the list, so the two videos come from what was saved and not
    // from the editor left before.
    await expect.poll(() => visible(page, `${editor} [role="listitem"]`).count()).toBe(2);
    await back(page);

    await visible(page, card).getByRole('button', { name: `Delete ${name}` }).click();
    await dialog(page).getByText('Are you sure you want to delete this template?').waitFor();
    await checkScreen(page, 'catalogue-template-delete');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    // Waits for another template first, because a list that has not loaded yet would also count
    // zero of the deleted card.
    await visible(page, `${list} button:has-text("Footwork Basics")`).waitFor();
    await expect.poll(() => visible(page, card).count()).toBe(0);
    await ctx.close();
  });

  it("shows a player's own marks in the checklist of the player's profile", async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    await openHub(page);
    await visible(page, 'button:has-text("All Players")').click();
    await visible(page, '.players-list__row:has-text("Sam Carter")').click();
    await page.getByRole('button', { name: 'View profile' }).click();
    // Both test ids are needed: they limit the search to the checklist inside the profile, apart
    // from the trainer's own checklist page.
    const embedded = '[data-testid="player-profile"] [data-testid="player-checklist"]';
    // the schedule buttons open from one button at the screen's lower right
    const fab = visible(page, `${embedded} button[aria-label="Schedule a workout"]`);
    const fabBox = await fab.boundingBox();
    // A box is measured from its top left corner, so adding the size gives the far edges. On the
    // 390 by 844 screen the right edge must lie beyond 290 and the lower edge beyond 724.
    expect(fabBox!.x + fabBox!.width).toBeGreaterThan(390 - 100);
    expect(fabBox!.y + fabBox!.height).toBeGreaterThan(844 - 120);
    // isVisible answers at once without waiting, which suits a button that must still be folded
    // away before the first tap.
    expect(await visible(page, `${embedded} button[aria-label="Schedule an assigned workout"]`).isVisible()).toBe(false);
    await fab.click();
    await visible(page, `${embedded} button[aria-label="Schedule an assigned workout"]`).waitFor();
    await checkScreen(page, 'catalogue-player-profile-schedule');
    // The second tap folds the buttons away again, so they do not lie over the tiles used next.
    await fab.click();
    // the "Workout Log" card stays inside the screen
    const log = await visible(page, '[data-testid="player-profile"] button:has-text("Workout Log")').boundingBox();
    // 390 is the width of the phone viewport; a larger right edge would mean that the card is cut
    // off or makes the page scroll sideways.
    expect(log!.x + log!.width).toBeLessThanOrEqual(390);
    // From here the path uses the same level-one page as the trainer's own catalogue, so only the
    // marks on the card tell whose checklist it is.
    await visible(page, `${embedded} button:has-text("Footwork")`).click();
    const one = '[data-testid="checklist-level-one"]';
    await visible(page, `${one} button:has-text("Ladder Work")`).click();
    const card = visible(page, `${one} article:has-text("Ladder In-In-Out-Out")`);
    // Sam marked it "needs more work" with a note; the trainer's own mark is "completed"
    await card.getByText('Needs more work · Favourite · Note: Hips lower on the way out.').waitFor();
    await checkScreen(page, 'catalogue-player-checklist');
    await ctx.close();
  });
});
