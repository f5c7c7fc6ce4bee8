import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigation/navigator';
import { generateRoute } from '../../app_routes';
import { RecordingNav } from '../../test_support/render_screen';
import { openTestStore } from '../../test_support/dashboard_store';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { ShopRepository } from '../../data_access/repositories/shop_repository';
import { WooProduct } from '../../data_access/response_models/shop/woo_product';
import { MemorySecureStorage } from '../../platform/secure_storage/memory';
import { LocalPushMessages } from '../../platform/push_messages/local';
import { LocalDeepLinks } from '../../platform/deep_links/local';
import { LocalCloudMessaging } from '../../platform/cloud_messaging/local';
import { LocalNotificationsLocal } from '../../platform/local_notifications/local';
import { setPushMessagesForTest } from '../../platform/push_messages';
import { setDeepLinksForTest } from '../../platform/deep_links';
import { setCloudMessagingForTest } from '../../platform/cloud_messaging';
import { setLocalNotificationsForTest } from '../../platform/local_notifications';
import { globals } from '../../base/globals';
import { Session } from '../../utils/session';
import { initPushNotification, resetPushRoutingForTest, routeOpenedMessage, setLiveDashboard } from './push_routing';
import { PRODUCT_UNAVAILABLE } from './local_push_notification';
import { overlays } from '../../utils/overlay';

const alertTexts = () => overlays.entries.flatMap((e) => (e.view?.name === 'alert' && !e.closing ? [e.view.props.text] : []));

const opened = vi.hoisted(() => ({ screens: [] as string[], product: [] as unknown[][], outside: [] as string[] }));

vi.mock('../chat_section/screens', () => ({
  chatScreen: (id: string, name: string) => {
    opened.screens.push(`chat ${id} ${name}`);
    return () => <p>screen</p>;
  },
}));
vi.mock('../certified_players_trainers/screens', () => ({
  myWorkoutLogScreen: () => {
    opened.screens.push('schedules');
    return () => <p>screen</p>;
  },
  newHistoryWorkOutLog: (playerId?: string) => {
    opened.screens.push(playerId === undefined ? 'workout logs' : `workout logs of ${playerId}`);
    return () => <p>screen</p>;
  },
}));
vi.mock('../shop/screens', () => ({
  productDetailScreen: (...a: unknown[]) => {
    opened.product.push(a);
    return () => <p>screen</p>;
  },
}));
vi.mock('../../utils/launch_url', async (orig) => ({
  ...(await orig<object>()),
  launchUrlExternal: async (u: string) => {
    opened.outside.push(u);
  },
}));

let push: LocalPushMessages;
let links: LocalDeepLinks;
let nav: RecordingNav;
let tab: number;
const flush = () => new Promise((r) => setTimeout(r, 0));

function routing(o: { token?: string } = {}) {
  push = new LocalPushMessages();
  links = new LocalDeepLinks();
  setPushMessagesForTest(push);
  setDeepLinksForTest(links);
  setCloudMessagingForTest(new LocalCloudMessaging({ token: o.token }));
  setLocalNotificationsForTest(new LocalNotificationsLocal());
  const app = new ApplicationViewModel();
  const shop = new ShopViewModel(new ShopRepository(), new MemorySecureStorage());
  const upload = vi.spyOn(app, 'updateFcmAndToken').mockImplementation(() => {});
  return { app, shop, upload };
}

beforeEach(() => {
  opened.screens = [];
  opened.product = [];
  opened.outside = [];
  tab = 0;
  nav = new RecordingNav(() => <p>root</p>);
  navigator.attach(nav, generateRoute);
  setLiveDashboard({ mounted: () => true, setTab: (t) => (tab = t) });
});
afterEach(() => {
  resetPushRoutingForTest();
  vi.restoreAllMocks();
});

