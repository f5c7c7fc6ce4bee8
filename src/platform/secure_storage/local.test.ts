/*
 * Exercises LocalSecureStorage through its public methods and, beside them, opens the same
 * IndexedDB database directly to see what is really stored. The cases cover sealing, when the key
 * is made, the order of overlapping calls, and the binding of a value to its name.
 */
import { describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { LocalSecureStorage } from './local';

let n = 0;
/**
 * A new database name for each use, so keys and values from one test cannot satisfy another.
 */
const freshName = () => `secure-${++n}`;

/** Everything the database holds, as text, to look for a value in the clear. */
async function dump(database: string): Promise<string> {
  const db = await openDB(database);
  const parts: string[] = [];
  for (const store of db.objectStoreNames) {
    for (const v of await db.getAll(store)) {
      // JSON would write an ArrayBuffer as {} and hide its content. Latin-1 maps each byte to one
      // character, so ASCII text stored unsealed would show up in the dump.
      parts.push(JSON.stringify(v, (_, x: unknown) => (x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? Buffer.from(x as ArrayBuffer).toString('latin1') : x)));
    }
  }
  db.close();
  return parts.join('\n');
}

describe('LocalSecureStorage', () => {
  it('reads back what it wrote, also from a new instance, and never holds it as plain text', async () => {
    const database = freshName();
    const secret = '{"name":"ana","pass":"Correct-Horse-9"}';
    const s = new LocalSecureStorage(database);
    await s.write('user_secret', secret);
    expect(await s.read('user_secret')).toBe(secret);
    // The second instance has no key in memory, so this passes only if the key was saved in the
    // database.
    expect(await new LocalSecureStorage(database).read('user_secret')).toBe(secret);

    const raw = await dump(database);
    expect(raw).not.toContain('Correct-Horse-9');
    expect(raw).not.toContain('ana');
    const db = await openDB(database);
    const key = (await db.get('keys', 'aes-gcm')) as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
  });

  it('makes its key on the first write, not on reads of a fresh install', async () => {
    const database = freshName();
    const s = new LocalSecureStorage(database);
    expect(await s.read('user_secret')).toBeUndefined();
    const keyAfterRead = async () => {
      // Opened without a version, this takes the database as it stands; the stores exist because
      // the read above already created them.
      const db = await openDB(database);
      const k = (await db.get('keys', 'aes-gcm')) as CryptoKey | undefined;
      db.close();
      return k;
    };
    expect(await keyAfterRead()).toBeUndefined();
    await s.write('user_secret', 'x');
    expect(await keyAfterRead()).toBeDefined();
    expect(await s.read('user_secret')).toBe('x');
  });

  it('answers a read started after a write with the written value', async () => {
    const s = new LocalSecureStorage(freshName());
    // No call waits for the one before, so the queue alone sets the order: r1 runs between the
    // first two writes and gets 'one', r2 follows the delete and gets undefined, r3 follows the
    // last write and gets 'three'.
    const w1 = s.write('k', 'one');
    const r1 = s.read('k');
    const w2 = s.write('k', 'two');
    const d = s.delete('k');
    const r2 = s.read('k');
    const w3 = s.write('k', 'three');
    const r3 = s.read('k');
    await Promise.all([w1, w2, d, w3]);
    expect([await r1, await r2, await r3]).toEqual(['one', undefined, 'three']);
  });

  it('refuses a sealed value moved under another key', async () => {
    const database = freshName();
    const s = new LocalSecureStorage(database);
    await s.write('user_pass_custom', 'pw');
    const db = await openDB(database);
    // The record is copied unchanged. It was sealed with 'user_pass_custom' as additional data but
    // is opened with 'user_secret', so decryption fails its authentication check.
    await db.put('values', await db.get('values', 'user_pass_custom'), 'user_secret');
    db.close();
    await expect(s.read('user_secret')).rejects.toThrow();
    // Also shows that a rejected read does not block the operations queued after it.
    expect(await s.read('user_pass_custom')).toBe('pw');
  });
});
