// Firebase, crash reporting, performance collection, the push token and the deep-link service.
import { settings } from '../config';
import { appPreference } from '../base/globals';
import { firebaseCore } from '../platform/firebase_core';
import { crashReporting } from '../platform/crash_reporting';
import { performance } from '../platform/performance';
import { cloudMessaging, type NotificationPermissionOptions } from '../platform/cloud_messaging';
import { messenger } from '../platform/messenger';
import { deepLinks } from '../platform/deep_links';
import { installFrameworkErrorHandler, installUncaughtErrorHandler, unawaited } from './crash_handlers';

/** Stored and handed over when the device gives no push token. */
export const PUSH_TOKEN_FALLBACK = 'rstlOyggi';

export const PUSH_PERMISSION: NotificationPermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  provisional: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
};

// The push token is known before the messenger is initialised; a token handed to an
// uninitialised messenger would be lost, so it waits here until the messenger is ready.
let messengerReady = false;
let waitingToken: string | undefined;

function handOver(): void {
  if (!messengerReady || waitingToken === undefined) return;
  const token = waitingToken;
  waitingToken = undefined;
  unawaited(messenger().setPushToken(token));
}

export function offerMessengerPushToken(token: string): void {
  waitingToken = token;
  handOver();
}

/** Start-up calls this once the messenger is initialised. */
export function messengerInitialised(): void {
  messengerReady = true;
  handOver();
}

export async function initializeApp(): Promise<void> {
  try {
    const core = firebaseCore();
    if (!(await core.hasApp())) await core.initializeDefaultApp(settings().firebase);
  } catch {
    // Start-up goes on without it.
  }
  await crashReporting().setCollectionEnabled(true);
  installFrameworkErrorHandler();
  installUncaughtErrorHandler();
  await performance().setCollectionEnabled(true);
  try {
    const push = cloudMessaging();
    if (await push.isSupported()) {
      await push.requestPermission(PUSH_PERMISSION);
      const token = (await push.getToken()) || PUSH_TOKEN_FALLBACK;
      offerMessengerPushToken(token);
      unawaited(appPreference().setFbToken(token));
    } else {
      // the value is readable at once; the first frame does not wait for its write
      unawaited(appPreference().setFbToken(PUSH_TOKEN_FALLBACK));
    }
  } catch {
    // No push on this run; `fb_token` keeps what it had.
  }
  unawaited(InitApp.initSalesIQ());
}

let branchStarted: Promise<void> | undefined;

export class InitApp {
  /** Initialises the deep-link service once per process; later requests share that one. */
  static initSalesIQ(): Promise<void> {
    branchStarted ??= deepLinks()
      .initialize({ key: settings().branchKey, logging: false, tracking: true })
      .catch((e: unknown) => {
        branchStarted = undefined;
        throw e;
      });
    return branchStarted;
  }
}

export function resetInitAppForTest(): void {
  messengerReady = false;
  waitingToken = undefined;
  branchStarted = undefined;
}
