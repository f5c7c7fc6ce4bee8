/*
 * Walks the training modules as a user would: from the Training grid into a program, down its
 * levels to the videos, and back up with the system back. One browser serves the suite, and each
 * test takes a fresh context, so sign-in state and cached content start anew. The helpers look
 * inside the page that shows, because the pages beneath it stay in the DOM. Each step waits for
 * something on the next screen before acting on it, and checkScreen is called only once that
 * screen has settled. Within a test the order matters, since later screens show what earlier steps
 * stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { demoUrl, launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { openDashboard } from './app_entry';
import { openProgram, openTraining, openTrainingTab, PLAYER, sendFromControlPage, top } from './modules_app';
import { signIn } from './auth_kit';

/**
 * The match is on the whole accessible name, which joins the card's title with its further lines,
 * as in "Inside Rolls ROLLS". A title on its own finds nothing when the card has a second line.
 */
const card = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const article = (page: Page, name: string) => top(page).getByRole('article', { name, exact: true });
/**
 * The last dialog is the one opened most recently, should an earlier one still be in the DOM.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();

/** The system back, then what the screen below shows. */
async function back(page: Page, below: () => Locator): Promise<void> {
  // The caller names something on the screen below, and waiting for it keeps the next step from
  // acting on the page that is being left.
  await page.goBack();
  await below().waitFor();
}

