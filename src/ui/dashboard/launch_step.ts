// The dashboard's data step: banners, newest additions, programs and the shop's reference data.
// The launch's step is sent as soon as the session is known, before the UI's code has
// evaluated, so its replies and the first banner picture come in while that code evaluates;
// nothing here may import the UI toolkit or React.
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { AuthViewModel } from '../../data_access/notifiers/auth_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { providers } from '../../init/provider_store';
import { imageCache } from '../../platform/image_cache';
import { isSignedIn } from '../../base/globals';
import { splitBanners, type BannerLinks } from './banner_split';
import { expireSession } from '../../data_access/notifiers/session_expiry';
import { afterFirstScreen, holdIdleWork, quietAfterFirstScreen } from '../../base/idle_work';

export interface DashboardModels {
  app: ApplicationViewModel;
  auth: AuthViewModel;
  shop: ShopViewModel;
}

const SHOP_DATA_DELAY_MS = 3000;

/** Asks the account API about the session; only an explicit "not valid" re-logs in. */
export function checkSession(m: DashboardModels): void {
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
