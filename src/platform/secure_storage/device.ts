// Android Keystore / iOS Keychain through the secure-storage plugin.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePort } from './port';
import { serialQueue } from './serial';

const serial = serialQueue();

export const deviceSecureStorage = {
  read: (key: string) => serial(async () => (await SecureStorage.getItem(key)) ?? undefined),
  write: (key: string, value: string) => serial(() => SecureStorage.setItem(key, value)),
  delete: (key: string) => serial(() => SecureStorage.removeItem(key)),
} satisfies SecureStoragePort;
