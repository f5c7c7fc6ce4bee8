import { describe, expect, it } from 'vitest';
import { ForceUpdateUtil, currentVersionKey, minVersionKey, updateDecision } from './force_update_util';
import { LocalRemoteConfig } from '../platform/remote_config/local';
import { LocalPackageInfo } from '../platform/package_info/local';

function util(installed: string, min: number | undefined, current: number | undefined, now = () => 0) {
  const rc = new LocalRemoteConfig(now);
  if (min !== undefined) rc.server[minVersionKey] = min;
  if (current !== undefined) rc.server[currentVersionKey] = current;
  return { rc, u: new ForceUpdateUtil(rc, new LocalPackageInfo(installed)) };
}

describe('update decision at start', () => {
  it.each([
    ['118', 120, 125, 0, { dialog: 'forced' }],
    ['120', 120, 125, 0, { dialog: 'optional', versionCode: 125 }],
    ['120', 120, 125, 124, { dialog: 'optional', versionCode: 125 }],
    ['120', 120, 125, 125, { dialog: 'none' }],
    ['125', 120, 125, 0, { dialog: 'none' }],
    ['130', 120, 125, 0, { dialog: 'none' }],
    ['1.2', 120, 125, 0, { dialog: 'none' }],
    ['0', 120, 125, 0, { dialog: 'none' }],
    ['120', undefined, undefined, 0, { dialog: 'none' }],
  ])('installed %s, min %s, current %s, skipped %s', async (installed, min, current, ignored, expected) => {
    const { u } = util(installed, min, current);
    expect(await updateDecision(u, () => ignored)).toEqual(expected);
  });

  it('asks for nothing while Remote Config fails, and tries again in the background', async () => {
    const { rc, u } = util('118', 120, 125);
    rc.failure = new Error('offline');
    expect(await updateDecision(u, () => 0)).toEqual({ dialog: 'none' });
    expect(u.initialised).toBe(false);
    rc.failure = undefined;
    await u.forceUpdateRequired();
    await new Promise((ok) => setTimeout(ok, 0));
    expect(u.initialised).toBe(true);
    expect(await u.forceUpdateRequired()).toBe(true);
  });

  it('uses the activated values without fetching within three hours of the last fetch', async () => {
    let now = 0;
    const { rc } = util('120', 120, 125, () => now);
    await new ForceUpdateUtil(rc, new LocalPackageInfo('120')).initialize();
    rc.server[currentVersionKey] = 130;
    now = 3 * 3600_000 - 1;
    const second = new ForceUpdateUtil(rc, new LocalPackageInfo('120'));
    await second.initialize();
    expect(await second.checkIfUpdateAvailable()).toBe(125);
    now = 3 * 3600_000;
    await second.initialize();
    expect(await second.checkIfUpdateAvailable()).toBe(130);
    expect(rc.fetches).toBe(2);
  });
});
