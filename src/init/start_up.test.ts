import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { main, getUniqueId } from './start_up';
import { InitApp, PUSH_PERMISSION, initializeApp, messengerInitialised, resetInitAppForTest } from './init_app';
import { resetCrashHandlersForTest, unawaited } from './crash_handlers';
import { globals } from '../base/globals';
import { settings } from '../config';
import { DioClient } from '../data_access/api/dio_client';
import { HivePreference } from '../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../platform/secure_storage/memory';
import { WooCommerce } from '../data_access/repositories/woocommerce/woo_commerce';
import { setDeepLinksForTest } from '../platform/deep_links';
import { setOrientationForTest } from '../platform/orientation';
import { installPlatformTwins, removePlatformTwins, type PlatformTwins, type TwinOptions } from '../test_support/platform_twins';

let twins: PlatformTwins;

function setUp(opts: TwinOptions = {}): PlatformTwins {
  twins = installPlatformTwins(opts);
  return twins;
}

async function start(): Promise<void> {
  await main({ render: () => twins.log.record('render'), secureStorage: new MemorySecureStorage() });
}

function fbToken(): unknown {
  return globals.appPreference!.box('user').get('fb_token');
}

beforeEach(() => {
  resetInitAppForTest();
  resetCrashHandlersForTest();
  DioClient.instance = undefined;
});

afterEach(() => {
  removePlatformTwins();
});

describe('main', () => {
  it('brings the platform up in order, hands the push token after the messenger is initialised, then runs the frame', async () => {
    setUp({ messaging: { supported: true, token: 'device-token-1' } });
    await start();

    expect(twins.log.names()).toEqual([
      'firebase_core.hasApp',
      'firebase_core.initializeDefaultApp',
      'crash_reporting.setCollectionEnabled',
      'performance.setCollectionEnabled',
      'cloud_messaging.isSupported',
      'cloud_messaging.requestPermission',
      'cloud_messaging.getToken',
      'deep_links.initialize',
      'messenger.initialize',
      'messenger.setPushToken',
      'orientation.lockPortraitUp',
      'render',
    ]);
    expect(twins.firebase.options).toEqual(settings().firebase);
    expect(twins.crash.enabled).toBe(true);
    expect(twins.performance.enabled).toBe(true);
    expect(twins.log.calls.find((c) => c.name === 'cloud_messaging.requestPermission')!.args).toEqual([PUSH_PERMISSION]);
    expect(twins.messenger.keys).toEqual({
      workspaceId: settings().messengerWorkspaceId,
      androidKey: settings().messengerAndroidKey,
      iosKey: settings().messengerIosKey,
    });
    expect(twins.messenger.pushTokens).toEqual(['device-token-1']);
    expect(fbToken()).toBe('device-token-1');
    // Requested twice, initialised once.
    expect(twins.deepLinks.options).toEqual({ key: settings().branchKey, logging: false, tracking: true });
    expect(twins.orientation.allowed).toBe('portrait-up');
    expect(globals.appPreference).toBeInstanceOf(HivePreference);
    expect(DioClient.instance).toBeDefined();
  });

  it('hands its secure storage to store clients made with their defaults', async () => {
    setUp();
    const secure = new MemorySecureStorage();
    await secure.write('secure_token', 'store-jwt');
    await main({ render: () => undefined, secureStorage: secure });
    expect(await new WooCommerce().getAuthTokenFromDb()).toBe('store-jwt');
  });

  it('keeps a client that already exists (the factory is not forced)', async () => {
    setUp();
    const pref = await HivePreference.getInstance(new MemorySecureStorage());
    const existing = DioClient.create(pref, true);
    await start();
    expect(DioClient.instance).toBe(existing);
  });

  it.each([
    ['Firebase already exists in the process', { hasApp: true }, ['firebase_core.hasApp']],
    ['initialising Firebase throws', { initError: new Error('no config') }, ['firebase_core.hasApp', 'firebase_core.initializeDefaultApp']],
  ])('goes on when %s', async (_case, firebase, firebaseCalls) => {
    setUp({ firebase });
    await start();
    const names = twins.log.names();
    expect(names.filter((n) => n.startsWith('firebase_core.'))).toEqual(firebaseCalls);
    expect(names.slice(firebaseCalls.length, firebaseCalls.length + 2)).toEqual([
      'crash_reporting.setCollectionEnabled',
      'performance.setCollectionEnabled',
    ]);
    expect(names.at(-1)).toBe('render');
  });

  it('still runs the frame when the orientation lock fails, and records the failure', async () => {
    setUp();
    setOrientationForTest({
      lockPortraitUp: () => Promise.reject(new Error('lock refused')),
      lockPortrait: () => Promise.resolve(),
      unlock: () => Promise.resolve(),
    });
    await start();
    expect(twins.log.names().at(-1)).toBe('render');
    await vi.waitFor(() => expect(twins.crash.fatal.map((f) => f.message)).toEqual(['Error: lock refused']));
  });
});

