/*
 * Drives the media harness page in Chromium through the window.media object that page exposes,
 * then checks the result from outside: the DOM, the frames, canvas pixels and the recorded events.
 * One browser is launched for the suite and shared, while each test opens its own context through
 * openHarness and closes it as its last step, so events and frames do not carry over. A call into
 * window.media is valid only after openHarness has returned, because that is where the ready flag
 * is awaited.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { demoUrl, launch, phoneContext, screenshot } from './browser';

/**
 * The origin can be swapped so that the same harness page loads under another host name, which the
 * biometric test needs.
 */
async function openHarness(browser: Browser, origin = demoUrl()): Promise<Page> {
  const page = await (await phoneContext(browser)).newPage();
  await page.goto(origin + '/harness/media.html');
  // The load event that goto waits for may come before the harness has set itself up. The optional
  // chaining lets the wait go on while window.media does not exist yet.
  await page.waitForFunction(() => window.media?.ready === true);
  return page;
}

/**
 * Each call returns a snapshot copied out of the page, so later events show up only in a new call.
 * That is why the tests poll this function and do not keep its result.
 */
const events = (page: Page) => page.evaluate(() => window.media.events.map((e) => ({ ...e })));

describe('media in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined, and the optional call keeps the teardown
    // from adding a second error.
    await browser?.close();
  });

  it('plays the video page, hears its channel, pauses and resumes with the app, and times the leave', async () => {
    const page = await openHarness(browser);
    await page.evaluate((u) => window.media.showVideo(u, 7, 'Drill'), demoUrl() + '/site/media/player/7');
    const frame = page.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(demoUrl() + '/site/media/player/7?autoplay=1&quality=540p&muted=0&playerColor=000000');
    expect(await page.evaluate(() => window.media.orientation())).toBe('any');
    const video = page.frameLocator('iframe').locator('video');
    // open, then the page's own "play" as the player starts
    await expect.poll(() => events(page)).toEqual([
      { tapFromScreen: '3', moduleVideoId: 7, videoName: 'Drill', videoPlayed: 1 },
      { tapFromScreen: '3', moduleVideoId: 7, videoName: 'Drill', videoPlayed: 1 },
    ]);
    // The pause is checked on both sides: the video element in the frame stops, and the last event
    // turns to videoPlayed 2. The resume adds one more, so the count is two from opening, one from
    // pausing and one from resuming, 4 in all.
    await page.evaluate(() => window.media.lifecycle('pause'));
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect.poll(async () => (await events(page)).at(-1)?.videoPlayed).toBe(2);
    await page.evaluate(() => window.media.lifecycle('resume'));
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await expect.poll(async () => (await events(page)).length).toBe(4);
    await screenshot(page, 'media_video');
    // These 1.1 seconds of play let the closing event report a playedTime of at least 1. The upper
    // bound of 6 leaves room for a slow machine and would still catch a value in milliseconds,
    // such as 1100.
    await page.waitForTimeout(1100);
    await page.evaluate(() => window.media.close());
    const last = (await events(page)).at(-1)!;
    expect(last).toMatchObject({ moduleVideoId: 7, videoPlayed: 2 });
    expect(last.playedTime).toBeGreaterThanOrEqual(1);
    expect(last.playedTime).toBeLessThan(6);
    expect(await page.evaluate(() => window.media.orientation())).toBe('portrait');
    await page.context().close();
  });

  it("keeps a framed page of the app's origin out of the app's window, and on the allowed hosts", async () => {
    const page = await openHarness(browser);
    // The framed script tries to write into its parent and records the outcome in its own title.
    // It comes from the harness's own origin, so the same-origin rule alone would let the write
    // through; "refused" shows that the frame itself is restricted.
    const html =
      '<!doctype html><title>framed</title><script>try { parent.document.body.dataset.reached = "1"; document.title = "reached"; }' +
      ' catch (e) { document.title = "refused"; }</script>';
    const start = `${demoUrl()}/test/reply?type=text/html&body=${encodeURIComponent(html)}`;
    await page.evaluate((u) => window.media.showVideo(u, 8, 'Framed'), start);
    await page.locator('iframe').waitFor();
    // The frame is looked up again on each call, as the polls below run across a navigation. The
    // non-null assertion relies on the iframe having been awaited first.
    const framed = () => page.frames().find((f) => f !== page.mainFrame())!;
    await expect.poll(() => framed().evaluate(() => document.title)).toBe('refused');
    expect(await page.evaluate(() => document.body.dataset.reached)).toBeUndefined();

    const elsewhere = demoUrl().replace('127.0.0.1', 'localhost') + '/site/media/player/1';
    // The wait is set up before the navigation starts, otherwise the new page could open with
    // nothing listening for it.
    const external = page.context().waitForEvent('page');
    await framed().evaluate((u) => void (location.href = u), elsewhere);
    expect((await external).url()).toContain('localhost');
    await expect.poll(() => framed().url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/test\/reply\?/);
    await expect.poll(() => framed().evaluate(() => document.title)).toBe('refused');
    await page.context().close();
  });

  it('renders the season calendar, and offers a retry when the download is refused', async () => {
    const page = await openHarness(browser);
    await page.evaluate((u) => window.media.showPdf(u), demoUrl() + '/site/media/calendar.pdf');
    await page.locator('[data-testid="pdf-pages"][data-rendered="true"]').waitFor();
    const painted = await page.locator('canvas.pdf-view__page').evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let dark = 0;
      // The data holds four bytes a pixel, so a step of 4 reads the red byte alone: d[0], d[4],
      // d[8] and so on.
      for (let i = 0; i < d.length; i += 4) if (d[i] < 128) dark++;
      return { width: c.width, dark };
    });
    expect(painted.width).toBeGreaterThan(300);
    expect(painted.dark).toBeGreaterThan(100);
    expect(await page.locator('ion-title').textContent()).toBe('Season Calender');
    await screenshot(page, 'media_pdf');
    await page.evaluate((u) => window.media.showPdf(u), demoUrl() + '/site/media/missing.pdf');
    await page.getByText('Error loading url pdf').waitFor();
    expect(await page.locator('ion-spinner').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(1);
    await page.context().close();
  });

  it('passes the biometric check with a verifying platform authenticator and fails without verification', async () => {
    // WebAuthn needs a host name, not an address
    const page = await openHarness(browser, demoUrl().replace('127.0.0.1', 'localhost'));
    expect(await page.evaluate(() => window.media.biometricProbe())).toBe(false);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
    });
    expect(await page.evaluate(() => window.media.biometricProbe())).toBe(true);
    // The check runs twice on one authenticator, so it has to pass again with whatever the first
    // run left behind.
    expect(await page.evaluate(() => window.media.biometricCheck())).toBe(true);
    expect(await page.evaluate(() => window.media.biometricCheck())).toBe(true);
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    expect(await page.evaluate(() => window.media.biometricCheck())).toBe(false);
    await page.context().close();
  });
});
