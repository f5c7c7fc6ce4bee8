/*
 * Checks the two decisions both web views rest on: which addresses may be shown, and which posted
 * payloads count as channel messages. The address cases override the settings, which are put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings, settings } from '../../config';
import { allowedInWebView, channelMessage } from './policy';

const saved = settings();
afterEach(() => overrideSettings(saved));

describe('web view policy', () => {
  it.each([
    ['https://player.example/video/1', true],
    ['https://PLAYER.example/video/1', true],
    ['https://site.example/privacy2/', true],
    ['https://shop.example:8443/cart', true],
    ['https://shop.example/cart', false],
    ['https://player.example.evil.test/', false],
    ['https://evil.test/?u=https://player.example', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s allowed: %s', (url, allowed) => {
    // The store's root yields the host `shop.example:8443`, port included, so the same name on the
    // default port is refused. Hosts are compared whole, which is why `player.example.evil.test`
    // fails although it begins with an allowed one.
    overrideSettings({ webViewHosts: ['player.example'], siteRoot: 'https://site.example', storeSite: 'https://shop.example:8443' });
    expect(allowedInWebView(url)).toBe(allowed);
  });

  it('takes only messages of the named channels with text bodies', () => {
    expect(channelMessage({ channel: 'Toaster', message: 'play' }, ['Toaster'])).toEqual({ channel: 'Toaster', message: 'play' });
    expect(channelMessage({ channel: 'Other', message: 'play' }, ['Toaster'])).toBeUndefined();
    expect(channelMessage({ channel: 'Toaster', message: 1 }, ['Toaster'])).toBeUndefined();
    expect(channelMessage('play', ['Toaster'])).toBeUndefined();
  });
});
