/** Secure key-value storage: Android Keystore on the device, AES-GCM in the browser. */
export interface SecureStoragePort {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
