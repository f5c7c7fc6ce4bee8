/*
 * Shares one storage instance, chosen on first use. The local one queues its operations per
 * instance, so separate instances would not wait for each other's writes.
 */
import { pick } from '../pick';
import { deviceSecureStorage } from './device';
import { LocalSecureStorage } from './local';
import type { SecureStoragePort } from './port';

let chosen: SecureStoragePort | undefined;

export function secureStorage(): SecureStoragePort {
  chosen ??= pick<SecureStoragePort>(
    () => deviceSecureStorage,
    () => new LocalSecureStorage(),
  );
  return chosen;
}

export function setSecureStorageForTest(impl: SecureStoragePort | undefined): void {
  chosen = impl;
}
