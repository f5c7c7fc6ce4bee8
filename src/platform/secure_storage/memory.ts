/*
 * Holds values unsealed in a Map that tests can inspect or fill directly. A missing key reads as
 * undefined, and deleting one does nothing.
 */
import type { SecureStoragePort } from './port';

/** In-memory twin for unit tests; nothing outlives the process. */
export class MemorySecureStorage implements SecureStoragePort {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
