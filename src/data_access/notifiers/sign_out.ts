// Every user-scoped field and cache of the view models, dropped when a user is signed out,
// so the next user (or a guest) never sees the previous one's data.
import type { ApplicationViewModel } from './application_view_model';
import type { CommonViewModel } from './common_view_model';
import type { TrainerDemonstrationModel } from './trainer_demonstration_model';
import type { ShopViewModel } from './shop_view_model';
import type { HivePreference } from '../hive_data/hive_preference';
import { DioClient } from '../api/dio_client';

export interface SignedInModels {
  app: ApplicationViewModel;
  common: CommonViewModel;
  trainer: TrainerDemonstrationModel;
  shop: ShopViewModel;
}

export async function clearUserScopedData(m: SignedInModels): Promise<void> {
  m.app.clearUserScoped();
  m.common.clearUserScoped();
  m.trainer.resetOnLogout();
  await m.app.clearCoachingData();
  await m.shop.logUserOut();
}

/** The signed-out values, each awaited in this order; session expiry leaves the e-mail. */
export async function writeSignedOutValues(pref: HivePreference, o: { email: boolean }): Promise<void> {
  await pref.setIsLogging(false);
  await pref.setAuthToken('');
  await pref.setUserId('');
  await pref.setUserName('');
  if (o.email) await pref.setUserEmail('');
  await pref.setJwtToken('');
}

/**
 * The device's part of a logout (drawer or profile): the session boxes and keys cleared, the
 * signed-out values written and a new HTTP client. The re-login record stays only when
 * biometric sign-in is on for it (the sign-in sheet's biometric road needs it); otherwise
 * the password would outlive the session for nothing.
 */
export async function signOutStore(pref: HivePreference): Promise<void> {
  await pref.clearAllData();
  await writeSignedOutValues(pref, { email: true });
  let keep = false;
  try {
    keep = pref.getUserSecret()?.authentication === true;
  } catch {
    // an unreadable record is no use to anyone
  }
  if (!keep) await pref.deleteUserSecret();
  DioClient.create(pref, true);
}
