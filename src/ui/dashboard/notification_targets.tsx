// What a notification launch opens. The chat, workout-log and product screens and the store
// client belong to their own areas; the push routing plugs them in with setNotificationTargets.
import { IonContent, IonPage } from '@ionic/react';
import type { ScreenFactory } from '../../utils/navigation_port';
import { urlLauncher } from '../../platform/url_launcher';

export interface StoreProduct {
  id?: number;
  variations?: number[];
}

export interface NotificationStoreClient {
  getProductById(id: number): Promise<StoreProduct>;
  getProductVariations(include: number[], page: number, perPage: number, productId: number): Promise<unknown[]>;
}

export interface NotificationTargets {
  chatScreen(playerId: string, playerName: string): ScreenFactory;
  /** Without a player id the signed-in user's own logs. */
  workoutLogScreen(playerId?: string): ScreenFactory;
  productScreen(product: StoreProduct, client: NotificationStoreClient, user: unknown, source: string, variations: unknown[]): ScreenFactory;
  /** A new store client for each product launch. */
  storeClient(): NotificationStoreClient;
  /** Opens a web address in an outside application; false when the platform cannot. */
  openOutside(url: string): Promise<boolean>;
}

function Pending({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">{title}</IonContent>
    </IonPage>
  );
}

const targets: NotificationTargets = {
  chatScreen: (_id, name) => () => <Pending title={`Chat ${name}`} />,
  workoutLogScreen: () => () => <Pending title="Workout Logs" />,
  productScreen: () => () => <Pending title="Product" />,
  storeClient: () => {
    throw new Error('The store client is not available yet');
  },
  openOutside: (url) => urlLauncher().openExternal(url),
};

export function notificationTargets(): NotificationTargets {
  return targets;
}

export function setNotificationTargets(patch: Partial<NotificationTargets>): void {
  Object.assign(targets, patch);
}
