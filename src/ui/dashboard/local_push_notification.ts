// Push messages shown while the app is in the front, and the launch from a tapped one.
import axios from 'axios';
import { globals, appPreference } from '../../base/globals';
import { Session } from '../../utils/session';
import { appNavigation, type ScreenFactory } from '../../utils/navigation_port';
import { isPlainObject } from '../../data_access/response_models/json_reader';
import { localNotifications } from '../../platform/local_notifications';
import type { LocalNotificationsPort, NotificationChannel } from '../../platform/local_notifications/port';
import type { PushMessage } from '../../platform/push_messages/port';
import { decideLaunchRoute, outsideLink } from './notification_routing';
import { notificationTargets, type NotificationStoreClient, type NotificationTargets, type StoreProduct } from './notification_targets';
import { AlertType, showMsgDialog } from '../../utils/msg_dialog';

export const CHANNEL: NotificationChannel = {
  id: 'tovarin_high_importance_channel',
  name: 'Tovarin',
  description: 'tovarin_high_importance_channel',
};

export const SMALL_ICON = '@mipmap/ic_stat';

/** Told when a pushed product cannot be read (gone from the store, no connection). */
export const PRODUCT_UNAVAILABLE = 'This product could not be opened. It may no longer be in the shop.';

/** A pushed product that cannot be opened is told, not left as a tap that does nothing. */
export function tellProductUnavailable(): void {
  void showMsgDialog(PRODUCT_UNAVAILABLE, { type: AlertType.error, title: 'Error' });
}

/** What the routing needs of the navigator. */
export interface LaunchNavigator {
  readonly attached: boolean;
  push(screen: ScreenFactory): Promise<void>;
  replaceTopNamed(name: string): Promise<void>;
}

const ID_RANGE = 500;

/** 0..499 from the secure random source, without modulo bias. */
export function notificationId(): number {
  const limit = Math.floor(0x1_0000_0000 / ID_RANGE) * ID_RANGE;
  const buf = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0] < limit) return buf[0] % ID_RANGE;
  }
}

export class LocalPushNotification {
  service: LocalNotificationsPort | undefined;

  constructor(
    private readonly nav: LaunchNavigator = appNavigation,
    private readonly targets: () => NotificationTargets = notificationTargets,
  ) {}

  /** Completes when the launch routing, if any, has been started. */
  async initLocalPushNotification(): Promise<void> {
    const service = localNotifications();
    this.service = service;
    service.initialize(SMALL_ICON).catch(() => {});
    this.getPermission().catch(() => {});
    // where a tap reaches the running app (a browser), it is routed as a launch is
    service.onTap?.((tapped) => this.routePayload(tapped));
    const payload = await service.launchPayload();
    if (payload === undefined || payload === '' || globals.launchRouted) return;
    globals.launchRouted = true;
    this.routePayload(payload);
  }

  private routePayload(payload: string): void {
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (!isPlainObject(data)) return;
    // a link the platform refuses is a fault worth a crash report
    this.routeLaunch(data).catch((e: unknown) =>
      setTimeout(() => {
        throw e;
      }),
    );
  }

  async getPermission(): Promise<void> {
    await (this.service ?? localNotifications()).requestPermission();
  }

  /** Opens what the data names; completes when it is opened (a product once its page is pushed). */
  async routeLaunch(data: Record<string, unknown>): Promise<void> {
    const route = decideLaunchRoute(data, Session.instance().isTrainer);
    const targets = this.targets();
    switch (route.kind) {
      case 'none':
        return;
      case 'chat':
        return this.open(targets.chatScreen(route.playerId, route.playerName));
      case 'workoutLog':
        return this.open(targets.workoutLogScreen(route.playerId));
      case 'program':
        globals.pendingModuleTag = route.tag;
        if (this.nav.attached) await this.nav.replaceTopNamed('dashboard');
        return;
      case 'link':
        if (!(await targets.openOutside(route.url))) throw new Error(`Could not launch ${route.url}`);
        return;
      case 'product':
        // a failed fetch leaves the app where it is, and says so
        return this.openProduct(route.productId, targets).catch(tellProductUnavailable);
    }
  }

