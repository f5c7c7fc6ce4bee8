/*
 * Drives the device web view against a mocked in-app browser plugin, so that what it asks of the
 * plugin and how it treats page events can be checked without a device. The mock keeps the
 * listeners that opening a page registers, and the tests fire them by hand as page moves and
 * posted messages. Each test starts with the same allowed hosts, empty records and a launcher that
 * only notes the addresses it is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, settings } from '../../config';
import { setUrlLauncherForTest } from '../url_launcher';

type Listener = (e: Record<string, unknown>) => void;
/**
 * `vi.mock` is moved above the imports, so the functions its factory reads have to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (e: Record<string, unknown>) => void>(),
  openWebView: vi.fn(async (_o: Record<string, unknown>) => ({ id: 'wv-1' })),
  setUrl: vi.fn(async (_o: Record<string, unknown>) => undefined),
  executeScript: vi.fn(async () => undefined),
  close: vi.fn(async () => undefined),
}));

vi.mock('@capgo/inappbrowser', () => ({
  BackgroundColor: { WHITE: 'white' },
  InvisibilityMode: { AWARE: 'AWARE', FAKE_VISIBLE: 'FAKE_VISIBLE' },
  InAppBrowser: {
    openWebView: plugin.openWebView,
    setUrl: plugin.setUrl,
    executeScript: plugin.executeScript,
    close: plugin.close,
    addListener: (name: string, fn: Listener) => {
      plugin.listeners.set(name, fn);
      // Closing the web view calls `remove`, which takes the listener out of the map again.
      return Promise.resolve({ remove: async () => void plugin.listeners.delete(name) });
    },
  },
}));

const { deviceWebView } = await import('./device');

const saved = settings();
let external: string[];
let heard: string[];

beforeEach(() => {
  overrideSettings({ webViewHosts: ['player.example'], siteRoot: 'https://site.example' });
  external = [];
  heard = [];
  setUrlLauncherForTest({ openExternal: async (u) => (external.push(u), true) });
  // `mockClear` forgets earlier calls but keeps the implementations, so opening still answers with
  // the id `wv-1`.
  plugin.openWebView.mockClear();
  plugin.setUrl.mockClear();
  plugin.close.mockClear();
});
afterEach(() => {
  overrideSettings(saved);
  // Empties the slot, so a later `urlLauncher()` picks afresh instead of reusing this test's
  // recorder.
  setUrlLauncherForTest(undefined);
  plugin.listeners.clear();
});

const open = (url = 'https://player.example/v/1') => deviceWebView.open({ url, channels: ['Toaster'], onMessage: (_c, m) => heard.push(m) });
/**
 * Works only after `open()`, which registers the listener. The id has to match the one
 * `openWebView` answered, or the event is ignored.
 */
const navigate = (url: string) => plugin.listeners.get('urlChangeEvent')!({ id: 'wv-1', url });
const post = (message: string) => plugin.listeners.get('messageFromWebview')!({ id: 'wv-1', detail: { channel: 'Toaster', message } });

describe('device web view', () => {
  it('opens allowed pages with deep links kept inside', async () => {
    await open();
    expect(plugin.openWebView).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://player.example/v/1', preventDeeplink: true }));
  });

  it.each([
    ['an outside web page', 'https://elsewhere.example/a', ['https://elsewhere.example/a']],
    ['a script address', 'javascript:alert(1)', []],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.x;end', []],
    ['a file', 'file:///data/data/app/shared_prefs/x.xml', []],
    ['a content provider', 'content://com.android.contacts/contacts', []],
    ['a phone number', 'tel:+100', []],
    ['a store page', 'market://details?id=com.x', []],
    ['a bare package name', 'com.evil.app', []],
  ])('refuses %s, handing only web addresses to the system browser', async (_, url, handed) => {
    await expect(open(url)).rejects.toThrow('Address not allowed');
    expect(plugin.openWebView).not.toHaveBeenCalled();
    // `open` does not wait for the hand-over, so one more turn passes before the record is read.
    await Promise.resolve();
    expect(external).toEqual(handed);
  });

  it.each([
    ['https://elsewhere.example/x', ['https://elsewhere.example/x']],
    ['intent://x#Intent;end', []],
  ])('sends a page that wanders to %s back, and hears nothing from it meanwhile', async (url, handed) => {
    await open();
    post('play');
    // The reported address becomes the outside one while the page to return to stays `/v/1`. The
    // next post is therefore dropped, and `/v/1` is what `setUrl` receives.
    navigate(url);
    post('from outside');
    expect(plugin.setUrl).toHaveBeenCalledWith({ url: 'https://player.example/v/1', id: 'wv-1' });
    await Promise.resolve();
    expect(external).toEqual(handed);
    // The mocked `setUrl` raises no event, so the page's return is reported by hand; from here its
    // messages count again.
    navigate('https://player.example/v/1');
    post('pause');
    expect(heard).toEqual(['play', 'pause']);
  });

  it('keeps a hidden page loaded in the browser\'s hidden mode, under the same navigation rule, until closed', async () => {
    const asked: string[] = [];
    const ua = 'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N)';
    const c = await deviceWebView.open({
      url: 'https://site.example/empty_page/',
      channels: [],
      onMessage: () => {},
      hidden: true,
      userAgent: ua,
      // Notes the address, then answers false for one carrying an order key. The host itself is
      // allowed, so this answer alone sends the page back.
      onNavigation: (u) => (asked.push(u), !u.includes('key=wc_order_')),
    });
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://site.example/empty_page/', hidden: true, invisibilityMode: 'FAKE_VISIBLE', headers: { 'User-Agent': ua } }),
    );
    navigate('https://site.example/checkout/order-received/9/?key=wc_order_x');
    expect(asked).toEqual(['https://site.example/checkout/order-received/9/?key=wc_order_x']);
    expect(plugin.setUrl).toHaveBeenCalledWith({ url: 'https://site.example/empty_page/', id: 'wv-1' });
    c.close();
    expect(plugin.close).toHaveBeenCalledWith({ id: 'wv-1' });
  });

  it('never hands a hidden page it may not show to the system browser', async () => {
    await expect(deviceWebView.open({ url: 'https://elsewhere.example/empty_page/', channels: [], onMessage: () => {}, hidden: true })).rejects.toThrow('Address not allowed');
    await Promise.resolve();
    expect(external).toEqual([]);
  });

  it('opens a page in sight without the hidden mode or a user agent of its own unless asked', async () => {
    await open();
    // The first call here is this test's own, because `beforeEach` cleared the mock.
    const o = plugin.openWebView.mock.calls[0][0];
    expect(o.hidden).toBeUndefined();
    expect(o.headers).toBeUndefined();
  });
});
