/*
 * Hands out one shared access point to the Firebase app, built on the first call and replaceable
 * by a test.
 */
import { pick } from '../pick';
import { deviceFirebaseCore } from './device';
import { LocalFirebaseCore } from './local';
import type { FirebaseCorePort } from './port';

export type { FirebaseCorePort } from './port';

let impl: FirebaseCorePort | undefined;

export function firebaseCore(): FirebaseCorePort {
  return (impl ??= pick<FirebaseCorePort>(() => deviceFirebaseCore, () => new LocalFirebaseCore()));
}

export function setFirebaseCoreForTest(port: FirebaseCorePort | undefined): void {
  impl = port;
}
