import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, settings } from '../../config';
import { setUrlLauncherForTest } from '../url_launcher';

type Listener = (e: Record<string, unknown>) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (e: Record<string, unknown>) => void>(),
  openWebView: vi.fn(async (_o: Record<string, unknown>) => ({ id: 'wv-1' })),
  setUrl: vi.fn(async (_o: Record<string, unknown>) => undefined),
  executeScript: vi.fn(async () => undefined),
  close: vi.fn(async () => undefined),
}));

vi.mock('@capgo/inappbrowser', () => ({
  BackgroundColor: { WHITE: 'white' },
  InAppBrowser: {
    openWebView: plugin.openWebView,
    setUrl: plugin.setUrl,
    executeScript: plugin.executeScript,
    close: plugin.close,
    addListener: (name: string, fn: Listener) => {
      plugin.listeners.set(name, fn);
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
  plugin.openWebView.mockClear();
  plugin.setUrl.mockClear();
});
afterEach(() => {
  overrideSettings(saved);
  setUrlLauncherForTest(undefined);
  plugin.listeners.clear();
});

const open = (url = 'https://player.example/v/1') => deviceWebView.open({ url, channels: ['Toaster'], onMessage: (_c, m) => heard.push(m) });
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
    await Promise.resolve();
    expect(external).toEqual(handed);
  });

  it.each([
    ['https://elsewhere.example/x', ['https://elsewhere.example/x']],
    ['intent://x#Intent;end', []],
  ])('sends a page that wanders to %s back, and hears nothing from it meanwhile', async (url, handed) => {
    await open();
    post('play');
    navigate(url);
    post('from outside');
    expect(plugin.setUrl).toHaveBeenCalledWith({ url: 'https://player.example/v/1', id: 'wv-1' });
    await Promise.resolve();
    expect(external).toEqual(handed);
    navigate('https://player.example/v/1');
    post('pause');
    expect(heard).toEqual(['play', 'pause']);
  });
});
