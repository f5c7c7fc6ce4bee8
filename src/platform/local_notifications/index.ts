import { pick } from '../pick';
import type { LocalNotificationsPort } from './port';
import { deviceLocalNotifications } from './device';
import { LocalNotificationsLocal } from './local';

let impl: LocalNotificationsPort | undefined;

export function localNotifications(): LocalNotificationsPort {
  impl ??= pick<LocalNotificationsPort>(
    () => deviceLocalNotifications,
    () => new LocalNotificationsLocal(),
  );
  return impl;
}

export function setLocalNotificationsForTest(next: LocalNotificationsPort | undefined): void {
  impl = next;
}
