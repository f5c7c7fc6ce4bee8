// The live chat between coach.maria and sam.player in two browsers: both ways, the push to
// the receiver and a tap on its notification, the player's "My Trainers", and a third
// account kept out of the room.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { demoUrl, launch, visible } from './browser';
import { checkScreen } from './screens';
import { LEA, MARIA, SAM, openHub, signedInPage } from './coaching_kit';

/**
 * Needs a signed-in page that still shows the bottom navigation, since openHub starts from the
 * Training button. It ends on the thread list without choosing a thread, so the caller picks the
 * person. The first journey walks the same steps by hand for Sam because it checks screens in
 * between.
 */
async function openChats(page: Page): Promise<void> {
  await openHub(page);
  await visible(page, 'button[aria-label="Open actions"]').click();
  await visible(page, 'button[aria-label="Open chats"]').click();
  await visible(page, '[data-testid="chat-threads"]').waitFor();
}

/**
 * The selector covers both sides of the conversation, own and received bubbles alike.
 */
const bubbles = (page: Page) => visible(page, '[data-testid="chat-screen"] .chat-item__text');
/**
 * Reads whatever bubbles exist at this moment and does not wait for new ones, so callers wrap it
 * in expect.poll. Trimming means an expected text must be given without outer spaces.
 */
const texts = async (page: Page) => (await bubbles(page).allInnerTexts()).map((t) => t.trim());

/**
 * Returns once the button is clicked, not once the message is delivered; the caller polls the
 * other page for that. It also must not wait for the field to empty, because the blank-message
 * step uses it for a send that is refused.
 */
async function send(page: Page, text: string): Promise<void> {
  await visible(page, 'input[aria-label="Message"]').fill(text);
  await visible(page, 'button[aria-label="Send message"]').click();
}

