// The store token and the store user id in secure storage. Operations run one after the
// other in the order they were started, so a read started after a write sees the write.
import type { SecureStoragePort } from '../../../platform/secure_storage/port';

export const SECURE_TOKEN = 'secure_token';
export const SECURE_WOO_ID = 'secure_woo_id';

let wired: SecureStoragePort | undefined;

/** Start-up hands the app's secure storage to the shop once. */
export function setStoreSecureStorage(port: SecureStoragePort): void {
  wired = port;
}

function defaultPort(): SecureStoragePort {
  if (wired === undefined) throw new Error('Secure storage is not wired for the store');
  return wired;
}

// One queue per storage, shared by every service on it.
const queues = new WeakMap<SecureStoragePort, Promise<unknown>>();

export class LocalDatabaseService {
  constructor(private readonly port: SecureStoragePort = defaultPort()) {}

  private run<T>(op: (p: SecureStoragePort) => Promise<T>): Promise<T> {
    const previous = queues.get(this.port) ?? Promise.resolve();
    const next = previous.then(
      () => op(this.port),
      () => op(this.port),
    );
    queues.set(
      this.port,
      next.catch(() => undefined),
    );
    return next;
  }

  getSecurityToken(): Promise<string> {
    return this.run(async (p) => {
      const v = await p.read(SECURE_TOKEN);
      return v === undefined || v === '' ? '0' : v;
    });
  }

  updateSecurityToken(token: string): Promise<void> {
    return this.run((p) => p.write(SECURE_TOKEN, token));
  }

  deleteSecurityToken(): Promise<void> {
    return this.run((p) => p.delete(SECURE_TOKEN));
  }

  getWooUserId(): Promise<number> {
    return this.run(async (p) => {
      const v = (await p.read(SECURE_WOO_ID))?.trim() ?? '';
      return /^-?\d+$/.test(v) ? Number(v) : 0;
    });
  }

  updateWooId(id: string): Promise<void> {
    return this.run((p) => p.write(SECURE_WOO_ID, id));
  }

  deleteWooId(): Promise<void> {
    return this.run((p) => p.delete(SECURE_WOO_ID));
  }
}
