/*
 * Checks how the channel's answer is read and versions are compared, then takes the browser twin
 * through offer, download and restart. Fetch and localStorage are stubbed, while the checksums are
 * real SHA-256 sums.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { overrideSettings, settings } from '../../config';
import { isNewer, readRelease } from './port';
import { DEMO_SWITCH, LocalCodePush } from './local';

const bundle = new TextEncoder().encode('bundle 1.0.1');
const sum = createHash('sha256').update(bundle).digest('hex');

/**
 * Passing another checksum announces a sum the served bundle does not have.
 */
function serve(checksum = sum) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The relative address is resolved against the channel's, which makes it https; any other
      // request gets the bundle bytes.
      if (url.endsWith('latest.json')) return new Response(JSON.stringify({ version: '1.0.1', url: '/b/1.0.1.zip', checksum }));
      return new Response(bundle);
    }),
  );
}

let channel: string;
beforeEach(() => {
  channel = settings().codePushChannel;
  overrideSettings({ codePushChannel: 'https://updates.demo.invalid/latest.json', appVersionName: '1.0.0' });
  const items = new Map<string, string>();
  // A fresh map for each test, so neither the demo switch nor a recorded version carries over.
  vi.stubGlobal('localStorage', { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => items.set(k, v), removeItem: (k: string) => items.delete(k) });
});
afterEach(() => {
  overrideSettings({ codePushChannel: channel });
  vi.unstubAllGlobals();
});

describe('the update channel', () => {
  // In order: a relative address is resolved, plain http on another origin is refused, as are a
  // checksum that is not 64 hex digits, an empty version and a non-object.
  it.each([
    [{ version: '1.0.1', url: '/b.zip', checksum: sum }, 'https://updates.demo.invalid/b.zip'],
    [{ version: '1.0.1', url: 'http://elsewhere.invalid/b.zip', checksum: sum }, undefined],
    [{ version: '1.0.1', url: '/b.zip', checksum: 'abc' }, undefined],
    [{ version: '', url: '/b.zip', checksum: sum }, undefined],
    ['not an object', undefined],
  ])('reads %j as %s', (json, url) => {
    expect(readRelease(json, 'https://updates.demo.invalid/latest.json')?.url).toBe(url);
  });

  // Parts compare as numbers, so 10 beats 9 in the second row; the missing third part of "1.0"
  // counts as 0, which is below 1.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.1', false],
  ])('%s is newer than %s: %s', (a, b, newer) => {
    expect(isNewer(a, b)).toBe(newer);
  });
});

describe('the browser twin', () => {
  it('is offered only where the demo turned it on', () => {
    expect(new LocalCodePush().isAvailable()).toBe(false);
    localStorage.setItem(DEMO_SWITCH, 'on');
    expect(new LocalCodePush().isAvailable()).toBe(true);
  });

  it('downloads a bundle that matches its checksum and restarts on it; afterwards nothing newer is offered', async () => {
    serve();
    const reload = vi.fn();
    const twin = new LocalCodePush(reload);
    expect(await twin.isNewPatchAvailableForDownload()).toBe(true);
    await twin.downloadUpdate();
    await twin.applyDownloaded();
    expect(reload).toHaveBeenCalledTimes(1);
    // A new twin reads the version recorded in storage: 1.0.1 against 1.0.1 is not newer.
    expect(await new LocalCodePush(reload).isNewPatchAvailableForDownload()).toBe(false);
  });

  it('refuses a bundle whose checksum does not match, and applies nothing', async () => {
    // Sixty-four zeros pass the format test, so the offer still stands and the mismatch shows only
    // once the bundle is hashed.
    serve('0'.repeat(64));
    const reload = vi.fn();
    const twin = new LocalCodePush(reload);
    expect(await twin.isNewPatchAvailableForDownload()).toBe(true);
    await expect(twin.downloadUpdate()).rejects.toThrow(/checksum/);
    // The failed download recorded no version, so applying returns before the reload.
    await twin.applyDownloaded();
    expect(reload).not.toHaveBeenCalled();
  });
});