describe('the one-to-one chat', { timeout: 150_000 }, () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // If launch fails, browser is still undefined here, and the optional call keeps that first
    // error from being joined by a second one.
    await browser?.close();
  });

  it('carries messages both ways live, with the push to the receiver', async () => {
    // The two sign-ins get a browser context apiece, so their sessions do not overwrite each other
    // although they share one browser.
    const maria = await signedInPage(browser, ...MARIA);
    const sam = await signedInPage(browser, ...SAM);

    // the player's hub header shows his trainers
    await openHub(sam.page);
    await visible(sam.page, '.carousel__bar:has-text("My Trainers")').waitFor();
    await visible(sam.page, '.carousel__name:has-text("Maria Lopez")').waitFor();
    // count() answers at once without waiting, so it relies on the two waits above having seen the
    // hub's header.
    expect(await visible(sam.page, 'button:has-text("JUST ADDED")').count()).toBe(1);
    await checkScreen(sam.page, 'coaching-hub-player');
    await visible(sam.page, 'button[aria-label="Open actions"]').click();
    await visible(sam.page, 'button[aria-label="Open chats"]').click();
    await visible(sam.page, '[data-testid="chat-threads"] button:has-text("Maria Lopez")').waitFor();
    await checkScreen(sam.page, 'chat-my-trainers');
    await visible(sam.page, '[data-testid="chat-threads"] button:has-text("Maria Lopez")').click();
    // Sam's room is open before Maria writes anything, so her messages have to arrive in a screen
    // that is already showing, not through a fresh load.
    await visible(sam.page, '[data-testid="chat-screen"] [role="log"]').waitFor();

    await openChats(maria.page);
    // an inactive player cannot be chatted with
    expect(await visible(maria.page, '[data-testid="chat-threads"] button:has-text("Lea Moreau")').isDisabled()).toBe(true);
    await checkScreen(maria.page, 'chat-my-clients');
    await visible(maria.page, '[data-testid="chat-threads"] button:has-text("Sam Carter")').click();
    await visible(maria.page, '[data-testid="chat-screen"] [role="log"]').waitFor();

    // The time makes the text unique, so a message left from an earlier run cannot satisfy the
    // check. The outer spaces are deliberate: the bubble is compared with the trimmed text, while
    // the push body below is expected with both spaces still on either side.
    const hello = `  Warm up first, Sam ${Date.now()}  `;
    await send(maria.page, hello);
    await expect.poll(() => texts(sam.page), { timeout: 10000 }).toContain(hello.trim());
    await expect.poll(() => visible(maria.page, 'input[aria-label="Message"]').inputValue()).toBe('');
    // the push reached the player's app
    await expect
      .poll(() => sam.page.evaluate(() => ((window as unknown as { tovarinDemoPushes?: Array<{ data: Record<string, string> }> }).tovarinDemoPushes ?? []).map((p) => `${p.data.type}:${p.data.player_name}:${p.data.body}`)), { timeout: 10000 })
      .toContain(`chat:Maria Lopez:${hello}`);

    // a long message wraps inside its bubble and keeps the 60 px margin on the open side
    const long = `Three rounds of the ladder, then the cone weaves twice on each foot before we start passing ${Date.now()}`;
    await send(maria.page, long);
    await expect.poll(() => texts(sam.page), { timeout: 10000 }).toContain(long);
    // The whole text, with its time, picks out this one message. boundingBox gives null for an
    // element that is not visible, and the checks below would then throw.
    const box = await visible(sam.page, `.chat-item:has-text("${long}") .app-bubble`).boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(6);
    // The right edge may lie at 321 at most: 390 - 10 - 60 is 320, and the extra 1 tolerates
    // fractional layout. A bubble at x 6 with a width of 314 ends at 320 and passes; with a width
    // of 316 it ends at 322 and fails.
    expect(box!.x + box!.width).toBeLessThanOrEqual(390 - 10 - 60 + 1);

    await send(sam.page, 'Done, coach!');
    await expect.poll(() => texts(maria.page), { timeout: 10000 }).toContain('Done, coach!');
    // Taken after the poll has seen Sam's answer, so the last item is his and not Maria's long
    // message. The two name checks then show both views of that message: "Sam" for the receiver,
    // "You" for its sender.
    const last = visible(maria.page, '.chat-item').last();
    expect(await last.locator('.chat-item__name').innerText()).toBe('Sam');
    expect(await visible(sam.page, '.chat-item.is-own .chat-item__name').last().innerText()).toBe('You');
    await checkScreen(maria.page, 'chat-screen');

    // a blank message is refused
    await send(maria.page, '   ');
    await maria.page.locator('[role="dialog"]').getByText('Please enter some message.').waitFor();
    await checkScreen(maria.page, 'chat-empty-message');
    // A failed step skips these closes; the contexts then go when afterAll closes the browser.
    await maria.ctx.close();
    await sam.ctx.close();
  });

  it("asks for notification permission, and a tap on a chat push's notification opens that chat", async () => {
    // The script has to be in place before the page exists, because the app may look up
    // window.Notification as soon as it loads. The constant is declared further down the module,
    // which works because test bodies run after the module has been evaluated.
    const sam = await signedInPage(browser, ...SAM, { init: systemNotifications });
    // the app asked when it set push up, before anything was sent
    await expect.poll(() => sam.page.evaluate(() => (window as unknown as SystemNotifications).__notifyAsked), { timeout: 15000 }).toBeGreaterThan(0);
    // Maria signs in after the permission check, so the prompt cannot have been caused by a
    // message of hers in this journey.
    const maria = await signedInPage(browser, ...MARIA);
    await openChats(maria.page);
    await visible(maria.page, '[data-testid="chat-threads"] button:has-text("Sam Carter")').click();
    await visible(maria.page, '[data-testid="chat-screen"] [role="log"]').waitFor();
    // This goes into a regular expression unescaped, so keep it to letters, digits and spaces.
    const text = `Cones at six ${Date.now()}`;
    await send(maria.page, text);

    // the player is on his dashboard; the system shows the notice, and he taps it
    const titles = () => sam.page.evaluate(() => (window as unknown as SystemNotifications).__notifications.map((n) => `${n.title}|${n.body}`));
    // Title and body are joined with "|", so one pattern checks that the title ends with the
    // phrase and that the body is exactly the sent text.
    await expect.poll(titles, { timeout: 15000 }).toContainEqual(expect.stringMatching(new RegExp(`has sent you a message\\.\\|${text}$`)));
    // The index stays valid until the tap because notices are appended to the list and not
    // removed, even when they are closed.
    const at = (await titles()).findIndex((t) => t.endsWith(text));
    await sam.page.evaluate((i) => (window as unknown as SystemNotifications).__tapNotification(i), at);
    await visible(sam.page, '[data-testid="chat-screen"]').waitFor();
    // The sender's name in the title shows that the tap led to the right conversation and not just
    // to some chat screen.
    await visible(sam.page, '[data-testid="chat-screen"] ion-title:has-text("Maria")').waitFor();
    await expect.poll(() => texts(sam.page), { timeout: 10000 }).toContain(text);
    await checkScreen(sam.page, 'chat-from-push');
    await maria.ctx.close();
    await sam.ctx.close();
  });

  it('keeps a third account out of the room and its pushes', async () => {
    const lea = await signedInPage(browser, ...LEA);
    // The requests below go straight to the server with Lea's token, so they test its own refusal
    // rather than what the app's screens hide.
    const bearer = await leaToken(lea.page);
    // evaluate hands over one serialisable argument and the page function cannot see outer
    // variables, hence the pair of URL and token. The status is enough, as a refusal is the
    // expected answer.
    const probe = async (path: string) =>
      lea.page.evaluate(
        async ([url, bearer]) => (await fetch(url, { headers: { Authorization: `Bearer ${bearer}` } })).status,
        [`${demoUrl()}/content/v1/firestore/${path}`, bearer] as const,
      );
    // Following the collection and reading a single document are separate requests, so both are
    // tried.
    expect(await probe('listen?collection=chat_thread_users/101_201/101_201&orderBy=updated_at:desc')).toBe(403);
    expect(await probe('doc?path=chat_thread_users/101_201/101_201/1')).toBe(403);
    // The message names 201 as sender and 101 as trainer, the same numbers as in the room's path.
    // Claiming them in the data must not help, since the token belongs to Lea.
    const write = await lea.page.evaluate(
      async ([url, bearer]) =>
        (
          await fetch(url, {
            method: 'POST',
            headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
            body: JSON.stringify({ reads: [], writes: [{ path: ['chat_thread_users', '101_201', '101_201', '1'], data: { sender_id: '201', user_id: '101', trainer_id: '101', message: 'hi' } }] }),
          })
        ).status,
      [`${demoUrl()}/content/v1/firestore/commit`, bearer] as const,
    );
    expect(write).toBe(403);
    await lea.ctx.close();
  });
});

