// The whole app, as the production entry starts it, with the account screens' entry points
// on window.account: the drawer's profile, trainer-code and invitation entries and the
// dashboard's biometric offer, for journeys that need them before the drawer is built.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { main } from '../src/init/start_up';
import { reportUncaughtError } from '../src/init/crash_handlers';
import { appPreference } from '../src/init/globals';
import { navigator } from '../src/navigation/navigator';
import { UserSecret } from '../src/data_access/response_models/login_response';
import { openSheet } from '../src/ui/auth/parts/sheet';
import { InviteUser, RedeemTrainerCode, UpdateTrainerCode, profileScreen } from '../src/ui/auth/screens';
import { providers } from '../src/init/providers';
import { CommonViewModel } from '../src/data_access/notifiers/common_view_model';
import { showMsgDialog } from '../src/utils/msg_dialog';
import { signOutOnDevice } from '../src/ui/profile/components/delete_account_sheet';

export interface AccountHarness {
  ready: boolean;
  openProfile(): void;
  openTrainerCode(): void;
  /** The invitation sheet; its send action only posts the address and shows the reply. */
  openInvite(): void;
  /** What accepting the dashboard's biometric offer does: the re-login record's switch goes on. */
  enableBiometrics(): Promise<boolean>;
  /** The drawer's logout on the device: the session goes, the re-login record stays. */
  signOut(): Promise<void>;
}

declare global {
  interface Window {
    account: AccountHarness;
  }
}

const frame = import('../src/init/frame');

window.account = {
  ready: false,
  openProfile: () => void navigator.push(profileScreen()),
  openTrainerCode: () => {
    const trainer = appPreference().getUserData().user?.is_trainer === 1;
    void openSheet('Trainer Code', trainer ? <UpdateTrainerCode /> : <RedeemTrainerCode />);
  },
  openInvite: () =>
    void openSheet(
      'Invite User',
      <InviteUser label="Invite" send={(email) => void providers.read(CommonViewModel).callApiInviteUser(email).then((m) => showMsgDialog(m))} />,
    ),
  async enableBiometrics() {
    const pref = appPreference();
    const s = pref.getUserSecret();
    if (s === undefined) return false;
    await pref.setUserSecret(JSON.stringify(new UserSecret({ ...s, authentication: true }).toJson()));
    return true;
  },
  signOut: () => signOutOnDevice({ forgetAccount: false }),
};

void main({
  render: () => {
    frame
      .then((f) => f.runFrame())
      .then(() => (window.account.ready = true))
      .catch(reportUncaughtError);
  },
});
