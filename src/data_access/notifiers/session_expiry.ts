// The session-expiry flow: on a 401 of the signed-in session, clear the session, make a new
// HTTP client and sign in again silently with the re-login record, or go to the dashboard
// with the expiry message. Start-up installs it as the error handler's 401 handler and hands
// it the provided view models; the dashboard's session check runs it through `expireSession`.
import { DioClient, carriedStoredSession } from '../api/dio_client';
import { setUnauthorizedHandler } from '../api/api_error_handler';
import type { HttpFailure } from '../api/http_types';
import { appPreference, globals } from '../../base/globals';
import { LoginResponse, type UserSecret } from '../response_models/login_response';
import type { HivePreference } from '../hive_data/hive_preference';
import { appNavigation } from '../../utils/navigation_port';
import { loaderWidget, showSnackbar } from '../../utils/util_data';
import type { OverlayHandle } from '../../utils/overlay';
import { clearUserScopedData, writeSignedOutValues, type SignedInModels } from './sign_out';
import type { AuthViewModel } from './auth_view_model';

export const SESSION_EXPIRED_MESSAGE = 'Your session has been expired, please login again to proceed.';
export const SESSION_EXPIRED_MS = 3000;

/** What the flow does to the screen; tests replace parts of it. */
export interface SessionUi {
  showLoader(): void;
  /** Closes the loader shown by `showLoader`. */
  hideLoader(): void;
  showSnackbar(text: string, failure: boolean, durationMs: number): void;
  /** `dashboard`, every other route removed. */
  goDashboard(): Promise<void>;
}

function defaultUi(): SessionUi {
  let loader: OverlayHandle | undefined;
  return {
    showLoader: () => {
      loader ??= loaderWidget();
    },
    hideLoader: () => {
      loader?.close();
      loader = undefined;
    },
    showSnackbar: (text, failure, durationMs) => showSnackbar(text, !failure, { duration: durationMs }),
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

type Models = SignedInModels & { auth: AuthViewModel };

/** The provided view models the flow acts on, loaded when it first runs. */
export interface SessionModels {
  models(): Promise<Models>;
}

let installed: SessionModels | undefined;

export function installSessionExpiry(models: SessionModels): void {
  installed = models;
  setUnauthorizedHandler(onUnauthorized);
}

function provided(): Promise<Models> {
  if (installed === undefined) return Promise.reject(new Error('The session-expiry flow is not installed'));
  return installed.models();
}

type Provided = Models;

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

/** The screen part runs on after the 401's message has been returned. */
function inBackground(work: Promise<void>, release: () => void): void {
  void work.catch(warn).finally(release);
}

/** Steps shared by the flow and the later local sign-out: the store, the view models, the client. */
async function signOutLocally(pref: HivePreference, p: Provided): Promise<void> {
  await pref.clearAllData();
  await writeSignedOutValues(pref, { email: false });
  p.app.resetOnLogoutData();
  // The previous user's fields, caches and store sign-in go too; a failure here must not stop the flow.
  await clearUserScopedData(p).catch(warn);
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
    result = await p.auth.login(record.name, record.pass);
  } finally {
    ui.hideLoader();
  }
  if (result instanceof LoginResponse) {
    // Not waited for: its failure only leaves the shop signed out.
    p.shop.loginCustomer(result.user?.username ?? record.name, record.pass).catch(warn);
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
    // Read before the store is cleared: the record may only bring back the account that was signed in.
    const account = pref.getUserName();
    await signOutLocally(pref, p);
    const record = readRecord(pref);
    if (record !== undefined && record.pass !== '' && record.name !== '' && record.name === account) {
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

/**
 * Only the signed-in session can expire: a guest's 401, or one of a request that carried other
 * credentials than those stored now (sent before a re-login), is a plain failure of that request.
 */
function endsStoredSession(failure: HttpFailure | undefined): boolean {
  const pref = appPreference();
  if (!pref.getIsLogging()) return false;
  return failure === undefined || carriedStoredSession(failure, pref);
}

async function onUnauthorized(failure?: HttpFailure): Promise<void> {
  try {
    if (!endsStoredSession(failure)) return;
    if (!globals.reLoginAttempted) await runFlow();
    else if (inFlight === undefined) await signOutAfterAttempt();
  } catch (e) {
    warn(e);
  }
}

/** The dashboard's session check runs the same flow; whichever comes first runs it. */
export async function expireSession(): Promise<void> {
  if (globals.reLoginAttempted) return;
  await onUnauthorized();
}

/** Resolves once a running flow, its silent sign-in and its navigation are done. */
export async function sessionExpirySettled(): Promise<void> {
  while (inFlight !== undefined) await inFlight;
}
