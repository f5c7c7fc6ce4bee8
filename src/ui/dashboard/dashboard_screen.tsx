// The app's root: app bar, header band, the Home, Training and Shop tabs and the bottom bar.
import { lazy, Suspense } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { bagHandleOutline, barbellOutline, homeOutline, menuOutline, searchOutline, storefrontOutline, timeOutline } from 'ionicons/icons';
import { useSelect } from '../../init/providers';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { recordUsage } from './usage';
import { navigator } from '../../navigation/navigator';
import { CorvelBottomBar } from '../common_widgets/corvel_bottom_bar';
import { ScreenShell } from '../common_widgets/screen_shell';
import { BannerWidget, GuestHomeScreen, commonHistorySelectionScreen } from './home/screens';
import { DashboardBody } from './dashboard_body';
import { openSignIn, pushLoaded, shopArea } from './lazy_screens';
import { onBannerTap } from './banner_action';
import { CodePushBannerView } from './parts/code_push_banner';
import { useDashboardScreen } from './use_dashboard_screen';
import { Session } from '../../utils/session';
import { InlineIcon } from '../common_widgets/inline_icon';
import { LogoMark } from '../common_widgets/logo_mark';
import './dashboard_screen.css';

// the shop's body loads with its tab
const ShopBody = lazy(() => shopArea().then((a) => ({ default: a.ShopBody })));

const TAB_ITEMS = [
  { icon: <InlineIcon icon={homeOutline} />, title: 'Home' },
  { icon: <InlineIcon icon={barbellOutline} />, title: 'Training' },
  { icon: <InlineIcon icon={storefrontOutline} />, title: 'Shop' },
];

function BannerArea({ links, tab }: { links: string[]; tab: number }) {
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  if (loading) {
    return (
      <div className="dash-banner-wait">
        {/* the toolkit's crescent drawn as plain elements: its component's first set-up fell inside the Training tap */}
        <span className="dash-crescent" role="progressbar" aria-label="Loading banners">
          <svg viewBox="0 0 64 64" aria-hidden="true"><circle transform="translate(32,32)" r="26" /></svg>
        </span>
      </div>
    );
  }
  return <BannerWidget links={links} onTap={(payload, type, id) => onBannerTap(payload, type, id, tab)} />;
}

async function openHistory(): Promise<void> {
  await navigator.push(commonHistorySelectionScreen());
  recordUsage({ tapFromScreen: 1, historyButton: 1 });
}

export function DashboardScreen() {
  const { tab, setTab, banners, onBottomBarTap, app, mounted, pullReady } = useDashboardScreen();
  const signedIn = useSelect(Session, (s) => s.signedIn);

  const refresh = (): Promise<unknown> => {
    if (tab === 0) return app.newestAdditionDataFetch();
    if (signedIn) return app.moduleFetch(0, '0', { from: 'dashboard_refresh' });
    return app.guestUserModuleFetch();
  };

  const menu = signedIn ? (
    <button type="button" className="dash-menu" aria-label="Open menu" onClick={() => void import('./custom_drawer').then((d) => d.openDrawer({ setTab }))}>
      <IonIcon icon={menuOutline} aria-hidden="true" />
    </button>
  ) : null;

  const actions = (
    <>
      {signedIn && tab !== 2 && (
        <>
          <button type="button" className="dash-action" aria-label="Search" onClick={() => void pushLoaded(import('../search/screens').then((a) => a.searchScreen()))}>
            <IonIcon icon={searchOutline} aria-hidden="true" />
          </button>
          <button type="button" className="dash-action" aria-label="History" onClick={() => void openHistory()}>
            <IonIcon icon={timeOutline} aria-hidden="true" />
          </button>
        </>
      )}
      {signedIn && tab === 2 && (
        <button type="button" className="dash-action dash-action--bag" aria-label="My cart" onClick={() => void pushLoaded(shopArea().then((a) => a.myCartScreen()))}>
          <IonIcon icon={bagHandleOutline} aria-hidden="true" />
        </button>
      )}
      {!signedIn && (
        <button type="button" className="dash-login" onClick={() => void openSignIn()}>
          Login
        </button>
      )}
    </>
  );

  return (
    <ScreenShell
      testId="dashboard"
      pageClassName={`dash ${tab === 2 ? 'is-shop' : ''}`}
      headerClassName="dash-header"
      barClassName="dash-toolbar"
      backClassName="dash-toolbar__start"
      headerStart={menu}
      header={<LogoMark className="dash-logo" />}
      headerEnd={actions}
      headerEndClassName="dash-toolbar__end"
      banner={<CodePushBannerView mounted={mounted} />}
      contentClassName="dash-content"
      onRefreshUntil={pullReady && tab !== 2 ? refresh : undefined}
      footerClassName="dash-footer"
      footer={
        <CorvelBottomBar
          items={TAB_ITEMS}
          currentIndex={tab}
          onTap={onBottomBarTap}
          backgroundColor="var(--dash-bar)"
          selectedColor="#b91313"
          itemRadius={20}
          margin={4}
          // like the pull-to-refresh, the tap ripples are set up once the first screen is drawn
          ripples={pullReady}
        />
      }
    >
      <div className="dash-band" aria-hidden="true" />
      <div className="dash-front">
        {tab === 0 && (
          <div className="dash-tab" data-testid="home-tab">
            <div className="dash-banners dash-banners--home">
              <BannerArea links={banners.home} tab={0} />
            </div>
            <GuestHomeScreen onRefresh={() => void app.newestAdditionDataFetch()} onSignIn={() => void openSignIn()} onOpenTraining={() => setTab(1)} />
            <div style={{ height: 20 }} />
          </div>
        )}
        {tab === 1 && (
          <div className="dash-tab dash-tab--training" data-testid="training-tab">
            <BannerArea links={banners.training} tab={1} />
            <DashboardBody />
          </div>
        )}
        {tab === 2 && (
          <div className="dash-tab" data-testid="shop-tab">
            <Suspense fallback={<div className="dash-banner-wait"><IonSpinner name="crescent" aria-label="Loading the shop" /></div>}>
              <ShopBody />
            </Suspense>
          </div>
        )}
      </div>
    </ScreenShell>
  );
}