describe('training modules', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('walks a program down to a video, plays it, marks it, favourites it, writes a note and finds it in History', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    const uploads: Record<string, unknown>[] = [];
    // The listener is attached before sign-in so that no upload is missed. A request body is an
    // array of rows, and spreading it puts the rows of several uploads into one flat list.
    page.on('request', (r) => {
      if (r.url().includes('/users/bulk-user-device-info')) uploads.push(...(r.postDataJSON() as Record<string, unknown>[]));
    });
    await openTraining(page);
    // a signed-in user's Training tab starts with the progress of the module reply
    await visible(page, '[data-testid="training-grid"] [data-testid="progress-summary"]').waitFor();
    await openProgram(page, 'Grid Academy');
    await card(page, 'Close Control Module 1').waitFor();
    // the bar's white titles stand on a dark bar in the light theme too
    const bar = top(page).locator('nav.app-bottom-bar');
    expect(await bar.evaluate((n) => getComputedStyle(n).backgroundColor)).toBe('rgb(43, 43, 43)');
    expect(await bar.getByRole('button', { name: 'History' }).evaluate((n) => getComputedStyle(n).color)).toBe('rgb(255, 255, 255)');
    await checkScreen(page, 'modules-level-one');

    await card(page, 'Close Control Module 1').click();
    await card(page, 'Inside Rolls ROLLS').click();
    const video = article(page, 'Inside Roll Stationary');
    await video.waitFor();
    await checkScreen(page, 'modules-level-three');

    await video.getByRole('button', { name: 'Play Inside Roll Stationary' }).click();
    await page.locator('.ion-page:not(.ion-page-hidden) [data-testid="video-webview"][data-ready="true"]').waitFor();
    // Play has to run for a while before the screen is left, so that there is a play time to
    // report.
    await page.waitForTimeout(1200);
    await checkScreen(page, 'modules-video');
    await back(page, () => video);
    // leaving the app uploads the buffered events, the video's leave with its play time among them
    await page.evaluate(() => {
      // The browser's visibilityState is a read-only getter on the prototype, so an own property
      // on document shadows it. It is configurable because the same property is defined again as
      // "visible" further down. Changing it fires nothing by itself, hence the event dispatched by
      // hand.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The search runs over all rows gathered so far, because it is not fixed which upload carries
    // the matching one.
    await expect.poll(() => uploads.some((r) => r.z === 2 && typeof r.aa === 'number'), { timeout: 10000 }).toBe(true);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    // Both locators are evaluated anew at each use, so they still find the button after the page
    // has been left and opened again.
    const mark = video.getByRole('button', { name: 'Completion of Inside Roll Stationary' });
    await mark.click();
    await sheet(page).getByRole('button', { name: 'Mark Complete' }).waitFor();
    await checkScreen(page, 'modules-completion-sheet');
    await sheet(page).getByRole('button', { name: 'Mark Complete' }).click();
    await expect.poll(() => video.getByText('Completed', { exact: true }).count()).toBe(1);
    // The second mark replaces the first, and the steps below depend on it: the video is looked
    // for in History under "Needs some work".
    await mark.click();
    await sheet(page).getByRole('button', { name: 'Needs Work' }).click();
    await expect.poll(() => video.getByText('Needs More Work').count()).toBe(1);

    await video.getByRole('button', { name: 'Favourite Inside Roll Stationary' }).click();
    await sheet(page).getByRole('button', { name: 'Yes' }).click();
    // The pressed state is polled because it changes after the sheet's answer. The Favorites list
    // at the end of the test depends on this step.
    await expect.poll(() => video.getByRole('button', { name: 'Favourite Inside Roll Stationary' }).getAttribute('aria-pressed')).toBe('true');

    await video.getByRole('button', { name: 'Notes for Inside Roll Stationary' }).click();
    await sheet(page).getByRole('textbox', { name: 'Note' }).fill('Keep the ball closer');
    await checkScreen(page, 'modules-notes-sheet');
    await sheet(page).getByRole('button', { name: 'Save Comment' }).click();
    await expect.poll(() => video.getByRole('button', { name: 'Notes for Inside Roll Stationary' }).getAttribute('data-filled')).toBe('true');

    // Two steps back are needed, from the videos to level two and from there to level one, whose
    // bottom bar holds the History button.
    await back(page, () => card(page, 'Inside Rolls ROLLS'));
    await checkScreen(page, 'modules-level-two');
    await back(page, () => card(page, 'Close Control Module 1'));
    await top(page).getByRole('button', { name: 'History' }).click();
    await top(page).getByRole('button', { name: 'Needs some work' }).waitFor();
    await checkScreen(page, 'modules-history');
    await top(page).getByRole('button', { name: 'Needs some work' }).click();
    await article(page, 'Inside Roll Stationary').waitFor();
    await checkScreen(page, 'modules-history-section');
    // Going back from the section lands on the History screen, where Favorites is the next thing
    // to open.
    await back(page, () => top(page).getByRole('button', { name: 'Favorites' }));
    await top(page).getByRole('button', { name: 'Favorites' }).click();
    await article(page, 'Inside Roll Stationary').waitFor();
    await ctx.close();
  });

  it('reverts a mark the demo refuses and shows why', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openTraining(page);
    await openProgram(page, 'Grid Academy');
    await card(page, 'Close Control Module 1').click();
    await card(page, 'Inside Rolls ROLLS').click();
    const locked = article(page, 'Locked Drill');
    const mark = locked.getByRole('button', { name: 'Completion of Locked Drill' });
    await mark.click();
    await sheet(page).getByRole('button', { name: 'Mark Complete' }).click();
    await page.getByText('This video cannot be changed right now. Please try again later.').waitFor();
    // This is read once and not polled, so the mark must already be back to unpressed when the
    // message appears.
    expect(await mark.getAttribute('aria-pressed')).toBe('false');
    await checkScreen(page, 'modules-refused-mark');
    await ctx.close();
  });

  it('reaches videos through a sub-level, tabs and plain rows', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openTraining(page);
    await openProgram(page, 'Grid Academy');
    await card(page, 'WORKOUTS Module 2').click();
    await card(page, 'Turn Family TURNS').click();
    await card(page, 'Cruyff Turns Step 1').waitFor();
    await checkScreen(page, 'modules-sub-level');
    await card(page, 'Cruyff Turns Step 1').click();
    await article(page, 'Cruyff At Speed').waitFor();
    // Each back goes up exactly one level: from the videos to the sub-level, then to the families,
    // then to the program's modules.
    await back(page, () => card(page, 'Cruyff Turns Step 1'));
    await back(page, () => card(page, 'Turn Family TURNS'));
    await back(page, () => card(page, 'Footwork Weeks Module 3'));

    await card(page, 'Footwork Weeks Module 3').click();
    await article(page, 'Quick Feet Ladder').waitFor();
    const tabs = top(page).locator('ion-segment-button');
    // Two of the tabs carry the same title, so the third one is chosen by its index 2; a match on
    // the text "Week 2" would find both.
    expect(await tabs.allInnerTexts()).toEqual(['Week 1', 'Week 2', 'Week 2']);
    await tabs.nth(2).click();
    await article(page, 'Pivot Turns').waitFor();
    await checkScreen(page, 'modules-tabs');
    await back(page, () => card(page, 'Footwork Weeks Module 3'));
    await back(page, () => page.locator('[data-testid="training-grid"]'));

    await openProgram(page, 'Movement Rows');
    await card(page, 'Warm Up Series').click();
    await card(page, 'Mobility Flow FLOW').click();
    // In this layout the videos are plain rows with a play button, so article() would not find
    // them.
    await top(page).getByRole('button', { name: 'Play Hip Openers' }).waitFor();
    await checkScreen(page, 'modules-rows');
    await ctx.close();
  });

  it('shows the season calendar of module 38', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openTraining(page);
    await openProgram(page, 'TOVARIN ESSENTIALS');
    await card(page, 'Season Plan Calendar').click();
    // a real tap: the tab must lie in view
    await top(page).getByRole('button', { name: 'Season Calendar' }).click();
    // The tab's content counts as ready only when data-rendered is true. The longer limit covers
    // both the download and the drawing of the pages.
    await page.locator('.ion-page:not(.ion-page-hidden) [data-testid="pdf-pages"][data-rendered="true"]').waitFor({ timeout: 20000 });
    await checkScreen(page, 'modules-calendar');
    await ctx.close();
  });

  it('opens a search hit from the search screen at its level and scrolls to its video', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openTraining(page);
    await visible(page, 'button[aria-label="Search"]').click();
    const field = visible(page, 'input[aria-label="Search"]');
    // the field has the focus when the screen opens: typing goes straight in
    await expect.poll(() => field.evaluate((n) => n === document.activeElement), { timeout: 5000 }).toBe(true);
    await page.keyboard.type('Skill Clip 0750');
    await visible(page, 'button:has-text("Skill Clip 0750")').click();
    // The hit is an article at its own level of a program, so its appearance shows that the search
    // result led to the right list and did not stop at the program's first screen.
    const hit = article(page, 'Skill Clip 0750');
    await hit.waitFor({ timeout: 20000 });
    await expect.poll(() => hit.isVisible(), { timeout: 10000 }).toBe(true);
    // isVisible is also true for an element scrolled out of sight, so the position is measured
    // against the viewport. The whole card must fit: with a window 800 high, a card from 700 to
    // 900 is not in view.
    const inView = () => hit.evaluate((n) => {
      const b = n.getBoundingClientRect();
      return b.top >= 0 && b.bottom <= window.innerHeight;
    });
    await expect.poll(inView, { timeout: 10000 }).toBe(true);
    // and it stays there once the list has settled
    await page.waitForTimeout(1500);
    expect(await inView()).toBe(true);
    // Exactly one ancestor carries the highlight, which ties the mark to this hit.
    expect(await hit.locator('xpath=ancestor::*[@data-highlight="true"]').count()).toBe(1);
    await checkScreen(page, 'modules-search-hit');
    await ctx.close();
  });

  it('shows the cached library while the demo is unreachable and updates when it is back', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await openTraining(page);
    await openProgram(page, 'Grid Academy');
    await card(page, 'Close Control Module 1').click();
    await card(page, 'Sole Work SOLE').click();
    // This first visit, made while the demo answers, is what fills the cache that the offline
    // visit reads.
    await article(page, 'Sole Tap Basics').waitFor();
    await back(page, () => card(page, 'Sole Work SOLE'));
    // Only the module requests are cut off, as they would be without a connection. The rest of the
    // app still reaches the demo.
    await page.route('**/content/v1/modules**', (r) => r.abort('internetdisconnected'));
    await card(page, 'Sole Work SOLE').click();
    await article(page, 'Sole Tap Basics').waitFor();
    await checkScreen(page, 'modules-offline');
    await page.unroute('**/content/v1/modules**');
    // The wait is registered before the mark is made, so a quick response cannot slip past. The
    // parent_id narrows it to the request for one level, as other module requests may run at the
    // same time.
    const fetched = page.waitForResponse((r) => r.url().includes('/content/v1/modules') && r.url().includes('parent_id=21120'));
    await top(page).getByRole('button', { name: 'Completion of Sole Drag Back' }).click();
    await sheet(page).getByRole('button', { name: 'Mark Complete' }).click();
    await fetched;
    await expect.poll(() => article(page, 'Sole Drag Back').getByText('Completed', { exact: true }).count()).toBe(1);
    await ctx.close();
  });

  it('lets a guest open an unlocked program down to its videos, and sends a locked one to sign-in', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    // There is no sign-in here: the dashboard is opened directly, and that is what makes this
    // visitor a guest.
    await openDashboard(page);
    await openTrainingTab(page);
    await openProgram(page, 'Ball Mastery');
    await card(page, 'Foundation Touches Module 1').waitFor();
    expect(await top(page).getByRole('alert').count()).toBe(0);
    await card(page, 'Foundation Touches Module 1').click();
    await card(page, 'Inside & Outside Rolls INSIDE & OUTSIDE ROLLS').click();
    await article(page, 'Inside Roll - Stationary').waitFor();
    expect(await top(page).getByRole('alert').count()).toBe(0);
    await checkScreen(page, 'modules-guest-videos');
    await back(page, () => card(page, 'Inside & Outside Rolls INSIDE & OUTSIDE ROLLS'));
    await back(page, () => card(page, 'Foundation Touches Module 1'));
    await back(page, () => visible(page, '[data-testid="training-grid"]'));
    // The card is clicked directly because openProgram would wait for the program's first level,
    // which does not open for a locked program.
    await visible(page, '[data-testid="training-grid"] button').filter({ hasText: 'Tovarin Live' }).click();
    await page.getByRole('dialog', { name: 'Sign in', exact: true }).waitFor();
    // The count does not wait, so it comes after the sign-in dialog, when the app has already
    // decided where to go.
    expect(await page.locator('[data-testid="module-one"]').count()).toBe(0);
    await ctx.close();
  });

  it("opens the kids program from a push and StepGrid's dribbling tab from a deep link, both sent from the demo's control page", async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await signIn(page, PLAYER.user, PLAYER.pass);
    // the subscriptions are made after the dashboard's first frame; the push shows the Training tab, which opens the program
    await page.waitForTimeout(1000);
    await sendFromControlPage(page, 'Push opened: kids program', demoUrl());
    await visible(page, '[data-testid="module-one"]').waitFor();
    expect(await top(page).innerText()).toContain("I'm Havenly Kids");
    await card(page, 'Little Dribblers Part 1').click();
    await article(page, 'Little Dribblers W1 Game 1').waitFor();
    await checkScreen(page, 'modules-kids-push');
    await back(page, () => card(page, 'Little Dribblers Part 1'));
    await back(page, () => visible(page, '[data-testid="training-grid"]'));
    // Leaving the Training tab first means that the deep link has to bring the app there by
    // itself.
    await visible(page, '[data-testid="dashboard"] nav button:has-text("Home")').click();

    await sendFromControlPage(page, 'Deep link: dribbling, tab 3, module 0', demoUrl());
    // a new dashboard, then StepGrid's module 2 as tabs on the linked tab
    await article(page, 'Dribbling Step 1').waitFor({ timeout: 20000 });
    const tabs = top(page).locator('ion-segment-button');
    // The tabs are compared in order as well as by name, since the link picks its tab by position.
    expect(await tabs.allInnerTexts()).toEqual(['Zodiviro', 'Finishing', 'Dribbling', 'Shooting']);
    expect(await top(page).getByRole('alert').count()).toBe(0);
    await checkScreen(page, 'modules-deep-link');
    await ctx.close();
  });
});
