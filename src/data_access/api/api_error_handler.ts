// Turns a failed request into its message and owns the session-expiry flow on HTTP 401.
import { ErrorResponse, type ApiError } from './api_response';
import { DioClient } from './dio_client';
import { HttpFailure, type HttpReply } from './http_types';
import { appPreference, globals } from '../../init/globals';
import { appNavigation } from '../../utils/navigation_port';
import { isPlainObject } from '../response_models/json_reader';
import { LoginResponse, type UserSecret } from '../response_models/login_response';
import type { HivePreference } from '../hive_data/hive_preference';

export const SESSION_EXPIRED_MESSAGE = 'Your session has been expired, please login again to proceed.';
export const SESSION_EXPIRED_MS = 3000;

/**
 * What the flow does to the screen. Navigation goes through the navigator; the loader
 * and the message bar are handed in by the UI kit at start-up.
 */
export interface SessionUi {
  showLoader(): void;
  /** Closes the loader shown by `showLoader`. */
  hideLoader(): void;
  showSnackbar(text: string, failure: boolean, durationMs: number): void;
  /** `dashboard`, every other route removed. */
  goDashboard(): Promise<void>;
}

function defaultUi(): SessionUi {
  return {
    showLoader: () => {},
    hideLoader: () => {},
    showSnackbar: () => {},
    goDashboard: () => appNavigation.setRootNamed('dashboard'),
  };
}

let ui: SessionUi = defaultUi();

export function setSessionUi(patch: Partial<SessionUi>): void {
  ui = { ...ui, ...patch };
}

export function resetSessionUiForTest(): void {
  ui = defaultUi();
}

const PROGRAM_ERRORS = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError, URIError];

function isProgramError(e: unknown): boolean {
  return !(e instanceof Error) || PROGRAM_ERRORS.some((t) => e instanceof t);
}

function replyMessage(reply: HttpReply): ApiError {
  if (reply.status === 500 || reply.status === 503) {
    return reply.statusText !== '' ? reply.statusText : ErrorResponse.fromJson({ status: reply.status });
  }
  if (isPlainObject(reply.data)) return ErrorResponse.fromJson(reply.data);
  return `Failed to load data - status code: ${reply.status}`;
}

/** The flow (with its silent sign-in) or a local sign-out that is still running. */
let inFlight: Promise<void> | undefined;

function warn(e: unknown): void {
  // Never the record or the reply: only what failed.
  console.warn('session expiry failed:', e instanceof Error ? e.name : typeof e);
}

/** Marks a flow as running until `release` is called. */
function begin(): () => void {
  let release!: () => void;
  const p = new Promise<void>((ok) => (release = ok)).finally(() => {
    if (inFlight === p) inFlight = undefined;
  });
  inFlight = p;
  return release;
}

/** The screen part runs on after getMessage has returned. */
function inBackground(work: Promise<void>, release: () => void): void {
  void work.catch(warn).finally(release);
}

async function provided() {
  // Loaded when the flow runs: the view models sit above this file.
  const [{ providers }, { ApplicationViewModel }, { AuthViewModel }, { ShopViewModel }, { CommonViewModel }, { TrainerDemonstrationModel }, { clearUserScopedData }] =
    await Promise.all([
      import('../../init/providers'),
      import('../notifiers/application_view_model'),
      import('../notifiers/auth_view_model'),
      import('../notifiers/shop_view_model'),
      import('../notifiers/common_view_model'),
      import('../notifiers/trainer_demonstration_model'),
      import('../notifiers/sign_out'),
    ]);
  return {
    app: () => providers.read(ApplicationViewModel),
    auth: () => providers.read(AuthViewModel),
    shop: () => providers.read(ShopViewModel),
    clearUserScoped: () =>
      clearUserScopedData({
        app: providers.read(ApplicationViewModel),
        common: providers.read(CommonViewModel),
        trainer: providers.read(TrainerDemonstrationModel),
        shop: providers.read(ShopViewModel),
      }),
  };
}

type Provided = Awaited<ReturnType<typeof provided>>;

