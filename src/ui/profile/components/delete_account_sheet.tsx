// The deletion question and what follows an accepted deletion: every trace of the account
// leaves the device (session, caches, re-login record, store keys, view models, messenger).
import { providers } from '../../../init/providers';
import { appPreference } from '../../../base/globals';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { CommonViewModel } from '../../../data_access/notifiers/common_view_model';
import { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { clearUserScopedData, signOutStore } from '../../../data_access/notifiers/sign_out';
import { firebaseAuth } from '../../../platform/firebase_auth';
import { messenger } from '../../../platform/messenger';
import { navigator } from '../../../navigation/navigator';
import { CustomButton } from '../../common_widgets/custom_button';
import { AlertType, showMsgDialog } from '../../../utils/msg_dialog';
import { loaderWidget } from '../../../utils/util_data';
import { openSheet, useSheet } from '../../auth/parts/sheet';
import { track } from '../../auth/parts/track';
import '../../auth/parts/auth_sheets.css';

const SUCCESS = 'success';

/**
 * Signs the account out on the device and opens the dashboard as a guest. After a deletion
 * the re-login record and the messenger identity go too, biometric sign-in or not.
 */
export async function signOutOnDevice({ forgetAccount }: { forgetAccount: boolean }): Promise<void> {
  const pref = appPreference();
  await clearUserScopedData({
    app: providers.read(ApplicationViewModel),
    common: providers.read(CommonViewModel),
    trainer: providers.read(TrainerDemonstrationModel),
    shop: providers.read(ShopViewModel),
  }).catch(() => {});
  await signOutStore(pref);
  if (forgetAccount) {
    await pref.deleteUserSecret();
    void messenger()
      .logout()
      .catch(() => {});
  }
  await navigator.setRootNamed('dashboard');
  track({ logoutButton: 1, tapFromScreen: 9 });
}

function DeleteAccountQuestion() {
  const sheet = useSheet<string>();
  async function remove() {
    const loader = loaderWidget();
    const social = appPreference().getUserData().user?.is_social === 1;
    const r = await providers.read(ShopViewModel).deleteAccount();
    loader.close();
    // the session stays until the back end has accepted the deletion
    if (r !== true) {
      await showMsgDialog(r, { type: AlertType.error, title: 'Error' });
      return;
    }
    if (social) void firebaseAuth().deleteCurrentUser().catch(() => false);
    sheet?.close(SUCCESS);
    track({ tapFromScreen: 8, deleteAccountButton: 2 });
    await showMsgDialog('Account deleted successfully.', {
      isDismissible: false,
      confirm: (close) => {
        close();
        void signOutOnDevice({ forgetAccount: true });
      },
    });
  }
  return (
    <div className="app-auth-form app-auth-centre" data-testid="delete-account">
      <h2 className="app-auth-title app-auth-title--centre">
        <b>Do you want to delete your Account?</b>
      </h2>
      <p>Confirm delete your account and all your personal day. This is irreversible.</p>
      <CustomButton title="Delete Account" height={50} backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void remove()} />
    </div>
  );
}

export function openDeleteAccountSheet(): void {
  void openSheet<string>('Delete Account', <DeleteAccountQuestion />).then((r) => {
    if (r !== SUCCESS) track({ tapFromScreen: 8, deleteAccountButton: 3 });
  });
}
