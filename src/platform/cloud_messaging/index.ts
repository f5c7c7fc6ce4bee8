/*
 * Shares one push-messaging port among callers and re-exports its types. The choice between device
 * and local twin waits for the first call, so a test can set its own before that.
 */
import { pick } from '../pick';
import { deviceCloudMessaging } from './device';
import { LocalCloudMessaging } from './local';
import type { CloudMessagingPort } from './port';

export type { CloudMessagingPort, NotificationPermissionOptions, PermissionState } from './port';

let impl: CloudMessagingPort | undefined;

export function cloudMessaging(): CloudMessagingPort {
  return (impl ??= pick<CloudMessagingPort>(() => deviceCloudMessaging, () => new LocalCloudMessaging()));
}

export function setCloudMessagingForTest(port: CloudMessagingPort | undefined): void {
  impl = port;
}
