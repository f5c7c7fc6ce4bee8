// Push messages, messages opened from the tray and deep links, routed to the dashboard that
// shows. The subscriptions are made once per process run: every later dashboard would
// otherwise route each message again and show each foreground message twice.
import { appPreference, BranchIoRedirectData, globals } from '../../base/globals';
import { Session } from '../../utils/session';
import { providers } from '../../init/providers';
import { navigator } from '../../navigation/navigator';
import type { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import type { BannerModelData } from '../../data_access/response_models/banner_display_response';
import { UserModel } from '../../data_access/response_models/login_response';
import type { WooProduct, WooProductVariation } from '../../data_access/response_models/shop/woo_product';
import { deepLinks } from '../../platform/deep_links';
import type { DeepLinkSession } from '../../platform/deep_links/port';
import { pushMessages } from '../../platform/push_messages';
import { cloudMessaging } from '../../platform/cloud_messaging';
import { LocalPushNotification, tellProductUnavailable } from './local_push_notification';
import { programTagFor } from './notification_routing';
import { setNotificationTargets, type StoreProduct } from './notification_targets';
import { launchUrlExternal } from '../../utils/launch_url';
import { liveDashboard, resetLiveDashboardForTest } from './live_dashboard';
import { chatArea, coachingArea, pushLoaded, shopArea } from './lazy_screens';


const NO_TOKEN = 'rstlOyggi';
const STEPGRID_NAMES = ['zodiviro', 'finishing', 'dribbling', 'shooting'];

/** Absent and null are both "not there". */
function present(data: Record<string, unknown>, key: string): boolean {
  return data[key] !== undefined && data[key] !== null;
}

function text(data: Record<string, unknown>, key: string): string {
  const v = data[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function wholeNumber(t: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(t) ? Number(t) : undefined;
}

/** The view models of the dashboard that subscribed; the process-wide ones until then. */
export interface RoutingModels {
  app: ApplicationViewModel;
  shop: ShopViewModel;
}

let models: RoutingModels | undefined;

function shop(): ShopViewModel {
  return models?.shop ?? providers.read(ShopViewModel);
}

function storedUser(): UserModel | undefined {
  try {
    return appPreference().getUserData().user;
  } catch {
    return undefined;
  }
}

/** Opens the product page, first fetching the variations of a variable product. */
async function openProduct(product: WooProduct, user: UserModel | undefined): Promise<void> {
  let variations: WooProductVariation[] = [];
  const ids = product.variations ?? [];
  if (ids.length > 0) {
    if (!ids.includes(0)) ids.push(0);
    const include = [...ids].reverse();
    variations = await shop().getProductVariations(1, include.length, product.id ?? 0, { include });
  }
  await pushLoaded(shopArea().then((a) => a.productDetailScreen(product, user ?? new UserModel(), 'product', variations)));
}

/** A product banner's row id is the store product id; a bad id or a failed request opens nothing. */
export async function navigateToProductDetail(banner: BannerModelData): Promise<void> {
  const id = wholeNumber(String(banner.id ?? ''));
  if (id === undefined) return;
  try {
    await openProduct(await shop().getProductById(id), storedUser());
  } catch {
    // nothing opens and nothing is shown
  }
}

/** The program rows switch to Training and leave the tag for the tab; "3" opens its link outside. */
export function getNavigationScreen(data: Record<string, unknown>): void {
  const kind = text(data, 'notification_type');
  if (kind === '3') {
    if (Object.hasOwn(data, 'external_link')) void launchUrlExternal(text(data, 'external_link'));
    return;
  }
  const tag = programTagFor(kind);
  const live = liveDashboard();
  if (tag === undefined || live === undefined || !live.mounted()) return;
  globals.pendingModuleTag = tag;
  live.setTab(1);
}

function productPush(data: Record<string, unknown>): void {
  const user = storedUser();
  globals.memberOnlyGoods = user?.member_only === 1;
  Session.instance().update({ avatarUrl: user?.avatar ?? '', isTrainer: user?.is_trainer === 1 });
  const id = wholeNumber(text(data, 'product_id'));
  if (id === undefined) return;
  shop()
    .getProductById(id)
    .then((p) => openProduct(p, user))
    // a failed request opens nothing, and says so
    .catch(tellProductUnavailable);
}

/** Chats, schedules and workout logs by the reader's role, after any program or product routing. */
function roleRouting(data: Record<string, unknown>): void {
  const chat = () => void pushLoaded(chatArea().then((a) => a.chatScreen(text(data, 'player_id'), text(data, 'player_name'))));
  const logs = (playerId?: string) => void pushLoaded(coachingArea().then((a) => a.newHistoryWorkOutLog(playerId)));
  if (Session.instance().isTrainer) {
    // a note's sender is the player whose log holds the item
    const player = text(data, 'player_id');
    if (present(data, 'type')) chat();
    else if (present(data, 'workout_type')) void pushLoaded(coachingArea().then((a) => a.myWorkoutLogScreen()));
    else if (present(data, 'item_id') && text(data, 'item_id') !== '') logs(player === '' ? undefined : player);
    return;
  }
  if (present(data, 'item_id')) {
    if (text(data, 'item_id') !== '') logs();
  } else if (present(data, 'type')) chat();
}

/** A message the user opened from the tray. */
export function routeOpenedMessage(data: Record<string, unknown>): void {
  if (present(data, 'notification_type')) {
    if (text(data, 'notification_type') === '2') productPush(data);
    else getNavigationScreen(data);
  }
  roleRouting(data);
}

/** A tapped link names a program (and positions in it) for the level screens. */
export function listenBranchIo(session: DeepLinkSession): void {
  if (session['+clicked_branch_link'] !== true || !present(session, 'module_name')) return;
  const position = (key: string): string | undefined | null => {
    const v = session[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'string' ? v : null;
  };
  const name = position('module_name');
  const tab = position('module_tab_position');
  const at = position('module_position');
  if (name === null || tab === null || at === null) return;
  globals.branchIoRedirectData = new BranchIoRedirectData({ module_name: name, module_tab_position: tab, module_position: at });
  const live = liveDashboard();
  if (name !== undefined && STEPGRID_NAMES.includes(name) && live?.mounted() === true) {
    globals.pendingModuleTag = `yes_stepGrid-system_${name}`;
    live.setTab(1);
  }
  void navigator.replaceTopNamed('dashboard');
}

let subscribed = false;

async function subscribeOnce(): Promise<void> {
  if (subscribed) return;
  subscribed = true;
  // the launch routing of a tapped local notification opens these; their areas are loaded by now
  const [chat, coaching, shopScreens] = await Promise.all([chatArea(), coachingArea(), shopArea()]);
  setNotificationTargets({
    chatScreen: (playerId, playerName) => chat.chatScreen(playerId, playerName),
    workoutLogScreen: (playerId) => coaching.newHistoryWorkOutLog(playerId),
    productScreen: (product, _client, user, source, variations) =>
      shopScreens.productDetailScreen(product as WooProduct, user instanceof UserModel ? user : undefined, source, variations as WooProductVariation[]),
    storeClient: () => ({
      getProductById: async (id: number): Promise<StoreProduct> => shop().getProductById(id),
      getProductVariations: (include: number[], page: number, perPage: number, productId: number) =>
        shop().getProductVariations(page, perPage, productId, { include }),
    }),
  });
  const local = new LocalPushNotification();
  deepLinks().onSession(listenBranchIo);
  void local.initLocalPushNotification().catch(() => undefined);
  pushMessages().onOpened((m) => routeOpenedMessage(m.data));
  pushMessages().onMessage((m) => void local.buildBackgroundNotification(m));
}

/** After each dashboard's first frame: the subscriptions (once) and the push token (each time). */
export async function initPushNotification(m: RoutingModels): Promise<void> {
  models = m;
  await subscribeOnce().catch(() => undefined);
  try {
    const token = await cloudMessaging().getToken();
    await appPreference().setFbToken(token ?? NO_TOKEN);
    if (token !== undefined && token !== '' && liveDashboard()?.mounted() === true && appPreference().getIsLogging()) {
      m.app.updateFcmAndToken(token);
    }
  } catch {
    // without a token the app still works; the next start tries again
  }
}

export { setLiveDashboard } from './live_dashboard';

export function resetPushRoutingForTest(): void {
  subscribed = false;
  resetLiveDashboardForTest();
  models = undefined;
}