  private async open(screen: ScreenFactory): Promise<void> {
    if (this.nav.attached) await this.nav.push(screen);
  }

  private async openProduct(productId: number, targets: NotificationTargets): Promise<void> {
    const stored = appPreference().getUserData() as unknown as { user?: { member_only?: unknown; is_trainer?: unknown } };
    globals.memberOnlyGoods = stored.user?.member_only === 1;
    Session.instance().update({ isTrainer: stored.user?.is_trainer === 1 });
    const client = targets.storeClient();
    const product = await client.getProductById(productId);
    let variations: unknown[] = [];
    const ids = product.variations ?? [];
    if (ids.length > 0) {
      const include = ids.includes(0) ? [...ids] : [...ids, 0];
      include.reverse();
      variations = await client.getProductVariations(include, 1, include.length, product.id ?? productId);
    }
    await this.showBottomSheetProduct(variations, product, client, targets);
  }

  private async showBottomSheetProduct(variations: unknown[], product: StoreProduct, client: NotificationStoreClient, targets: NotificationTargets): Promise<void> {
    const user = (appPreference().getUserData() as unknown as { user?: unknown }).user;
    if (user === undefined || user === null) throw new Error('No stored user');
    await this.open(targets.productScreen(product, client, user, 'product', variations));
  }

  /** Shows a message received in the front; any failure shows nothing. */
  async buildBackgroundNotification(message: PushMessage): Promise<void> {
    try {
      const service = this.service ?? localNotifications();
      await this.showNotification(message, service, Object.keys(message.data).length > 0);
    } catch {
      // nothing is shown and nothing reported
    }
  }

  async showNotification(message: PushMessage, service: LocalNotificationsPort, fromData: boolean): Promise<void> {
    let title: string;
    let body: string;
    let summary: string;
    let picture: string | undefined;
    if (fromData) {
      const d = message.data;
      const t = d.title ?? '';
      const b = d.body ?? '';
      if (typeof t !== 'string' || typeof b !== 'string') return;
      title = t;
      body = b;
      summary = b;
      picture = typeof d.image === 'string' && d.image !== '' ? d.image : undefined;
    } else {
      const n = message.notification;
      if (n === undefined) return;
      title = n.title ?? '';
      body = n.body ?? '';
      summary = n.bodyLocKey ?? '';
      picture = title !== '' && n.imageUrl ? n.imageUrl : undefined;
    }
    if (title === '') return;
    const data = message.data;
    if (picture !== undefined) {
      try {
        await this.showBigPictureNotificationHiddenLargeIcon(title, body, data, picture, service, summary);
        return;
      } catch {
        // the big-text form below
      }
    }
    await this.showBigTextNotification(title, body, data, service, summary);
  }

  async showBigTextNotification(title: string, body: string, data: Record<string, unknown>, service: LocalNotificationsPort, summary = ''): Promise<void> {
    await service.show({ id: notificationId(), channel: CHANNEL, title, body, subText: summary, style: { kind: 'bigText' }, payload: JSON.stringify(data) });
  }

  async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    data: Record<string, unknown>,
    url: string,
    service: LocalNotificationsPort,
    summary = '',
  ): Promise<void> {
    const picture = await this.downloadAndSaveFile(url, service);
    await service.show({ id: notificationId(), channel: CHANNEL, title, body, subText: summary, style: { kind: 'bigPicture', picture }, payload: JSON.stringify(data) });
  }

  /** A plain GET without credentials; only web addresses are fetched. */
  private async downloadAndSaveFile(url: string, service: LocalNotificationsPort): Promise<string> {
    const address = outsideLink(url);
    if (address === undefined) throw new Error('The picture is not a web address');
    const reply = await axios.create().get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
    return service.savePicture(new Uint8Array(reply.data));
  }
}
