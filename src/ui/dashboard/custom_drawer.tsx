// The side drawer of a signed-in user: the profile header, the tabs, the account pages and
// sheets, the biometric switch and the logout.
import type { ReactNode } from 'react';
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
import { navigator, type ScreenFactory } from '../../navigation/navigator';
import { overlays } from '../../utils/overlay';
import { messenger } from '../../platform/messenger';
import { NetworkImage } from '../common_widgets/network_image';
import { UserPlaceholder } from '../common_widgets/icons';
import { profileScreen } from '../profile/screens';
import { InviteUser } from './components/invite_user';
import { RedeemTrainerCode } from './components/drawer_components/trainer_code/redeem_trainer_code';
import { UpdateTrainerCode } from './components/drawer_components/trainer_code/update_trainer_code';
import { viewOrdersScreen } from '../shop/screens';
import { myProgressScreen } from './home/screens';
import { openSheet, QuestionSheet } from './parts/sheets';
import { tr, useCustomDrawer } from './use_custom_drawer';
import './custom_drawer.css';

export interface DrawerHost {
  setTab(tab: number): void;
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
  const d = useCustomDrawer();
  const isTrainer = d.isTrainer;

  /** Every entry closes the drawer first. */
  const then = (act: () => void) => () => {
    close();
    act();
  };
  const push = (screen: ScreenFactory) => then(() => void navigator.push(screen));

  return (
    <div className="drawer">
      <div className="drawer-header">
        <button type="button" className="drawer-header__picture" aria-label="Open profile" onClick={push(profileScreen())}>
          {d.avatar !== '' ? (
            <NetworkImage url={d.avatar} width={80} height={80} className="drawer-avatar" placeholder={<UserPlaceholder />} errorWidget={<UserPlaceholder />} />
          ) : (
            <UserPlaceholder />
          )}
        </button>
        <div className="drawer-header__text">
          <div className="drawer-header__name">{d.name}</div>
          <div className="drawer-header__email">{d.email}</div>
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
            onTap={then(() => void openSheet(tr('invite_user'), (closeSheet) => <InviteUser label={tr('invite_label')} send={(text) => d.invite(text, closeSheet)} />))}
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
        {d.hasSecret && d.biometricAvailable && (
          <Group>
            <div className="drawer-entry">
              <IonToggle
                className="drawer-switch"
                checked={d.biometric}
                onIonChange={(e) => {
                  const want = e.detail.checked;
                  // the switch shows the stored value until the check passes
                  e.target.checked = d.biometric;
                  void d.switchBiometric(want);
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
                    d.logout();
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