/** A session token of the third account, as its app would hold one. */
async function leaToken(page: Page): Promise<string> {
  // Runs inside the page so that the relative address resolves against the app's own origin. An
  // answer without a token yields an empty string instead of an exception.
  return page.evaluate(async ([u, p]) => {
    const form = new FormData();
    form.set('username', u);
    form.set('password', p);
    form.set('lang', 'en');
    const r = await fetch('/account/api/auth/generate_auth_cookie', { method: 'POST', body: form });
    const b = (await r.json()) as { tokens?: { accessToken?: { token?: string } } };
    return b.tokens?.accessToken?.token ?? '';
  }, LEA);
}

/**
 * Describes the globals that the script below puts on window. The script is a plain string, so the
 * compiler cannot compare the two: a renamed global has to be changed in both places.
 */
interface SystemNotifications {
  __notifyAsked: number;
  /**
   * In the order shown; a position in this list is what __tapNotification takes.
   */
  __notifications: Array<{ title: string; body: string }>;
  /**
   * Dispatches a click event, which reaches handlers registered with addEventListener.
   */
  __tapNotification: (i: number) => void;
}

/**
 * The system's notification centre as the page meets it (headless Chromium has none to tap):
 * nobody has decided yet, the prompt is answered "allow", shown notices are kept, and a tap on
 * one is its click.
 */
const systemNotifications = `(() => {
  let permission = 'default';
  const shown = [];
  class SystemNotification extends EventTarget {
    constructor(title, options) {
      super();
      this.title = title;
      this.body = (options && options.body) || '';
      shown.push(this);
    }
    close() {}
    static get permission() { return permission; }
    static async requestPermission() {
      window.__notifyAsked += 1;
      permission = 'granted';
      return permission;
    }
  }
  window.__notifyAsked = 0;
  window.__notifications = shown;
  window.__tapNotification = (i) => { shown[i].dispatchEvent(new Event('click')); };
  window.Notification = SystemNotification;
})();`;
