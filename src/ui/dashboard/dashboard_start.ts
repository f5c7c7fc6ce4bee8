// The dashboard's start-up: code-push offer, the signed-in user's values and session check,
// the biometric offer, push routing and the force-update check; the data step is `launch_step`.
import { type UserModel, type UserSecret } from '../../data_access/response_models/login_response';
import { appPreference, isSignedIn } from '../../base/globals';
import { Session } from '../../utils/session';
import { FaceAuthentication } from '../../utils/face_authentication';
import { messenger } from '../../platform/messenger';
import { checkForUpdate } from '../common_widgets/force_update_widget';
import { checkForCodePush } from './parts/code_push_banner';
import { showFaceAuthBottomSheet } from './parts/face_auth_sheet';
import { setLiveDashboard } from './live_dashboard';
import { afterFirstScreen } from '../../base/idle_work';
import { checkSession, type DashboardModels } from './launch_step';
import { afterNextPaint } from '../common_widgets/after_paint';

export interface DashboardUi {
  mounted(): boolean;
  setTab(tab: number): void;
}

export const SESSION_EXPIRED = 'Your session has been expired, please login again to proceed.';

/** The messenger knows who is asking for help; its failures are not the user's concern. */
export async function setIntercomUser(user: UserModel | undefined): Promise<void> {
  if (user === undefined) return;
  try {
    const m = messenger();
    await m.loginIdentifiedUser(String(user.email ?? ''));
    await m.updateUser({ email: user.email ?? '', name: user.displayname ?? '', phone: user.phone ?? '', userId: String(user.id ?? '') });
  } catch {
    // the messenger works without an identity
  }
}

/** The start of one dashboard instance; returns its disposal. */
export function startDashboard(m: DashboardModels, ui: DashboardUi): () => void {
  const release = setLiveDashboard(ui);
  let open = true;
  // none of it shows in the first frame: it starts, in its order, once that frame is drawn
  const cancel = afterNextPaint(() => {
    // made and dropped: making it probes the device for later instances
    new FaceAuthentication();
    void checkForCodePush(ui.mounted);
    let offer: UserSecret | undefined;
    if (isSignedIn()) {
      const pref = appPreference();
      const user = pref.getUserData().user;
      void setIntercomUser(user);
      Session.instance().update({ avatarUrl: user?.avatar ?? '', currentUserId: user?.id, isTrainer: user?.is_trainer === 1 });
      const secret = pref.getUserSecret();
      if (Session.instance().biometricAvailable && secret !== undefined && !secret.authentication && !pref.getIsFaceAuthIgnored()) offer = secret;
      checkSession(m);
    }
    if (offer !== undefined) showFaceAuthBottomSheet(offer);
    // its subscriptions bring in the chat, coaching and shop screens: once the first screen is drawn
    // the module's loading is what is handed back (a closing test page waits for it), not the subscriptions
    afterFirstScreen(() => (open ? import('./push_routing').then((r) => void r.initPushNotification(m)) : undefined));
    void checkForUpdate().catch(() => undefined);
  });
  return () => {
    open = false;
    cancel();
    release();
  };
}
