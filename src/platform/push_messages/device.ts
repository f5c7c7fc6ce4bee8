/*
 * Turns Firebase Messaging plugin events into the app's own message shape. Both subscriptions
 * convert with toMessage and return a stop function built by stopper.
 */
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushMessage, PushMessagesPort } from './port';

function toMessage(n: Notification): PushMessage {
  const data = typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};
  // An image alone does not count: without a title or body the message is passed on as data only.
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    data,
    notification: hasNotification ? { title: n.title, body: n.body, imageUrl: n.image } : undefined,
  };
}

function stopper(handle: Promise<PluginListenerHandle>): () => void {
  // The handle arrives by promise, so stopping before registration has finished still removes the
  // listener once it has.
  return () => void handle.then((h) => h.remove());
}

export const devicePushMessages = {
  onMessage: (listener) => stopper(FirebaseMessaging.addListener('notificationReceived', (e) => listener(toMessage(e.notification)))),
  onOpened: (listener) => stopper(FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(toMessage(e.notification)))),
} satisfies PushMessagesPort;
