// Android Keystore / iOS Keychain through the secure-storage plugin, loaded on first use.
import type { SecureStoragePort } from './port';
import { serialQueue } from './serial';

const serial = serialQueue();
const plugin = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

export const deviceSecureStorage = {
  read: (key: string) => serial(async () => (await (await plugin()).getItem(key)) ?? undefined),
  write: (key: string, value: string) => serial(async () => (await plugin()).setItem(key, value)),
  delete: (key: string) => serial(async () => (await plugin()).removeItem(key)),
} satisfies SecureStoragePort;
