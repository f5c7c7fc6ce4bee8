import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { overlays } from '../../utils/overlay';
import { PRODUCT_UNAVAILABLE, LocalPushNotification, notificationId, CHANNEL, type LaunchNavigator } from './local_push_notification';
import type { NotificationStoreClient, NotificationTargets } from './notification_targets';
import { LocalNotificationsLocal } from '../../platform/local_notifications/local';
import { setLocalNotificationsForTest } from '../../platform/local_notifications';
import { globals } from '../../base/globals';
import { Session } from '../../utils/session';
import { HivePreference } from '../../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../../platform/secure_storage/memory';
import type { ScreenFactory } from '../../utils/navigation_port';

interface Opened {
  screen: string;
  args: unknown[];
}

let service: LocalNotificationsLocal;
let opened: Opened[];
let replaced: string[];
let nav: LaunchNavigator;
let store: { calls: unknown[][]; client: NotificationStoreClient; variations: number[] };
let targets: NotificationTargets;

function screen(name: string, ...args: unknown[]): ScreenFactory {
  const f = (() => null) as unknown as ScreenFactory;
  return Object.assign(f, { screenName: name, args });
}

beforeEach(async () => {
  service = new LocalNotificationsLocal();
  setLocalNotificationsForTest(service);
  opened = [];
  replaced = [];
  nav = {
    attached: true,
    push: async (s) => void opened.push({ screen: (s as unknown as { screenName: string }).screenName, args: (s as unknown as { args: unknown[] }).args }),
    replaceTopNamed: async (name) => void replaced.push(name),
  };
  store = {
    calls: [],
    variations: [],
    client: {
      getProductById: async (id) => {
        store.calls.push(['product', id]);
        return { id, variations: store.variations };
      },
      getProductVariations: async (...args) => {
        store.calls.push(['variations', ...args]);
        return [{ id: 'v' }];
      },
    },
  };
  targets = {
    chatScreen: (id, name) => screen('chat', id, name),
    workoutLogScreen: (playerId) => screen('workoutLog', ...(playerId === undefined ? [] : [playerId])),
    productScreen: (product, _client, user, source, variations) => screen('product', product, user, source, variations),
    storeClient: () => store.client,
    openOutside: vi.fn(async () => true),
  };
  globals.appPreference = await HivePreference.getInstance(new MemorySecureStorage());
});
afterEach(() => setLocalNotificationsForTest(undefined));

describe('launch from a tapped notification', () => {
  it('routes a program launch once per process, even for a second dashboard', async () => {
    service.launch = JSON.stringify({ notification_type: 'kvo-kids' });
    await new LocalPushNotification(nav, () => targets).initLocalPushNotification();
    await vi.waitFor(() => expect(replaced).toEqual(['dashboard']));
    expect(globals.pendingModuleTag).toBe('yes_kids');

    globals.pendingModuleTag = 'no';
    await new LocalPushNotification(nav, () => targets).initLocalPushNotification();
    await new Promise((ok) => setTimeout(ok, 10));
    expect(replaced).toEqual(['dashboard']);
    expect(globals.pendingModuleTag).toBe('no');
    expect(service.initializedWith).toEqual(['@mipmap/ic_stat', '@mipmap/ic_stat']);
  });

  it('opens a chat over the current screen', async () => {
    service.launch = JSON.stringify({ type: 'chat', player_id: '12', player_name: 'Ada' });
    await new LocalPushNotification(nav, () => targets).initLocalPushNotification();
    await vi.waitFor(() => expect(opened).toEqual([{ screen: 'chat', args: ['12', 'Ada'] }]));
  });

  it("opens the logs of the player a note came from for a trainer, and a player's own logs", async () => {
    Session.instance().update({ isTrainer: true });
    await new LocalPushNotification(nav, () => targets).routeLaunch({ item_id: '5001', player_id: '201' });
    Session.instance().update({ isTrainer: false });
    await new LocalPushNotification(nav, () => targets).routeLaunch({ item_id: '5001', player_id: '101' });
    expect(opened).toEqual([
      { screen: 'workoutLog', args: ['201'] },
      { screen: 'workoutLog', args: [] },
    ]);
  });

  it('routes a tap on a notification shown while the app runs, as a launch, every time', async () => {
    await new LocalPushNotification(nav, () => targets).initLocalPushNotification();
    const chat = JSON.stringify({ type: 'chat', player_id: '101', player_name: 'Maria Lopez' });
    service.tap(chat);
    service.tap(chat);
    service.tap('not json');
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[0]).toEqual({ screen: 'chat', args: ['101', 'Maria Lopez'] });
  });

  it.each([['[1,2]'], ['not json'], ['']])('opens nothing for the payload %j', async (payload) => {
    service.launch = payload;
    await new LocalPushNotification(nav, () => targets).initLocalPushNotification();
    await new Promise((ok) => setTimeout(ok, 10));
    expect(opened).toEqual([]);
    expect(replaced).toEqual([]);
  });

  it('opens nothing while no navigator exists, but keeps the pending program', async () => {
    const detached = { ...nav, attached: false };
    await new LocalPushNotification(detached, () => targets).routeLaunch({ item_id: '5' });
    await new LocalPushNotification(detached, () => targets).routeLaunch({ notification_type: 'all' });
    expect(opened).toEqual([]);
    expect(replaced).toEqual([]);
    expect(globals.pendingModuleTag).toBe('yes_all');
  });

  it('opens a product without variations with an empty list, setting the flags from the stored user', async () => {
    vi.spyOn(globals.appPreference!, 'getUserData').mockReturnValue({ user: { id: 1, member_only: 1, is_trainer: 0 } } as never);
    await new LocalPushNotification(nav, () => targets).routeLaunch({ notification_type: '2', product_id: '77' });
    expect(store.calls).toEqual([['product', 77]]);
    expect(opened).toEqual([{ screen: 'product', args: [{ id: 77, variations: [] }, { id: 1, member_only: 1, is_trainer: 0 }, 'product', []] }]);
    expect(globals.memberOnlyGoods).toBe(true);
    expect(Session.instance().isTrainer).toBe(false);
  });

  it('fetches the variations of ids 0, 32, 31 on page 1 of size 3', async () => {
    vi.spyOn(globals.appPreference!, 'getUserData').mockReturnValue({ user: { id: 1 } } as never);
    store.variations = [31, 32];
    await new LocalPushNotification(nav, () => targets).routeLaunch({ notification_type: '2', product_id: 77 });
    expect(store.calls[1]).toEqual(['variations', [0, 32, 31], 1, 3, 77]);
    expect(opened[0].args[3]).toEqual([{ id: 'v' }]);
  });

  it('stays on the current screen and says so when the product fetch fails or no user is stored', async () => {
    const lp = new LocalPushNotification(nav, () => targets);
    const told = () => overlays.entries.filter((e) => e.view?.name === 'alert' && e.view.props.text === PRODUCT_UNAVAILABLE && !e.closing).length;
    vi.spyOn(globals.appPreference!, 'getUserData').mockReturnValue({} as never);
    await lp.routeLaunch({ notification_type: '2', product_id: 77 });
    expect(store.calls).toEqual([['product', 77]]);
    expect(told()).toBe(1);
    store.client.getProductById = async () => {
      throw new Error('offline');
    };
    await lp.routeLaunch({ notification_type: '2', product_id: 77 });
    expect(opened).toEqual([]);
    expect(told()).toBe(2);
  });

  it('opens web links outside and fails when the platform cannot', async () => {
    const lp = new LocalPushNotification(nav, () => targets);
    await lp.routeLaunch({ notification_type: '3', external_link: 'https://example.com/x' });
    expect(targets.openOutside).toHaveBeenCalledWith('https://example.com/x');
    targets.openOutside = async () => false;
    await expect(lp.routeLaunch({ notification_type: '3', external_link: 'https://example.com/y' })).rejects.toThrow('Could not launch https://example.com/y');
  });
});

