/*
 * Chooses the messenger on the first call and keeps it in `impl` for later ones. Setting undefined
 * through the test setter makes the next call choose afresh.
 */
import { pick } from '../pick';
import { deviceMessenger } from './device';
import { LocalMessenger } from './local';
import type { MessengerPort } from './port';

export type { MessengerKeys, MessengerPort, MessengerUser } from './port';

let impl: MessengerPort | undefined;

export function messenger(): MessengerPort {
  return (impl ??= pick<MessengerPort>(() => deviceMessenger, () => new LocalMessenger()));
}

export function setMessengerForTest(port: MessengerPort | undefined): void {
  impl = port;
}
