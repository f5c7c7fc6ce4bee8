// The dashboard's start-up: code-push offer, the signed-in user's values and session check,
// the biometric offer, push routing, the force-update check and the data step.
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { AuthViewModel } from '../../data_access/notifiers/auth_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { providers } from '../../init/providers';
import { imageCache } from '../../platform/image_cache';
import { type UserModel, type UserSecret } from '../../data_access/response_models/login_response';
import { appPreference, isSignedIn } from '../../base/globals';
import { Session } from '../../utils/session';
import { FaceAuthentication } from '../../utils/face_authentication';
import { messenger } from '../../platform/messenger';
import { checkForUpdate } from '../common_widgets/force_update_widget';
import { splitBanners, type BannerLinks } from './banner_split';
import { checkForCodePush } from './parts/code_push_banner';
import { showFaceAuthBottomSheet } from './parts/face_auth_sheet';
import { setLiveDashboard } from './live_dashboard';
import { expireSession } from '../../data_access/notifiers/session_expiry';
import { afterFirstScreen, holdIdleWork, quietAfterFirstScreen } from '../../base/idle_work';

export interface DashboardModels {
  app: ApplicationViewModel;
  auth: AuthViewModel;
  shop: ShopViewModel;
}

export interface DashboardUi {
  mounted(): boolean;
  setTab(tab: number): void;
}

const SHOP_DATA_DELAY_MS = 3000;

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

/** Asks the account API about the session; only an explicit "not valid" re-logs in. */
function checkSession(m: DashboardModels): void {
  void m.app.sessionState().then((state) => {
    if (state === 'invalid') void loginUser();
  });
}

/**
 * The silent re-login, at most once per process run: the session-expiry flow (shared with
 * the 401 answer, whichever comes first) clears the session and signs the same account in
 * again with its own re-login record; either way a new dashboard replaces every route.
 */
export function loginUser(): Promise<void> {
  return expireSession();
}

/** The launch's data step, started before the first dashboard is mounted, until that dashboard takes it over. */
interface LaunchStep {
  models: DashboardModels;
  banners?: BannerLinks;
  onBanners?: (links: BannerLinks) => void;
  /** Called when the dashboard takes the step over, in the layout of its first frame. */
  mounted: () => void;
}

let launch: LaunchStep | undefined;

/** The first banner's picture is on its way, and decoded, before its page is drawn. */
function preloadPicture(url: string | undefined): Promise<void> {
  if (url === undefined || url === '') return Promise.resolve();
  return imageCache()
    .address(url)
    .then((address) => {
      const img = new Image();
      img.src = address;
      return img.decode();
    })
    .catch(() => undefined);
}

function runDataStep(m: DashboardModels, onBanners: (links: BannerLinks) => void, onPage: Promise<void> = Promise.resolve()): Promise<void> {
  // what no screen waits for waits until the launch's first screen has drawn these
  const drawn = holdIdleWork();
  let picture: Promise<void> = Promise.resolve();
  const shown: Array<Promise<unknown>> = [
    m.app.bannerFetch().then((ok) => {
      if (ok !== true) return;
      const links = splitBanners(m.app.bannerResponse?.data ?? [], isSignedIn());
      picture = preloadPicture(links.home[0]);
      onBanners(links);
    }),
    m.app.newestAdditionDataFetch(),
  ];
  if (isSignedIn()) shown.push(m.app.moduleFetch(0, '0', { from: 'dashboard_did_change' }));
  const replied = Promise.allSettled(shown);
  void Promise.all([replied, onPage]).then(() => requestAnimationFrame(() => setTimeout(drawn)));
  // no screen waits for the shop's reference data (the Shop tab asks for its own): its requests,
  // signed on the main thread, leave in a quiet moment a while after the first screen is drawn,
  // so they hold up neither that screen nor the screen of a first tap
  afterFirstScreen(() =>
    setTimeout(
      () =>
        quietAfterFirstScreen(() => {
          void m.shop.getCountries();
          void m.shop.getShopCategory();
          m.shop.getWooCommerceInstance();
        }),
      SHOP_DATA_DELAY_MS,
    ),
  );
  if (isSignedIn()) checkSession(m);
  return replied.then(() => picture);
}

/**
 * Banners, newest additions, programs and the shop's reference data, none awaited; for a
 * signed-in user also a session check. `onBanners` gets the new lists when banners arrive.
 * The first dashboard of the process takes over the launch's step instead of asking again.
 */
export function dataStep(m: DashboardModels, onBanners: (links: BannerLinks) => void): void {
  const step = launch;
  launch = undefined;
  if (step !== undefined && step.models.app === m.app && step.models.shop === m.shop) {
    // the same lists the first frame was given: no second render
    if (step.banners !== undefined) onBanners(step.banners);
    else step.onBanners = onBanners;
    step.mounted();
    return;
  }
  void runDataStep(m, onBanners);
}

/**
 * The data step of the dashboard the app starts on, as soon as the session is known; the
 * returned promise settles when what the Home tab shows first has replied and its first
 * banner picture is decoded, so that tab can be drawn once, whole.
 */
export function startLaunchDataStep(): Promise<void> {
  const models: DashboardModels = { app: providers.read(ApplicationViewModel), auth: providers.read(AuthViewModel), shop: providers.read(ShopViewModel) };
  let mounted = () => {};
  const onPage = new Promise<void>((r) => (mounted = r));
  const step: LaunchStep = { models, mounted };
  launch = step;
  return runDataStep(
    models,
    (links) => {
      step.banners = links;
      step.onBanners?.(links);
    },
    onPage,
  );
}

/** The launch's banner lists once they have arrived, for the first dashboard's first frame. */
export function launchBanners(): BannerLinks | undefined {
  return launch?.banners;
}

export function resetLaunchDataStepForTest(): void {
  launch = undefined;
}

function afterFirstFrame(run: () => void): () => void {
  let t = 0;
  const f = requestAnimationFrame(() => {
    t = window.setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(f);
    clearTimeout(t);
  };
}

/** The start of one dashboard instance; returns its disposal. */
export function startDashboard(m: DashboardModels, ui: DashboardUi): () => void {
  const release = setLiveDashboard(ui);
  let open = true;
  // none of it shows in the first frame: it starts, in its order, once that frame is drawn
  const cancel = afterFirstFrame(() => {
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