/** Steps shared by the flow and the later local sign-out: the store, the view model, the client. */
async function signOutLocally(pref: HivePreference, p: Provided): Promise<void> {
  await pref.clearAllData();
  await pref.setIsLogging(false);
  await pref.setAuthToken('');
  await pref.setUserId('');
  await pref.setUserName('');
  await pref.setJwtToken('');
  p.app().resetOnLogoutData();
  // The previous user's fields, caches and store sign-in go too; a failure here must not stop the flow.
  await p.clearUserScoped().catch(warn);
  DioClient.create(pref, true);
}

function readRecord(pref: HivePreference): UserSecret | undefined {
  try {
    return pref.getUserSecret();
  } catch {
    return undefined;
  }
}

async function toDashboardExpired(): Promise<void> {
  try {
    await ui.goDashboard();
  } finally {
    ui.showSnackbar(SESSION_EXPIRED_MESSAGE, true, SESSION_EXPIRED_MS);
  }
}

async function silentSignIn(p: Provided, record: UserSecret): Promise<void> {
  let result: LoginResponse | string | undefined;
  try {
    result = await p.auth().login(record.name, record.pass);
  } finally {
    ui.hideLoader();
  }
  if (result instanceof LoginResponse) {
    // Not waited for: its failure only leaves the shop signed out.
    p.shop().loginCustomer(result.user?.username ?? record.name, record.pass).catch(warn);
    await ui.goDashboard();
  } else {
    await toDashboardExpired();
  }
}

/** Resolves after the awaited steps; the silent sign-in and the navigation run on after it. */
async function runFlow(): Promise<void> {
  globals.reLoginAttempted = true;
  const release = begin();
  try {
    const p = await provided();
    const pref = appPreference();
    await signOutLocally(pref, p);
    const record = readRecord(pref);
    if (record !== undefined && record.pass !== '' && record.name !== '') {
      ui.showLoader();
      inBackground(silentSignIn(p, record), release);
      return;
    }
    inBackground(toDashboardExpired(), release);
  } catch (e) {
    release();
    throw e;
  }
}

/** A 401 after the run's one attempt: the session cannot come back, so sign out here. */
async function signOutAfterAttempt(): Promise<void> {
  const pref = appPreference();
  if (!pref.getIsLogging()) return;
  const release = begin();
  try {
    await signOutLocally(pref, await provided());
    inBackground(toDashboardExpired(), release);
  } catch (e) {
    release();
    throw e;
  }
}

async function onUnauthorized(): Promise<void> {
  try {
    if (!globals.reLoginAttempted) await runFlow();
    else if (inFlight === undefined) await signOutAfterAttempt();
  } catch (e) {
    warn(e);
  }
}

export interface MessageOptions {
  /**
   * False for the sign-in, registration, nonce and reset calls: a 401 there is a plain
   * refusal, and the flow would sign in again as whoever the stored record names.
   */
  sessionExpiry?: boolean;
}

export const ApiErrorHandler = {
  async getMessage(error: unknown, opts: MessageOptions = {}): Promise<ApiError> {
    if (isProgramError(error)) return 'is not a subtype of exception';
    if (!(error instanceof HttpFailure)) return 'Unexpected error occurred';
    switch (error.kind) {
      case 'connectionTimeout':
        return 'Connection timeout with API server';
      case 'sendTimeout':
        return 'Send timeout with server';
      case 'receiveTimeout':
        return 'Receive timeout in connection with API server';
      case 'badCertificate':
        return 'Certificate error';
      case 'cancel':
        return 'Request to API server was cancelled';
      case 'connectionError':
        return 'Connection to API server failed due to internet connection';
      case 'badResponse': {
        const reply = error.reply;
        if (reply === undefined) return 'unknown';
        if (reply.status === 401 && opts.sessionExpiry !== false) {
          await onUnauthorized();
          return reply;
        }
        return replyMessage(reply);
      }
      default:
        return 'unknown';
    }
  },

  /** The dashboard's session check runs the same flow; whichever comes first runs it. */
  async expireSession(): Promise<void> {
    if (globals.reLoginAttempted) return;
    await onUnauthorized();
  },

  /** Resolves once a running flow, its silent sign-in and its navigation are done. */
  async settled(): Promise<void> {
    while (inFlight !== undefined) await inFlight;
  },
};