describe('an opened push message', () => {
  it.each([
    // [trainer, data, screens opened]
    [true, { type: 'chat', player_id: 7, player_name: 'Ana' }, ['chat 7 Ana']],
    [true, { workout_type: '1' }, ['schedules']],
    [true, { item_id: '12' }, ['workout logs']],
    [true, { item_id: '' }, []],
    [true, { item_id: '12', player_id: '201' }, ['workout logs of 201']],
    [false, { item_id: '12', player_id: '101' }, ['workout logs']],
    [false, { item_id: '12', type: 'chat' }, ['workout logs']],
    [false, { item_id: '' , type: 'chat' }, []],
    [false, { type: 'chat', player_id: '9' }, ['chat 9 ']],
    [false, { type: null }, []],
  ])('trainer %s, %j opens %j', async (trainer, data, screens) => {
    await openTestStore({ signedIn: true });
    Session.instance().update({ isTrainer: trainer });
    routeOpenedMessage(data);
    await flush();
    await flush();
    expect(opened.screens).toEqual(screens);
  });

  it('switches to Training with the tag for a program type, opens nothing for "players", and a "3" link only outside', async () => {
    await openTestStore({ signedIn: false });
    routeOpenedMessage({ notification_type: 'kvo-kids' });
    expect([tab, globals.pendingModuleTag]).toEqual([1, 'yes_kids']);
    tab = 0;
    routeOpenedMessage({ notification_type: 'players' });
    expect([tab, globals.pendingModuleTag]).toEqual([1, 'yes_all']);
    tab = 0;
    globals.pendingModuleTag = undefined;
    routeOpenedMessage({ notification_type: '3', external_link: 'https://site.invalid/camp' });
    routeOpenedMessage({ notification_type: '3' });
    routeOpenedMessage({ notification_type: 'unknown-kind' });
    expect(opened.outside).toEqual(['https://site.invalid/camp']);
    expect([tab, globals.pendingModuleTag]).toEqual([0, undefined]);
  });

  it('opens a variable product with its variations: the store is asked for page 1, ids [0, 7, 5]', async () => {
    await openTestStore({ signedIn: false });
    const { app, shop } = routing();
    await initPushNotification({ app, shop });
    const product = Object.assign(new WooProduct(), { id: 40, name: 'Ball', variations: [5, 7] });
    vi.spyOn(shop, 'getProductById').mockResolvedValue(product);
    const variations = vi.spyOn(shop, 'getProductVariations').mockResolvedValue([]);
    push.emitOpened({ data: { notification_type: '2', product_id: '40' } });
    await vi.waitFor(() => expect(opened.product).toHaveLength(1));
    expect(variations).toHaveBeenCalledWith(1, 3, 40, { include: [0, 7, 5] });
    expect(product.variations).toEqual([5, 7, 0]);
    expect(opened.product).toHaveLength(1);
    // a guest's product page gets an empty user record
    expect(opened.product[0][1]).toMatchObject({ id: undefined });
    push.emitOpened({ data: { notification_type: '2', product_id: 'forty' } });
    await flush();
    expect(opened.product).toHaveLength(1);
  });

  it('says so when the pushed product cannot be read, and opens nothing', async () => {
    await openTestStore({ signedIn: false });
    const { app, shop } = routing();
    await initPushNotification({ app, shop });
    vi.spyOn(shop, 'getProductById').mockRejectedValue(new Error('WooCommerce Error! Invalid ID.'));
    push.emitOpened({ data: { notification_type: '2', product_id: '99999' } });
    await vi.waitFor(() => expect(alertTexts()).toEqual([PRODUCT_UNAVAILABLE]));
    expect(opened.product).toHaveLength(0);
  });

  it('is routed once however many dashboards started, and only to the one that shows', async () => {
    await openTestStore({ signedIn: false });
    const { app, shop } = routing();
    await initPushNotification({ app, shop });
    await initPushNotification({ app, shop });
    push.emitOpened({ data: { type: 'chat', player_id: '3' } });
    await flush();
    await flush();
    expect(opened.screens).toEqual(['chat 3 ']);
    let second = 0;
    setLiveDashboard({ mounted: () => true, setTab: (t) => (second = t) });
    push.emitOpened({ data: { notification_type: 'kvo-live' } });
    expect([tab, second]).toEqual([0, 1]);
  });
});

describe('the push token', () => {
  it('stores the token and uploads it for a signed-in user; without one stores "rstlOyggi" and uploads nothing', async () => {
    const { pref } = await openTestStore({ signedIn: true });
    const withToken = routing({ token: 'tok-1' });
    await initPushNotification(withToken);
    expect(withToken.upload).toHaveBeenCalledWith('tok-1');
    resetPushRoutingForTest();
    setLiveDashboard({ mounted: () => true, setTab: () => {} });
    const without = routing();
    await initPushNotification(without);
    expect(without.upload).not.toHaveBeenCalled();
    expect((pref as unknown as { boxes: { user: { get(k: string): unknown } } }).boxes.user.get('fb_token')).toBe('rstlOyggi');
  });
});

describe('a deep link', () => {
  it('keeps the record, leaves the StepGrid tag for a StepGrid name and replaces the top route with a dashboard', async () => {
    await openTestStore({ signedIn: false });
    const { app, shop } = routing();
    await initPushNotification({ app, shop });
    links.emit({ '+clicked_branch_link': true, module_name: 'dribbling', module_tab_position: '2', module_position: '1' });
    await flush();
    expect(globals.branchIoRedirectData?.toJson()).toEqual({ module_name: 'dribbling', module_tab_position: '2', module_position: '1' });
    expect(globals.pendingModuleTag).toBe('yes_stepGrid-system_dribbling');
    // the dashboard's page loads on first use
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(1), { timeout: 10000 });

    globals.pendingModuleTag = 'no';
    links.emit({ '+clicked_branch_link': true, module_name: 'passing' });
    await flush();
    expect(globals.branchIoRedirectData?.module_name).toBe('passing');
    expect(globals.pendingModuleTag).toBe('no');
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(2), { timeout: 10000 });
  });

  it.each([
    [{ module_name: 'shooting' }],
    [{ '+clicked_branch_link': 'true', module_name: 'shooting' }],
    [{ '+clicked_branch_link': true }],
    [{ '+clicked_branch_link': true, module_name: 'shooting', module_position: 3 }],
  ])('ignores %j', async (session) => {
    await openTestStore({ signedIn: false });
    const { app, shop } = routing();
    await initPushNotification({ app, shop });
    links.emit(session);
    await flush();
    expect(globals.branchIoRedirectData).toBeUndefined();
    expect(nav.pushed).toHaveLength(0);
  });
});
