// The browser has no secure storage of its own. Values are sealed with AES-GCM under a key
// that WebCrypto generates once as non-extractable and IndexedDB keeps as a CryptoKey object:
// script can use it but never read it, and no browser store holds a value as plain text.
// The key name is the additional data, so a sealed value cannot be moved to another key.
import { openDB, type IDBPDatabase } from 'idb';
import type { SecureStoragePort } from './port';
import { serialQueue } from './serial';

const KEYS = 'keys';
const VALUES = 'values';
const SEALING_KEY = 'aes-gcm';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export class LocalSecureStorage implements SecureStoragePort {
  private readonly serial = serialQueue();
  private db: Promise<IDBPDatabase> | undefined;
  private key: CryptoKey | undefined;

  constructor(private readonly database = 'tovarin_secure') {}

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.database, 1, {
      upgrade(d) {
        d.createObjectStore(KEYS);
        d.createObjectStore(VALUES);
      },
    });
    return this.db;
  }

  /** The sealing key; made on the first write, so a fresh install's reads cost no key generation. */
  private async sealingKey(db: IDBPDatabase, create: boolean): Promise<CryptoKey | undefined> {
    if (this.key !== undefined) return this.key;
    const found = (await db.get(KEYS, SEALING_KEY)) as CryptoKey | undefined;
    if (found !== undefined || !create) return (this.key = found);
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Read-or-add in one transaction: two tabs opening at once agree on one key.
    const tx = db.transaction(KEYS, 'readwrite');
    let key = (await tx.store.get(SEALING_KEY)) as CryptoKey | undefined;
    if (key === undefined) {
      key = fresh;
      await tx.store.add(key, SEALING_KEY);
    }
    await tx.done;
    return (this.key = key);
  }

  read(name: string): Promise<string | undefined> {
    return this.serial(async () => {
      const db = await this.open();
      const sealed = (await db.get(VALUES, name)) as Sealed | undefined;
      if (sealed === undefined) return undefined;
      const key = await this.sealingKey(db, false);
      if (key === undefined) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  write(name: string, value: string): Promise<void> {
    return this.serial(async () => {
      const db = await this.open();
      const key = (await this.sealingKey(db, true))!;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      await db.put(VALUES, { iv, data } satisfies Sealed, name);
    });
  }

  delete(name: string): Promise<void> {
    return this.serial(async () => {
      const db = await this.open();
      await db.delete(VALUES, name);
    });
  }
}
