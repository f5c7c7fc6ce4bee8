// The process entry: brings the system up in a fixed order, then runs the frame.
import { settings } from '../config';
import { globals, isSignedIn } from '../base/globals';
import { Session } from '../utils/session';
import { HivePreference } from '../data_access/hive_data/hive_preference';
import { DioClient } from '../data_access/api/dio_client';
import { secureStorage } from '../platform/secure_storage';
import type { SecureStoragePort } from '../platform/secure_storage/port';
import { messenger } from '../platform/messenger';
import { orientation } from '../platform/orientation';
import { deviceInfo } from '../platform/device_info';
import { InitApp, initializeApp, messengerInitialised } from './init_app';
import { reportUncaughtError, unawaited } from './crash_handlers';
import { setStoreSecureStorage } from '../data_access/repositories/woocommerce/local_database_service';
import { preparePictureCache } from '../platform/image_cache/ahead';

export interface StartOptions {
  /** Runs the frame (renders `MyApp`); tests pass a stand-in. */
  render: () => void;
  /** Tests hand in their own secure storage. */
  secureStorage?: SecureStoragePort;
}


/**
 * The UI toolkit is bound when its module loads, which the entry file does before calling this,
 * so platform services can be called before the first frame.
 */
export async function main(opts: StartOptions): Promise<void> {
  const secure = opts.secureStorage ?? secureStorage();
  // Store clients made anywhere (a product opened from a notification) keep their token here.
  setStoreSecureStorage(secure);
  const store = HivePreference.getInstance(secure);
  // nothing is read or written: the picture cache gets ready while the store opens, so the first
  // banner picture does not wait for it behind the frame's code; a task later, so the browser
  // opens the store's own databases first
  setTimeout(preparePictureCache);
  globals.appPreference = await store;
  Session.instance().update({ signedIn: isSignedIn() });
  await initializeApp();
  const s = settings();
  await messenger().initialize({ workspaceId: s.messengerWorkspaceId, androidKey: s.messengerAndroidKey, iosKey: s.messengerIosKey });
  messengerInitialised();
  DioClient.create(globals.appPreference);
  unawaited(InitApp.initSalesIQ());
  try {
    await orientation().lockPortraitUp();
  } catch (e) {
    // Without the lock the app still has to show.
    reportUncaughtError(e);
  }
  opts.render();
}

/** Fills `deviceId` shortly after the frame starts; a failure leaves it empty. */
export async function getUniqueId(): Promise<void> {
  globals.deviceId = await deviceInfo().getAndroidId();
}
