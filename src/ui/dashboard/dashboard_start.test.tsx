// The session check and the silent re-login against the demo back end, and the launch's data step.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPerFile, signIn } from '../../test_support/library_kit';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { AuthViewModel } from '../../data_access/notifiers/auth_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { ShopRepository } from '../../data_access/repositories/shop_repository';
import { overrideSettings, settings } from '../../config';
import { globals } from '../../base/globals';
import { navigator } from '../../navigation/navigator';
import { generateRoute } from '../../app_routes';
import { RecordingNav } from '../../test_support/render_screen';
import { overlays } from '../../utils/overlay';
import { SESSION_EXPIRED } from './dashboard_start';
import { dataStep, launchBanners, loginUser, resetLaunchDataStepForTest, startLaunchDataStep, type DashboardModels } from './launch_step';
import { providers } from '../../init/providers';
import { BannerDisplayResponse } from '../../data_access/response_models/banner_display_response';
import { openTestStore } from '../../test_support/dashboard_store';
import { setImageCacheForTest } from '../../platform/image_cache';
import { installSessionExpiry, resetSessionUiForTest, sessionExpirySettled } from '../../data_access/notifiers/session_expiry';
import { installNavigation } from '../../utils/navigation_port';
import { CommonViewModel } from '../../data_access/notifiers/common_view_model';
import { TrainerDemonstrationModel } from '../../data_access/notifiers/trainer_demonstration_model';

const d = demoPerFile();
let nav: RecordingNav;

/** The view models of the run, handed to the session-expiry flow as start-up hands the provided ones. */
function models(): DashboardModels {
  const m = { app: new ApplicationViewModel(), auth: new AuthViewModel(), shop: new ShopViewModel(new ShopRepository(), d.h.secure) };
  installSessionExpiry({ models: () => Promise.resolve({ ...m, common: new CommonViewModel(), trainer: new TrainerDemonstrationModel() }) });
  return m;
}

async function reLogin(): Promise<void> {
  await loginUser();
  await sessionExpirySettled();
}

beforeEach(() => {
  overlays.resetForTest();
  nav = new RecordingNav(() => <p>root</p>);
  navigator.attach(nav, generateRoute);
  installNavigation(navigator);
  resetSessionUiForTest();
});
afterEach(() => vi.restoreAllMocks());

describe('the session check', () => {
  it('calls a session valid or invalid only on the account API\'s word; a failed request says nothing', async () => {
    const app = new ApplicationViewModel();
    await signIn(d.h, 201);
    expect(await app.sessionState()).toBe('valid');
    await d.h.pref.setAuthToken('not-a-session');
    expect(await app.sessionState()).toBe('invalid');
    const root = settings().accountApiRoot;
    try {
      // nothing listens there: the start of an offline phone
      overrideSettings({ accountApiRoot: 'http://127.0.0.1:9/api/' });
      await signIn(d.h, 201);
      expect(await app.sessionState()).toBe('unknown');
      expect(d.h.pref.getIsLogging()).toBe(true);
    } finally {
      overrideSettings({ accountApiRoot: root });
    }
  });
});

describe('the silent re-login', () => {
  it('signs in again with the re-login record, once per run, and starts a new dashboard', async () => {
    const m = models();
    await signIn(d.h, 201);
    await d.h.pref.setUserSecret(JSON.stringify({ name: 'sam.player', user_id: '201', pass: 'Player!2024', authentication: false }));
    const login = vi.spyOn(m.auth, 'login');
    const store = vi.spyOn(m.shop, 'loginCustomer').mockResolvedValue(undefined as never);
    await reLogin();
    expect(login).toHaveBeenCalledWith('sam.player', 'Player!2024');
    expect(store).toHaveBeenCalledWith('sam.player', 'Player!2024');
    expect(d.h.pref.getIsLogging()).toBe(true);
    expect(nav.depth).toBe(1);
    expect(nav.pushed).toHaveLength(1);
    expect(globals.reLoginAttempted).toBe(true);
    // a second invalid answer in the same run does nothing
    await reLogin();
    expect(login).toHaveBeenCalledTimes(1);
    expect(nav.pushed).toHaveLength(1);
  });

  it.each([
    ['no record', undefined],
    ['a record without a password', { name: 'sam.player', user_id: '201', pass: '', authentication: false }],
    ['a refused record', { name: 'sam.player', user_id: '201', pass: 'wrong', authentication: false }],
  ])('with %s signs the user out to a guest dashboard with the red message', async (_label, record) => {
    models();
    await signIn(d.h, 201);
    if (record !== undefined) await d.h.pref.setUserSecret(JSON.stringify(record));
    else await d.h.secure.delete('user_secret');
    const pref = d.h.pref as unknown as { userSecretText: string };
    if (record === undefined) pref.userSecretText = '';
    await reLogin();
    expect(d.h.pref.getIsLogging()).toBe(false);
    expect(d.h.pref.getAuthToken()).toBe('');
    expect(overlays.snacks.map((s) => [s.message, s.success, s.duration])).toEqual([[SESSION_EXPIRED, false, 3000]]);
    expect(nav.pushed).toHaveLength(1);
  });
});

