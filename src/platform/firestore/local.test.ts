/*
 * Runs MemoryFirestore through contended and failing transactions, path checks and live queries.
 * The transaction tests place a competing write between a read and the commit, then look at the
 * stored data and the number of attempts. The live query tests rely on timing: a commit takes its
 * result at once but delivers it in a microtask, so they wait a tick before they look. Each test
 * builds its own database, so no documents or listeners carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFirestore, TransactionConflict } from './local';
import type { DocSnapshot } from './port';

const counter = ['counters', 'c1'];

/**
 * The pause sits between read and write so that another transaction can commit there. The number
 * returned comes from the attempt that committed.
 */
async function increment(db: MemoryFirestore, pause: () => Promise<void>): Promise<number> {
  return db.runTransaction(async (tx) => {
    const s = await tx.get(counter);
    const n = ((s.data?.n as number | undefined) ?? 0) + 1;
    await pause();
    tx.set(counter, { n });
    return n;
  });
}

/**
 * A timer callback runs after the microtasks already queued, so waiting for it lets pending
 * snapshots be delivered.
 */
const tick = () => new Promise<void>((ok) => setTimeout(ok, 0));

describe('MemoryFirestore transactions', () => {
  it('loses no update when many transactions contend for one document', async () => {
    const db = new MemoryFirestore();
    // a random pause between read and write makes them interleave
    const results = await Promise.all(Array.from({ length: 4 }, (_, i) => increment(db, () => new Promise((ok) => setTimeout(ok, (i * 7) % 5)))));
    // The pauses are 0, 2, 4 and 1 ms, and all four first read an absent counter. An attempt fails
    // only if another transaction committed meanwhile; with three others that is at most three
    // failures, within the five attempts allowed.
    expect((await db.getDoc(counter)).data).toEqual({ n: 4 });
    expect([...results].sort()).toEqual([1, 2, 3, 4]);
    // More attempts than transactions shows that conflicts did happen and the test was not passed
    // by running in sequence.
    expect(db.transactionAttempts).toBeGreaterThan(4);
  });

  it('sees one consistent snapshot: a write between two reads makes it start over', async () => {
    const db = new MemoryFirestore();
    await db.setDoc(['a', '1'], { v: 1 });
    await db.setDoc(['a', '2'], { v: 1 });
    const seen: Array<[unknown, unknown]> = [];
    // Lets the inner write happen on the first attempt only; otherwise each attempt would conflict
    // until the limit.
    let interfered = false;
    await db.runTransaction(async (tx) => {
      const x = await tx.get(['a', '1']);
      if (!interfered) {
        interfered = true;
        await db.runTransaction(async (t2) => {
          t2.set(['a', '1'], { v: 2 });
          t2.set(['a', '2'], { v: 2 });
        });
      }
      // On the first attempt this read throws: the transaction began at commit 2 and the document
      // now carries commit 3. So the push below is reached only on the second attempt, and seen
      // holds one pair.
      const y = await tx.get(['a', '2']);
      seen.push([x.data?.v, y.data?.v]);
    });
    expect(seen).toEqual([[2, 2]]);
  });

  it('writes nothing when the update fails, and gives up after repeated conflicts', async () => {
    const db = new MemoryFirestore();
    await expect(
      db.runTransaction(async (tx) => {
        tx.set(['a', '1'], { v: 1 });
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    expect((await db.getDoc(['a', '1'])).exists).toBe(false);

    const always = db.runTransaction(async (tx) => {
      await tx.get(counter);
      // Commits between the read and the end of each attempt, so the sequence number read is stale
      // every time and all five attempts fail.
      await db.setDoc(counter, { n: Math.random() });
      tx.set(counter, { n: -1 });
    });
    await expect(always).rejects.toBeInstanceOf(TransactionConflict);
    // Math.random never gives -1, so finding it would mean a conflicting transaction had been
    // written.
    expect((await db.getDoc(counter)).data?.n).not.toBe(-1);
  });

  it('replaces the whole document on set', async () => {
    const db = new MemoryFirestore();
    await db.setDoc(['users', '42'], { token: 'old', name: 'x' });
    await db.runTransaction(async (tx) => tx.set(['users', '42'], { token: 'new' }));
    expect((await db.getDoc(['users', '42'])).data).toEqual({ token: 'new' });
  });

  // The three cases are a "/" inside a segment, an empty segment, and an odd number of segments,
  // which names a collection.
  it.each([[['users', '4/2']], [['users', '']], [['users']]])('refuses the path %j', async (path) => {
    await expect(new MemoryFirestore().getDoc(path)).rejects.toThrow();
  });
});

describe('MemoryFirestore live queries', () => {
  const ids = (docs: DocSnapshot[]) => docs.map((d) => d.id);

  it('sends the first snapshot and then one per change, ordered and limited', async () => {
    const db = new MemoryFirestore();
    const room = ['chat', 'r1', 'r1'];
    await db.setDoc([...room, 'm1'], { updated_at: '100' });
    await db.setDoc([...room, 'm2'], { updated_at: '300' });
    const next = vi.fn();
    const stop = db.onSnapshot({ collection: room, orderBy: [{ field: 'updated_at', direction: 'desc' }], limit: 2 }, next);
    await tick();
    // Neither write is awaited. setDoc commits before its first await, so both results are taken
    // before either is delivered, and m3 still gets its own snapshot.
    db.setDoc([...room, 'm3'], { updated_at: '200' });
    db.setDoc([...room, 'm4'], { updated_at: '400' });
    await tick();
    // a document outside the window and one in another collection change nothing
    await db.setDoc([...room, 'm0'], { updated_at: '050' });
    await db.setDoc(['chat', 'r2', 'r2', 'x'], { updated_at: '999' });
    await tick();
    stop();
    await db.setDoc([...room, 'm5'], { updated_at: '500' });
    await tick();
    expect(next.mock.calls.map(([docs]) => ids(docs))).toEqual([
      ['m2', 'm1'],
      ['m2', 'm3'],
      ['m4', 'm2'],
    ]);
  });

  it('orders by type, then value, then document id, and leaves out documents without the field', async () => {
    const db = new MemoryFirestore();
    const c = ['things'];
    await db.setDoc([...c, 'b'], { k: 1 });
    await db.setDoc([...c, 'a'], { k: 1 });
    await db.setDoc([...c, 's'], { k: '1' });
    await db.setDoc([...c, 'n'], { k: null });
    await db.setDoc([...c, 'none'], { other: 1 });
    // Null ranks before numbers and numbers before texts; a and b tie on 1 and fall back to the
    // id. Descending order reverses the id tie-break as well.
    expect(ids(db.run({ collection: c, orderBy: [{ field: 'k', direction: 'asc' }] }))).toEqual(['n', 'a', 'b', 's']);
    expect(ids(db.run({ collection: c, orderBy: [{ field: 'k', direction: 'desc' }] }))).toEqual(['s', 'b', 'a', 'n']);
  });

  it('does not hand out its own copy of the data', async () => {
    const db = new MemoryFirestore();
    await db.setDoc(['a', '1'], { list: [1] });
    const s = await db.getDoc(['a', '1']);
    (s.data!.list as number[]).push(2);
    expect((await db.getDoc(['a', '1'])).data).toEqual({ list: [1] });
  });
});
