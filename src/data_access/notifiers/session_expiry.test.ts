import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_EXPIRED_MESSAGE, expireSession, resetSessionUiForTest, sessionExpirySettled, setSessionUi } from './session_expiry';
import { DioClient } from '../api/dio_client';
import { setUnauthorizedHandler } from '../api/api_error_handler';
import { repositoryCall } from '../repositories/repository_call';
import { settings } from '../../config';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { signInWithPassword } from '../../test_support/sign_in';
import { providers } from '../../init/providers';
import { wireSessionExpiry } from '../../init/session_expiry_wiring';
import { globals } from '../../base/globals';
import { navigator } from '../../navigation/navigator';
import { installNavigation } from '../../utils/navigation_port';
import { ApplicationViewModel } from './application_view_model';
import { AuthViewModel } from './auth_view_model';
import { ShopViewModel } from './shop_view_model';
import { LoginResponse } from '../response_models/login_response';
import { CommonViewModel } from './common_view_model';
import { RedeemedData } from '../response_models/redeemed_code_response';
import { CoursesResponse } from '../response_models/courses_response';
import { WorkoutTemplateResponse } from '../response_models/workout_template';

describe('over HTTP', () => {
  let h: Harness;
  const app = () => providers.read(ApplicationViewModel);
  const ui = { showLoader: vi.fn(), hideLoader: vi.fn(), showSnackbar: vi.fn() };
  let goDashboard: ReturnType<typeof vi.spyOn>;
  let shopLogin: ReturnType<typeof vi.spyOn>;
  let silentLogin: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    h = await startHarness();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    installNavigation(navigator);
    goDashboard = vi.spyOn(navigator, 'setRootNamed').mockResolvedValue();
    shopLogin = vi.spyOn(providers.read(ShopViewModel), 'loginCustomer');
    silentLogin = vi.spyOn(providers.read(AuthViewModel), 'login');
    setSessionUi(ui);
    wireSessionExpiry();
  });

  afterEach(async () => {
    await sessionExpirySettled();
    vi.restoreAllMocks();
    for (const f of Object.values(ui)) f.mockReset();
    resetSessionUiForTest();
    setUnauthorizedHandler(undefined);
    await h.demo.close();
  });

  async function signIn(): Promise<LoginResponse> {
    const r = await signInWithPassword(providers.read(AuthViewModel));
    silentLogin.mockClear();
    return r;
  }

  /** A content call that the demo answers with HTTP 401. */
  async function expiredCall(): Promise<unknown> {
    h.demo.state.failNextContentWith401 = 1;
    return app().moduleFetch(0, '0');
  }

  it('gives the connection text when no server answers', async () => {
    await h.demo.close();
    expect(await app().moduleFetch(0, '0')).toBe('Connection to API server failed due to internet connection');
  });

  it('signs in again silently from the record, then the shop and dashboard without a message', async () => {
    const first = await signIn();
    await app().moduleFetch(0, '0');
    const oldClient = DioClient.current();

    expect(await expiredCall()).toBe('Something went wrong, please try again');
    // awaited steps are done when the caller sees the failure
    expect(globals.reLoginAttempted).toBe(true);
    expect(app().dashboardModules).toBeUndefined();
    expect(DioClient.current()).not.toBe(oldClient);
    expect(h.pref.getUserData().user).toBeUndefined();
    expect(ui.showLoader).toHaveBeenCalledTimes(1);
    expect(silentLogin).toHaveBeenCalledWith('sam.player', 'Player!2024');

    await sessionExpirySettled();
    expect(ui.hideLoader).toHaveBeenCalledTimes(1);
    expect(shopLogin).toHaveBeenCalledWith('sam.player', 'Player!2024');
    expect(goDashboard).toHaveBeenCalledWith('dashboard');
    expect(ui.showSnackbar).not.toHaveBeenCalled();
    expect(h.pref.getIsLogging()).toBe(true);
    expect(h.pref.getAuthToken()).not.toBe(first.cookie);
  });

  it('ends on dashboard with the message when the silent sign-in is refused', async () => {
    await signIn();
    h.demo.state.userByLogin('sam.player')!.password = 'changed elsewhere';
    await expiredCall();
    await sessionExpirySettled();
    expect(ui.hideLoader).toHaveBeenCalledTimes(1);
    expect(shopLogin).not.toHaveBeenCalled();
    expect(goDashboard).toHaveBeenCalledWith('dashboard');
    expect(ui.showSnackbar).toHaveBeenCalledWith(SESSION_EXPIRED_MESSAGE, true, 3000);
    expect(h.pref.getIsLogging()).toBe(false);
  });

  it('drops the previous user\'s codes, courses, templates and store sign-in', async () => {
    await signIn();
    h.demo.state.userByLogin('sam.player')!.password = 'changed elsewhere';
    const common = providers.read(CommonViewModel);
    common.redeemedCodes = [new RedeemedData()];
    app().coursesResponse = new CoursesResponse();
    app().workoutTemplates = new WorkoutTemplateResponse();
    const storeOut = vi.spyOn(providers.read(ShopViewModel), 'logUserOut');
    await expiredCall();
    await sessionExpirySettled();
    expect(common.redeemedCodes).toEqual([]);
    expect(app().coursesResponse).toBeUndefined();
    expect(app().workoutTemplates).toBeUndefined();
    expect(storeOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no record', undefined],
    ['a record without password', { name: 'kid', user_id: 'kid', pass: '', authentication: true }],
  ])('with %s goes to dashboard with the message and signs in nobody', async (_n, record) => {
    const token = h.demo.state.issueIdentityToken('google.com', 'kid@demo.tovarin.invalid');
    await providers.read(AuthViewModel).socialLogin('kid@demo.tovarin.invalid', 'K', 'Id', 'g', token, 'google');
    if (record !== undefined) await h.pref.setUserSecret(JSON.stringify(record));
    await expiredCall();
    await sessionExpirySettled();
    expect(silentLogin).not.toHaveBeenCalled();
    expect(ui.showLoader).not.toHaveBeenCalled();
    expect(goDashboard).toHaveBeenCalledWith('dashboard');
    expect(ui.showSnackbar).toHaveBeenCalledWith(SESSION_EXPIRED_MESSAGE, true, 3000);
    expect([h.pref.getIsLogging(), h.pref.getAuthToken(), h.pref.getJwtToken(), h.pref.getUserId()]).toEqual([false, '', '', '']);
  });

  it('runs one flow for 401s that arrive while it runs', async () => {
    await signIn();
    h.demo.state.failNextContentWith401 = 2;
    await Promise.all([app().moduleFetch(0, '0'), app().moduleFetch(0, '1', { level: 1 })]);
    await sessionExpirySettled();
    expect(silentLogin).toHaveBeenCalledTimes(1);
    expect(ui.showSnackbar).not.toHaveBeenCalled();
    expect(h.pref.getIsLogging()).toBe(true);
  });

  it('signs out locally on a second 401 in the same run, once', async () => {
    await signIn();
    await expiredCall();
    await sessionExpirySettled();
    expect(h.pref.getIsLogging()).toBe(true);
    goDashboard.mockClear();

    expect(await expiredCall()).toBe('Something went wrong, please try again');
    await sessionExpirySettled();
    expect(silentLogin).toHaveBeenCalledTimes(1);
    expect(h.pref.getIsLogging()).toBe(false);
    expect(h.pref.getAuthToken()).toBe('');
    expect(goDashboard).toHaveBeenCalledWith('dashboard');
    expect(ui.showSnackbar).toHaveBeenCalledTimes(1);

    // signed out already: a further 401 changes nothing
    await expiredCall();
    await sessionExpirySettled();
    expect(ui.showSnackbar).toHaveBeenCalledTimes(1);
  });

  it("treats a guest's 401 as a plain failure, whatever record the phone holds", async () => {
    await h.pref.setUserSecret(JSON.stringify({ name: 'sam.player', user_id: 'sam.player', pass: 'Player!2024', authentication: true }));
    await h.pref.setIgnoreUpdateAppCode(7);
    await expiredCall();
    await sessionExpirySettled();
    expect(silentLogin).not.toHaveBeenCalled();
    expect(ui.showSnackbar).not.toHaveBeenCalled();
    expect(goDashboard).not.toHaveBeenCalled();
    expect(globals.reLoginAttempted).toBe(false);
    expect([h.pref.getIsLogging(), h.pref.getIgnoreUpdateAppCode()]).toEqual([false, 7]);
  });

  it.each([
    ['after a Google sign-in that followed a password sign-in', async () => {}],
    ['when the record still names the other account', async () => {
      await h.pref.setUserSecret(JSON.stringify({ name: 'sam.player', user_id: 'sam.player', pass: 'Player!2024', authentication: false }));
    }],
  ])('never signs in as another account %s', async (_n, arrange) => {
    await signIn();
    const token = h.demo.state.issueIdentityToken('google.com', 'lea@demo.tovarin.invalid');
    expect(await providers.read(AuthViewModel).socialLogin('lea@demo.tovarin.invalid', 'Lea', 'Player', 'g-7', token, 'google')).toBeInstanceOf(LoginResponse);
    await arrange();
    await expiredCall();
    await sessionExpirySettled();
    expect(silentLogin).not.toHaveBeenCalled();
    expect(goDashboard).toHaveBeenCalledWith('dashboard');
    expect(ui.showSnackbar).toHaveBeenCalledWith(SESSION_EXPIRED_MESSAGE, true, 3000);
    expect([h.pref.getIsLogging(), h.pref.getUserName()]).toEqual([false, '']);
  });

  it('answers a late 401 of the old session as a plain failure and keeps the new one', async () => {
    await signIn();
    const oldJwt = h.pref.getJwtToken();
    await expiredCall();
    await sessionExpirySettled();
    const fresh = { cookie: h.pref.getAuthToken(), jwt: h.pref.getJwtToken() };
    expect(fresh.jwt).not.toBe(oldJwt);
    goDashboard.mockClear();

    // a request that left with the old token before the re-login
    h.demo.state.failNextContentWith401 = 1;
    const late = await repositoryCall(() => DioClient.current().get('modules', { baseURL: settings().contentApiRoot, jwtToken: oldJwt, queryParameters: { lang: 'en', parent_id: 0, is_child: 0 } }));
    await sessionExpirySettled();
    expect(late.response).toBeUndefined();
    expect(h.pref.getIsLogging()).toBe(true);
    expect({ cookie: h.pref.getAuthToken(), jwt: h.pref.getJwtToken() }).toEqual(fresh);
    expect(goDashboard).not.toHaveBeenCalled();
    expect(ui.showSnackbar).not.toHaveBeenCalled();
  });

  it('is not run twice when the dashboard check comes second', async () => {
    await signIn();
    await expiredCall();
    await sessionExpirySettled();
    await expireSession();
    expect(silentLogin).toHaveBeenCalledTimes(1);
  });
});
