// The kit's dialogs where the screens open them, reached as a person reaches them: each one
// wholly on the screen, every control of it taking a tap, nothing cut at the sides.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { expectOnScreen, signIn } from './auth_kit';

// ctx holds the context in use at the moment. The tests do not open one themselves but get it
// through signedInHub, which replaces the one before.
describe('the dialogs of the kit on a phone', { timeout: 120_000 }, () => {
  let browser: Browser;
  let ctx: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // Unset if no test got as far as opening a context, so the call is optional.
    await ctx?.close();
    await browser?.close();
  });

  // Signs in on a fresh context and goes by way of the Training tab to the certified hub, then
  // opens the named tile; an empty tile name stays on the hub itself. The context before it is
  // closed first, so a page returned by an earlier call is dead once this is called again.
  async function signedInHub(name: string, password: string, tile = 'MY WORKOUT'): Promise<Page> {
    await ctx?.close();
    ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await signIn(page, name, password);
    await visible(page, 'nav button:has-text("Training")').click();
    // :has-text ignores case, so this finds the tile whose text is "Certified Players & Trainers".
    await visible(page, '[data-testid="training-grid"] button:has-text("CERTIFIED")').click();
    await visible(page, '[data-testid="certified-hub"]').waitFor();
    if (tile !== '') await visible(page, `button:has-text("${tile}")`).click();
    return page;
  }

  /** The dialog named `name` once it stands, checked in both themes. */
  async function standing(page: Page, name: string, shot: string) {
    // Without exact, a name is matched as part of a longer one and in any case, so another dialog
    // could be taken for this one.
    const d = page.getByRole('dialog', { name, exact: true });
    await d.waitFor();
    // A dialog that is still opening may be moving or growing. The pause lets it come to rest
    // before its place on the screen is checked.
    await page.waitForTimeout(300);
    await expectOnScreen(d);
    await checkScreen(page, shot);
    return d;
  }

  it('the notes thread of a workout item takes the screen width with its send and close controls', async () => {
    const page = await signedInHub('sam.player', 'Player!2024');
    await visible(page, '[data-testid="workout-logs"] ion-segment-button:has-text("Maria Lopez")').click();
    await visible(page, '.logs-day__head:has-text("2024-05-07")').click();
    await visible(page, 'button[aria-label="Notes on Jockey Stance"]').click();
    await page.locator('.notes__list[role="log"]').waitFor();
    const notes = await standing(page, 'Notes', 'kit-notes-dialog');
    await notes.getByRole('button', { name: 'Close notes' }).click();
    // 'detached' waits until the dialog has left the DOM, which is stricter than no longer being
    // visible.
    await notes.waitFor({ state: 'detached' });
  });

  it('the template-name dialog, for a new and a renamed template, and the delete question fit the screen', async () => {
    const page = await signedInHub('coach.maria', 'Coach!2024');
    const list = '[data-testid="workout-templates"]';
    await visible(page, `${list} button:has-text("Monday Warm-up")`).waitFor();

    await page.getByRole('button', { name: 'Add template' }).click();
    const named = await standing(page, 'Template name', 'kit-template-name');
    await named.getByRole('button', { name: 'Close' }).click();
    // The rename dialog has the same accessible name. If this one were still in the DOM, the next
    // lookup would match two dialogs and Playwright would refuse to choose.
    await named.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Rename Monday Warm-up' }).click();
    const renamed = await standing(page, 'Template name', 'kit-template-rename');
    await renamed.getByRole('button', { name: 'Close' }).click();
    await renamed.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Delete Monday Warm-up' }).click();
    const question = await standing(page, 'Delete template', 'kit-template-delete');
    // The question is left by Close and not answered, so the seeded template stays in place for
    // other tests.
    await question.getByRole('button', { name: 'Close' }).click();
    await question.waitFor({ state: 'detached' });
    // The template is still listed, which shows that closing the question did not count as a yes.
    await visible(page, `${list} button:has-text("Monday Warm-up")`).waitFor();
  });

  it("a player's card and a trainer's card stand below the top, inside the screen", async () => {
    const maria = await signedInHub('coach.maria', 'Coach!2024', 'All Players');
    await visible(maria, '.players-list__row:has-text("Sam Carter")').first().click();
    const player = await standing(maria, 'Sam Carter', 'kit-player-card');
    await player.getByRole('button', { name: 'Close' }).click();
    await player.waitFor({ state: 'detached' });

    // Closes the trainer's context, so the page and card used above cannot be touched from here
    // on. The empty tile name keeps the player on the hub, where the carousel with the trainers
    // is.
    const sam = await signedInHub('sam.player', 'Player!2024', '');
    await visible(sam, '.carousel__page:has-text("Maria Lopez")').click();
    const trainer = await standing(sam, 'Maria Lopez', 'kit-trainer-card');
    await trainer.getByRole('button', { name: 'Close' }).click();
    await trainer.waitFor({ state: 'detached' });
  });
});