describe('the launch data step', () => {
  /** The process's view models, as the frame and the first dashboard read them, with the requests counted. */
  async function launchModels(bannerOk: boolean) {
    await openTestStore({ signedIn: false });
    const app = providers.read(ApplicationViewModel);
    const shop = providers.read(ShopViewModel);
    const replies: Array<() => void> = [];
    const spies = {
      banner: vi.spyOn(app, 'bannerFetch').mockImplementation(
        () =>
          new Promise((done) =>
            replies.push(() => {
              app.bannerResponse = BannerDisplayResponse.fromJson({ status: 'success', data: [{ id: 1, type: '1', link: 'https://pics.example/b1.jpg', banner_for: 1 }] });
              done(bannerOk ? true : 'Something went wrong, please try again');
            }),
          ),
      ),
      newest: vi.spyOn(app, 'newestAdditionDataFetch').mockResolvedValue(true),
      countries: vi.spyOn(shop, 'getCountries').mockResolvedValue(true),
    };
    vi.spyOn(shop, 'getShopCategory').mockResolvedValue();
    vi.spyOn(shop, 'getWooCommerceInstance').mockReturnValue(undefined as never);
    const m: DashboardModels = { app, auth: providers.read(AuthViewModel), shop };
    return { m, spies, reply: () => replies.shift()?.() };
  }

  beforeEach(() => {
    setImageCacheForTest({ address: () => Promise.reject(new Error('offline')), keep: () => {}, shownAddress: () => undefined } as unknown as Parameters<typeof setImageCacheForTest>[0]);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetLaunchDataStepForTest();
    setImageCacheForTest(undefined);
  });

  it('is taken over by the first dashboard, which asks nothing again and gets the banners the reply brings; the next step asks anew', async () => {
    const { m, spies, reply } = await launchModels(true);
    vi.useFakeTimers();
    const launched = startLaunchDataStep();
    // the dashboard mounts while the banners are on their way
    const shown = vi.fn();
    dataStep(m, shown);
    expect(spies.banner).toHaveBeenCalledTimes(1);
    expect(spies.newest).toHaveBeenCalledTimes(1);
    reply();
    await vi.advanceTimersByTimeAsync(100);
    await launched;
    expect(shown).toHaveBeenCalledWith({ home: ['https://pics.example/b1.jpg'], training: [] });
    // the shop's reference data follows a while after the first screen is drawn with the shown replies
    expect(spies.countries).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3500);
    expect(spies.countries).toHaveBeenCalledTimes(1);
    dataStep(m, shown);
    expect(spies.banner).toHaveBeenCalledTimes(2);
  });

  it('gives a dashboard that mounts after the replies the banners for its first frame; a refused reply gives none', async () => {
    const ok = await launchModels(true);
    const launched = startLaunchDataStep();
    ok.reply();
    await launched;
    const first = launchBanners();
    expect(first).toEqual({ home: ['https://pics.example/b1.jpg'], training: [] });
    const shown = vi.fn();
    dataStep(ok.m, shown);
    // the very lists of its first frame, so the take-over renders nothing again
    expect(shown.mock.calls[0][0]).toBe(first);
    expect(ok.spies.banner).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();

    const refused = await launchModels(false);
    const again = startLaunchDataStep();
    refused.reply();
    await again;
    expect(launchBanners()).toBeUndefined();
    const none = vi.fn();
    dataStep(refused.m, none);
    expect(none).not.toHaveBeenCalled();
    expect(refused.spies.banner).toHaveBeenCalledTimes(1);
  });
});
