// The drawer's logout: every user-held value goes, then a new dashboard starts for a guest.
import type { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import type { CommonViewModel } from '../../data_access/notifiers/common_view_model';
import type { TrainerDemonstrationModel } from '../../data_access/notifiers/trainer_demonstration_model';
import type { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { clearUserScopedData, signOutStore } from '../../data_access/notifiers/sign_out';
import { recordUsage } from './usage';
import { appPreference } from '../../base/globals';
import { Session } from '../../utils/session';
import { navigator } from '../../navigation/navigator';
import { messenger } from '../../platform/messenger';

export interface LogoutModels {
  app: ApplicationViewModel;
  common: CommonViewModel;
  trainer: TrainerDemonstrationModel;
  shop: ShopViewModel;
}

function guarded(step: () => void): void {
  try {
    step();
  } catch {
    // one failing step never keeps the next from running
  }
}

/**
 * Each step is guarded on its own, so a failure never skips the deletion of the store
 * credentials or the back ends' logout notice; the store sign-out is awaited before the
 * new dashboard, so it never finds the previous user's store token.
 */
export async function onLogout(m: LogoutModels): Promise<void> {
  guarded(() => m.app.resetOnLogoutData());
  guarded(() => m.trainer.resetAllModel());
  const started: Promise<unknown>[] = [];
  guarded(() => started.push(clearUserScopedData(m).catch(() => undefined)));
  // on its own as well: a failure inside the clearing above must not keep the store token
  guarded(() => started.push(m.shop.logUserOut().catch(() => undefined)));
  // reads the session's own credentials now, before the store is cleared
  guarded(() => m.app.userLogout());
  recordUsage({ logoutButton: 1, tapFromScreen: 9 });
  await messenger()
    .logout()
    .catch(() => undefined);
  const pref = appPreference();
  // the re-login record stays only while biometric sign-in is on for it
  await signOutStore(pref);
  await pref.setFaceAuthIgnored(false);
  await Promise.all(started);
  // the next person on the phone is a guest until they sign in
  Session.instance().update({ isTrainer: false, currentUserId: undefined, avatarUrl: '' });
  await navigator.replaceTopNamed('dashboard');
}