describe('initializeApp push block', () => {
  async function run(opts: TwinOptions): Promise<void> {
    setUp(opts);
    globals.appPreference = await HivePreference.getInstance(new MemorySecureStorage());
    await globals.appPreference.setFbToken('earlier-token');
    messengerInitialised();
    await initializeApp();
  }

  it.each([
    ['no Cloud Messaging on the device', { supported: false }, 'rstlOyggi', []],
    ['messaging gives no token', { supported: true }, 'rstlOyggi', ['rstlOyggi']],
    ['messaging gives an empty token', { supported: true, token: '' }, 'rstlOyggi', ['rstlOyggi']],
    ['messaging gives a token', { supported: true, token: 'tok-9' }, 'tok-9', ['tok-9']],
    ['the support check fails', { failAt: 'isSupported' as const }, 'earlier-token', []],
    ['the permission request fails', { supported: true, token: 'tok-9', failAt: 'requestPermission' as const }, 'earlier-token', []],
    ['the token request fails', { supported: true, failAt: 'getToken' as const }, 'earlier-token', []],
  ])('%s: fb_token %s', async (_case, messaging, stored, handed) => {
    await run({ messaging });
    expect(fbToken()).toBe(stored);
    expect(twins.messenger.pushTokens).toEqual(handed);
    // The block ends silently and the rest goes on.
    expect(twins.crash.fatal).toEqual([]);
    expect(twins.log.names().at(-1)).toBe('deep_links.initialize');
  });

  it('holds the token until the messenger is initialised', async () => {
    setUp({ messaging: { supported: true, token: 'tok-early' } });
    globals.appPreference = await HivePreference.getInstance(new MemorySecureStorage());
    await initializeApp();
    expect(twins.messenger.pushTokens).toEqual([]);
    messengerInitialised();
    expect(twins.messenger.pushTokens).toEqual(['tok-early']);
    messengerInitialised();
    expect(twins.messenger.pushTokens).toEqual(['tok-early']);
  });
});

describe('InitApp.initSalesIQ', () => {
  it('initialises the deep-link service once per process', async () => {
    setUp();
    await Promise.all([InitApp.initSalesIQ(), InitApp.initSalesIQ()]);
    await InitApp.initSalesIQ();
    expect(twins.log.names()).toEqual(['deep_links.initialize']);
  });

  it('records a failed initialisation once and tries again on the next request', async () => {
    setUp();
    let attempts = 0;
    setDeepLinksForTest({
      initialize: () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve()),
      onSession: () => () => undefined,
    });
    unawaited(InitApp.initSalesIQ());
    unawaited(InitApp.initSalesIQ());
    await expect(InitApp.initSalesIQ()).rejects.toThrow('offline');
    await vi.waitFor(() => expect(twins.crash.fatal.map((f) => f.message)).toEqual(['Error: offline']));
    await InitApp.initSalesIQ();
    await InitApp.initSalesIQ();
    expect(attempts).toBe(2);
  });
});

describe('getUniqueId', () => {
  it('fills deviceId with the id the device reports', async () => {
    setUp({ deviceInfo: { id: 'a1b2c3d4e5f60718' } });
    expect(globals.deviceId).toBe('');
    await getUniqueId();
    expect(globals.deviceId).toBe('a1b2c3d4e5f60718');
  });

  it('leaves deviceId empty and records the failure when started without waiting', async () => {
    setUp({ deviceInfo: { error: new Error('no id') } });
    unawaited(getUniqueId());
    await vi.waitFor(() => expect(twins.crash.fatal.map((f) => f.message)).toEqual(['Error: no id']));
    expect(globals.deviceId).toBe('');
  });
});
