// A clip plays behind the play button of every kind of video: a training level's, a newest
// addition's, a coaching catalogue's, a workout log's and one in a player's profile. Each
// journey starts at the app's entry, sees the clip's time advance in the video page, and
// finds the page's own "play" recorded in the uploaded analytics with the video's id.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { openProgram, openTraining, top } from './modules_app';
import { MARIA, SAM, openHub, signedInPage } from './coaching_kit';

type Upload = Record<string, unknown>;

/** Every analytics record the page uploads from now on. */
function watchUploads(page: Page): Upload[] {
  const uploads: Upload[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/users/bulk-user-device-info')) uploads.push(...(r.postDataJSON() as Upload[]));
  });
  return uploads;
}

/** The clip of the video page on top plays: its time moves on. */
async function seesClipPlay(page: Page, name: string): Promise<void> {
  const view = visible(page, '[data-testid="video-webview"]');
  await view.locator('iframe').waitFor();
  const video = page.frameLocator('.ion-page:not(.ion-page-hidden) [data-testid="video-webview"] iframe').locator('video');
  const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(time, { timeout: 15000 }).toBeGreaterThan(0.3);
  const first = await time();
  await expect.poll(time, { timeout: 5000 }).toBeGreaterThan(first + 0.3);
  // the spinner gave way to the playing page
  await visible(page, '[data-testid="video-webview"] [aria-label="Loading video"]').waitFor({ state: 'detached' });
  await checkScreen(page, `videos-${name}`);
}

/** Leaves the video page by its back control and sends the app to the background, which uploads the events. */
async function leaveAndUpload(page: Page, uploads: Upload[], id: number): Promise<void> {
  await visible(page, '[data-testid="video-play-webview"] button[aria-label="Back"]').click();
  await page.locator('[data-testid="video-play-webview"]').waitFor({ state: 'detached' });
  // each trip to the background sends what is waiting; a record made while an upload was on
  // its way goes with the next trip
  const toBackground = () =>
    page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
  // the open and the page's own play: two "played" records of the video (q: its id as text, z: played);
  // the leave: its played time (z 2, aa)
  const video = (u: Upload) => u.q === String(id);
  const seen = () => uploads.filter((u) => video(u) && u.z === 1).length >= 2 && uploads.some((u) => video(u) && u.z === 2 && typeof u.aa === 'number');
  await expect
    .poll(async () => {
      if (!seen()) await toBackground();
      return seen();
    }, { timeout: 20000, interval: 1000 })
    .toBe(true);
}

describe('a clip behind every play button', { timeout: 120_000 }, () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('plays a video of a training level', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    const uploads = watchUploads(page);
    await openTraining(page);
    await openProgram(page, 'Grid Academy');
    await top(page).getByRole('button', { name: 'Close Control Module 1', exact: true }).click();
    await top(page).getByRole('button', { name: 'Inside Rolls ROLLS', exact: true }).click();
    await top(page).getByRole('button', { name: 'Play Inside Roll Stationary' }).click();
    await seesClipPlay(page, 'training-level');
    await leaveAndUpload(page, uploads, 25000);
    await ctx.close();
  });

  it('plays a newest addition from the Home tab', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    const uploads = watchUploads(page);
    await openTraining(page);
    await visible(page, 'nav button:has-text("Home")').click();
    const card = visible(page, '[data-testid="newest-card"]:has-text("Side Volley")');
    await card.waitFor({ timeout: 15000 });
    await card.getByRole('button', { name: 'Play Side Volley' }).click();
    await seesClipPlay(page, 'newest-addition');
    await leaveAndUpload(page, uploads, 3011);
    await ctx.close();
  });

  it("plays a video of the trainer's checklist catalogue", async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    const uploads = watchUploads(page);
    await openHub(page);
    await visible(page, 'button:has-text("CHECKLIST")').click();
    await visible(page, '[data-testid="checklist-demo"] button:has-text("Footwork")').click();
    const one = '[data-testid="checklist-level-one"]';
    await visible(page, `${one} button:has-text("Ladder Work")`).click();
    await visible(page, `${one} article:has-text("Ladder Lateral Shuffle")`).getByRole('button', { name: 'Play Ladder Lateral Shuffle' }).click();
    await seesClipPlay(page, 'coaching-catalogue');
    await leaveAndUpload(page, uploads, 34002);
    await ctx.close();
  });

  it("plays an item of the player's workout log", async () => {
    const { ctx, page } = await signedInPage(browser, ...SAM);
    const uploads = watchUploads(page);
    await openHub(page);
    await visible(page, 'button:has-text("MY WORKOUT")').click();
    await visible(page, '[data-testid="workout-logs"] ion-segment-button:has-text("Ben Okafor")').click({ timeout: 15000 });
    await visible(page, '.logs-day__head:has-text("2024-05-20")').click();
    await visible(page, 'button[aria-label="Play One-Two Combination"]').click();
    await seesClipPlay(page, 'workout-log');
    await leaveAndUpload(page, uploads, 6002);
    await ctx.close();
  });

  it("plays a video of the checklist in a player's profile", async () => {
    const { ctx, page } = await signedInPage(browser, ...MARIA);
    const uploads = watchUploads(page);
    await openHub(page);
    await visible(page, 'button:has-text("All Players")').click();
    await visible(page, '.players-list__row:has-text("Sam Carter")').first().click();
    await page.getByRole('button', { name: 'View profile' }).click();
    await visible(page, '[data-testid="player-profile"] [data-testid="player-checklist"] button:has-text("Footwork")').click();
    await visible(page, '[data-testid="checklist-level-one"] button:has-text("Cone Drills")').click();
    const two = '[data-testid="checklist-level-two"]';
    await visible(page, `${two} button:has-text("Cone Turns")`).click();
    await visible(page, `${two} article:has-text("Cone Turn Drag Back")`).getByRole('button', { name: 'Play Cone Turn Drag Back' }).click();
    await seesClipPlay(page, 'player-profile');
    await leaveAndUpload(page, uploads, 34006);
    await ctx.close();
  });
});
