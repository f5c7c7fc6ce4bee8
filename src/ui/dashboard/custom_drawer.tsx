// The side drawer of a signed-in user: the profile header, the tabs, the account pages and
// sheets, the biometric switch and the logout.
import { useState, type ReactNode } from 'react';
import { IonIcon, IonToggle } from '@ionic/react';
import {
  chatbubblesOutline,
  homeOutline,
  barbellOutline,
  storefrontOutline,
  personOutline,
  trendingUpOutline,
  receiptOutline,
  ticketOutline,
  personAddOutline,
  mailOutline,
  logOutOutline,
} from 'ionicons/icons';
import { useRead, useSelect } from '../../init/providers';
import { Session } from '../../utils/session';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { CommonViewModel } from '../../data_access/notifiers/common_view_model';
import { TrainerDemonstrationModel } from '../../data_access/notifiers/trainer_demonstration_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import type { UserSecret } from '../../data_access/response_models/login_response';
import { appPreference, globals } from '../../base/globals';
import { navigator, type ScreenFactory } from '../../navigation/navigator';
import { overlays } from '../../utils/overlay';
import { FaceAuthentication } from '../../utils/face_authentication';
import { AppLocalizations } from '../../utils/app_localizations';
import { showMsgDialog } from '../../utils/msg_dialog';
import { validateEmail } from '../../utils/validators';
import { messenger } from '../../platform/messenger';
import { NetworkImage } from '../common_widgets/network_image';
import { UserPlaceholder } from '../common_widgets/icons';
import { InviteUser, RedeemTrainerCode, UpdateTrainerCode, profileScreen } from '../auth/screens';
import { viewOrdersScreen } from '../shop/screens';
import { myProgressScreen } from './home/screens';
import { openSheet, QuestionSheet } from './parts/sheets';
import { onLogout } from './logout';
import './custom_drawer.css';

export interface DrawerHost {
  setTab(tab: number): void;
}

function tr(key: string): string {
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

function Entry({ icon, label, onTap, end }: { icon: string; label: string; onTap: () => void; end?: ReactNode }) {
  return (
    <div className="drawer-entry">
      <button type="button" className="drawer-entry__button" onClick={onTap}>
        <IonIcon icon={icon} aria-hidden="true" className="drawer-entry__icon" />
        <span className="drawer-entry__label">{label}</span>
      </button>
      {end}
    </div>
  );
}

function Group({ children }: { children: ReactNode }) {
  return <div className="drawer-group">{children}</div>;
}

export function CustomDrawer({ host, close }: { host: DrawerHost; close: () => void }) {
  const app = useRead(ApplicationViewModel);
  const common = useRead(CommonViewModel);
  const trainer = useRead(TrainerDemonstrationModel);
  const shop = useRead(ShopViewModel);
  const [secret] = useState(readSecret);
  const [biometric, setBiometric] = useState(() => secret?.authentication ?? false);
  // made with the drawer: probes the device for the switch's group
  const [auth] = useState(() => new FaceAuthentication());
  const pref = appPreference();
  const isTrainer = pref.getUserData().user?.is_trainer === 1;
  const avatar = useSelect(Session, (s) => s.avatarUrl) ?? '';

  /** Every entry closes the drawer first. */
  const then = (act: () => void) => () => {
    close();
    act();
  };
  const push = (screen: ScreenFactory) => then(() => void navigator.push(screen));

  const switchBiometric = async (on: boolean) => {
    if (secret !== undefined && (await setBiometricSignIn(auth, secret, on))) setBiometric(on);
  };

  return (
    <div className="drawer">
      <div className="drawer-header">
        <button type="button" className="drawer-header__picture" aria-label="Open profile" onClick={push(profileScreen())}>
          {avatar !== '' ? (
            <NetworkImage url={avatar} width={80} height={80} className="drawer-avatar" placeholder={<UserPlaceholder />} errorWidget={<UserPlaceholder />} />
          ) : (
            <UserPlaceholder />
          )}
        </button>
        <div className="drawer-header__text">
          <div className="drawer-header__name">{pref.getUserName()}</div>
          <div className="drawer-header__email">{pref.getUserEmail()}</div>
        </div>
      </div>
      <div className="drawer-list">
        <Group>
          <Entry icon={homeOutline} label="Home" onTap={then(() => host.setTab(0))} />
          <Entry icon={barbellOutline} label="Training" onTap={then(() => host.setTab(1))} />
          <Entry icon={storefrontOutline} label="Shop" onTap={then(() => host.setTab(2))} />
        </Group>
        <Group>
          <Entry icon={personOutline} label="Profile" onTap={push(profileScreen())} />
          <Entry icon={trendingUpOutline} label="My Progress" onTap={push(myProgressScreen())} />
        </Group>
        <Group>
          <Entry icon={receiptOutline} label="View Orders" onTap={push(viewOrdersScreen())} />
          <Entry
            icon={ticketOutline}
            label={isTrainer ? 'Trainer Code' : 'Redeem Trainer Code'}
            onTap={then(() => void openSheet(isTrainer ? 'Trainer Code' : 'Redeem Trainer Code', () => (isTrainer ? <UpdateTrainerCode /> : <RedeemTrainerCode />)))}
          />
          <Entry
            icon={personAddOutline}
            label={tr('invite_user')}
            onTap={then(() => void openSheet(tr('invite_user'), (closeSheet) => <InviteUser label={tr('invite_label')} send={(text) => void callApiInviteUser(common, text, closeSheet)} />))}
          />
        </Group>
        <Group>
          <Entry icon={chatbubblesOutline} label="Live Support" onTap={then(() => void messenger().present().catch(() => undefined))} />
          <Entry
            icon={mailOutline}
            label={tr('contact_us')}
            onTap={then(() => void import('./web_view_support').then((m) => navigator.push(() => <m.WebViewSupport />)))}
          />
        </Group>
        {secret !== undefined && globals.isBiometricAvailable && (
          <Group>
            <div className="drawer-entry">
              <IonToggle
                className="drawer-switch"
                checked={biometric}
                onIonChange={(e) => {
                  const want = e.detail.checked;
                  // the switch shows the stored value until the check passes
                  e.target.checked = biometric;
                  void switchBiometric(want);
                }}
              >
                FaceID/Fingerprint
              </IonToggle>
            </div>
          </Group>
        )}
        <Group>
          <Entry
            icon={logOutOutline}
            label="Logout"
            onTap={then(() =>
              openSheet('Logout', (closeSheet) => (
                <QuestionSheet
                  title="Logout"
                  question="Are you sure you want to logout ?"
                  no="Cancel"
                  onNo={closeSheet}
                  onYes={() => {
                    closeSheet();
                    void onLogout({ app, common, trainer, shop });
                  }}
                />
              )),
            )}
          />
        </Group>
      </div>
    </div>
  );
}

/** Slides the drawer in from the left over a barrier; a tap outside or back closes it. */
export function openDrawer(host: DrawerHost): void {
  overlays.open((closing, close) => (
    <div className={`drawer-root ${closing ? 'is-closing' : ''}`} role="presentation">
      <div className="app-barrier" onClick={close} />
      <nav className="drawer-panel" aria-label="Menu">
        <CustomDrawer host={host} close={close} />
      </nav>
    </div>
  ));
}