describe('foreground push shown as a local notification', () => {
  let server: Server;
  let base: string;

  beforeEach(async () => {
    server = createServer((req, res) => {
      if (req.url === '/pic.png') res.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.from([1, 2, 3]));
      else res.writeHead(404).end();
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterEach(() => new Promise<void>((ok) => server.close(() => ok())));

  const show = async (m: Parameters<LocalPushNotification['buildBackgroundNotification']>[0]) => {
    const lp = new LocalPushNotification(nav, () => targets);
    await lp.buildBackgroundNotification(m);
    return service.shown;
  };

  it('shows the data form as big text with the data as payload, markup as plain text', async () => {
    const data = { title: '<b>Coach</b> wrote', body: 'Keep <i>going</i>', item_id: '5' };
    const [n] = await show({ data });
    expect(n).toMatchObject({ channel: CHANNEL, title: '<b>Coach</b> wrote', body: 'Keep <i>going</i>', subText: 'Keep <i>going</i>', style: { kind: 'bigText' } });
    expect(JSON.parse(n.payload)).toEqual(data);
    expect(n.id).toBeGreaterThanOrEqual(0);
    expect(n.id).toBeLessThan(500);
  });

  it('shows a big picture when the picture downloads, else big text with the same texts', async () => {
    const [pic] = await show({ data: { title: 'T', body: 'B', image: `${base}/pic.png` } });
    expect(pic.style.kind).toBe('bigPicture');

    service.shown.length = 0;
    const [missing] = await show({ data: { title: 'T', body: 'B', image: `${base}/none.png` } });
    expect(missing).toMatchObject({ title: 'T', body: 'B', style: { kind: 'bigText' } });

    service.shown.length = 0;
    const [local] = await show({ data: { title: 'T', body: 'B', image: 'file:///data/secret' } });
    expect(local.style.kind).toBe('bigText');
  });

  it('shows the notification part when there is no data, with payload "{}"', async () => {
    const [n] = await show({ data: {}, notification: { title: 'Hello', body: 'There', bodyLocKey: 'loc_key' } });
    expect(n).toMatchObject({ title: 'Hello', body: 'There', subText: 'loc_key', payload: '{}' });
  });

  it.each([
    ['an empty data title', { data: { title: '', body: 'B' } }],
    ['a title that is not a text', { data: { title: 5, body: 'B' } }],
    ['no data and no notification part', { data: {} }],
    ['a notification part without a title', { data: {}, notification: { body: 'B' } }],
  ])('shows nothing for %s', async (_, m) => {
    expect(await show(m)).toEqual([]);
  });

  it('draws ids over the whole range', () => {
    const ids = new Set(Array.from({ length: 5000 }, notificationId));
    expect(Math.min(...ids)).toBe(0);
    expect(Math.max(...ids)).toBe(499);
  });
});
