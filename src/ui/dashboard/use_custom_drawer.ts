// What the drawer owns while it is open: the re-login record, the biometric switch and the
// device check behind it, and the invitation's checks.
import { useState } from 'react';
import { useRead, useSelect } from '../../init/providers';
import { Session } from '../../utils/session';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { CommonViewModel } from '../../data_access/notifiers/common_view_model';
import { TrainerDemonstrationModel } from '../../data_access/notifiers/trainer_demonstration_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import type { UserSecret } from '../../data_access/response_models/login_response';
import { appPreference } from '../../base/globals';
import { FaceAuthentication } from '../../utils/face_authentication';
import { AppLocalizations } from '../../utils/app_localizations';
import { showMsgDialog } from '../../utils/msg_dialog';
import { validateEmail } from '../../utils/validators';
import { onLogout } from './logout';

export function tr(key: string): string {
  return AppLocalizations.loaded ? (AppLocalizations.of().translate(key) ?? key) : key;
}

function readSecret(): UserSecret | undefined {
  try {
    return appPreference().getUserSecret();
  } catch {
    return undefined;
  }
}

/** The invitation's checks before anything is sent; the server's answer closes the sheet. */
export async function callApiInviteUser(common: CommonViewModel, text: string, closeSheet: () => void): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  if (text === '') {
    await showMsgDialog(tr('email_empty'));
    return;
  }
  if (!validateEmail(text)) {
    await showMsgDialog(tr('email_invalid'));
    return;
  }
  const answer = await common.callApiInviteUser(text);
  await showMsgDialog(answer);
  closeSheet();
}

/** Turning biometric sign-in on or off takes the same check; true when it passed and the record is stored. */
export async function setBiometricSignIn(auth: FaceAuthentication, secret: UserSecret, on: boolean): Promise<boolean> {
  const passed = await auth.authenticateWithBiometrics().catch(() => false);
  if (!passed) return false;
  await appPreference().setUserSecret(JSON.stringify({ ...secret.toJson(), authentication: on }));
  return true;
}

export function useCustomDrawer() {
  const app = useRead(ApplicationViewModel);
  const common = useRead(CommonViewModel);
  const trainer = useRead(TrainerDemonstrationModel);
  const shop = useRead(ShopViewModel);
  const [secret] = useState(readSecret);
  const [biometric, setBiometric] = useState(() => secret?.authentication ?? false);
  // made with the drawer: probes the device for the switch's group
  const [auth] = useState(() => new FaceAuthentication());
  const pref = appPreference();
  const avatar = useSelect(Session, (s) => s.avatarUrl) ?? '';

  const switchBiometric = async (on: boolean) => {
    if (secret !== undefined && (await setBiometricSignIn(auth, secret, on))) setBiometric(on);
  };

  return {
    isTrainer: pref.getUserData().user?.is_trainer === 1,
    name: pref.getUserName(),
    email: pref.getUserEmail(),
    avatar,
    hasSecret: secret !== undefined,
    biometricAvailable: useSelect(Session, (s) => s.biometricAvailable),
    biometric,
    switchBiometric,
    invite: (text: string, closeSheet: () => void) => void callApiInviteUser(common, text, closeSheet),
    logout: () => void onLogout({ app, common, trainer, shop }),
  };
}
