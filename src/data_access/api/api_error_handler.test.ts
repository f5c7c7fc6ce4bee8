import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler, SESSION_EXPIRED_MESSAGE, resetSessionUiForTest, setSessionUi } from './api_error_handler';
import { ErrorResponse } from './api_response';
import { DioClient } from './dio_client';
import { HttpFailure, OverallTimeout, type FailureKind, type HttpReply } from './http_types';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { providers } from '../../init/providers';
import { globals } from '../../init/globals';
import { navigator } from '../../navigation/navigator';
import { installNavigation } from '../../utils/navigation_port';
import { ApplicationViewModel } from '../notifiers/application_view_model';
import { AuthViewModel } from '../notifiers/auth_view_model';
import { ShopViewModel } from '../notifiers/shop_view_model';
import { LoginResponse } from '../response_models/login_response';
import { CommonViewModel } from '../notifiers/common_view_model';
import { RedeemedData } from '../response_models/redeemed_code_response';
import { CoursesResponse } from '../response_models/courses_response';
import { WorkoutTemplateResponse } from '../response_models/workout_template';

function reply(status: number, data: unknown, statusText = ''): HttpReply {
  return { status, statusText, data, headers: {}, url: '' };
}

function failure(kind: FailureKind, r?: HttpReply): HttpFailure {
  return new HttpFailure(kind, 'engine text', r);
}

describe('getMessage', () => {
  it.each<[string, unknown, unknown]>([
    ['a thrown text', 'boom', 'is not a subtype of exception'],
    ['a program error', new TypeError('x is undefined'), 'is not a subtype of exception'],
    ['the 300 s bound', new OverallTimeout(), 'Unexpected error occurred'],
    ['another exception', new Error('odd'), 'Unexpected error occurred'],
    ['a connection time-out', failure('connectionTimeout'), 'Connection timeout with API server'],
    ['a send time-out', failure('sendTimeout'), 'Send timeout with server'],
    ['a receive time-out', failure('receiveTimeout'), 'Receive timeout in connection with API server'],
    ['a bad certificate', failure('badCertificate'), 'Certificate error'],
    ['a cancelled request', failure('cancel'), 'Request to API server was cancelled'],
    ['a connection error', failure('connectionError'), 'Connection to API server failed due to internet connection'],
    ['an unknown engine failure', failure('unknown'), 'unknown'],
    ['500', failure('badResponse', reply(500, { error: 'ignored' }, 'Internal Server Error')), 'Internal Server Error'],
    ['503', failure('badResponse', reply(503, '', 'Service Unavailable')), 'Service Unavailable'],
    ['404 with an HTML page', failure('badResponse', reply(404, '<html>gone</html>')), 'Failed to load data - status code: 404'],
    ['400 with a list body', failure('badResponse', reply(400, [1])), 'Failed to load data - status code: 400'],
  ])('%s', async (_name, error, text) => {
    expect(await ApiErrorHandler.getMessage(error)).toBe(text);
  });

  it.each([
    [{ message: 'Bad input' }, 'Bad input'],
    [{ msg: 'm', message: 'x' }, 'm'],
    [{ error: 'e', msg: 'm' }, 'e'],
    [{ status: 'error' }, undefined],
  ])('a 422 with %j gives an error reply whose text is %j', async (body, text) => {
    const m = await ApiErrorHandler.getMessage(failure('badResponse', reply(422, body)));
    expect(m).toBeInstanceOf(ErrorResponse);
    expect((m as ErrorResponse).error).toBe(text);
  });

  it('gives no text for a 500 without a reason phrase', async () => {
    const m = await ApiErrorHandler.getMessage(failure('badResponse', reply(500, '')));
    expect(m).toBeInstanceOf(ErrorResponse);
    expect((m as ErrorResponse).error).toBeUndefined();
  });

  it('reads a 401 like any refusal when the call asks for no session expiry', async () => {
    const m = await ApiErrorHandler.getMessage(failure('badResponse', reply(401, { error: 'Wrong password' })), { sessionExpiry: false });
    expect((m as ErrorResponse).error).toBe('Wrong password');
    expect(globals.reLoginAttempted).toBe(false);
  });
});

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
  });

  afterEach(async () => {
    await ApiErrorHandler.settled();
    vi.restoreAllMocks();
    for (const f of Object.values(ui)) f.mockReset();
    resetSessionUiForTest();
    await h.demo.close();
  });

  async function signIn(name = 'sam.player', pass = 'Player!2024'): Promise<LoginResponse> {
    const r = await providers.read(AuthViewModel).login(name, pass);
    expect(r).toBeInstanceOf(LoginResponse);
    silentLogin.mockClear();
    return r as LoginResponse;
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

    await ApiErrorHandler.settled();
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
    await ApiErrorHandler.settled();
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
    await ApiErrorHandler.settled();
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
    await ApiErrorHandler.settled();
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
    await ApiErrorHandler.settled();
    expect(silentLogin).toHaveBeenCalledTimes(1);
    expect(ui.showSnackbar).not.toHaveBeenCalled();
    expect(h.pref.getIsLogging()).toBe(true);
  });

  it('signs out locally on a second 401 in the same run, once', async () => {
    await signIn();
    await expiredCall();
    await ApiErrorHandler.settled();
    expect(h.pref.getIsLogging()).toBe(true);
    goDashboard.mockClear();

    expect(await expiredCall()).toBe('Something went wrong, please try again');
    await ApiErrorHandler.settled();
    expect(silentLogin).toHaveBeenCalledTimes(1);
    expect(h.pref.getIsLogging()).toBe(false);
    expect(h.pref.getAuthToken()).toBe('');
    expect(goDashboard).toHaveBeenCalledWith('dashboard');
    expect(ui.showSnackbar).toHaveBeenCalledTimes(1);

    // signed out already: a further 401 changes nothing
    await expiredCall();
    await ApiErrorHandler.settled();
    expect(ui.showSnackbar).toHaveBeenCalledTimes(1);
  });

  it('is not run twice when the dashboard check comes second', async () => {
    await signIn();
    await expiredCall();
    await ApiErrorHandler.settled();
    await ApiErrorHandler.expireSession();
    expect(silentLogin).toHaveBeenCalledTimes(1);
  });
});
