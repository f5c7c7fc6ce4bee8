/*
 * Checks the demo's document service at three levels: the access rule called directly, the same
 * rules over HTTP through the app's own Firestore client class, and the push relay with its event
 * stream. One server, started before the suites and closed after them, serves them all, so what
 * one test writes is still there for the next. Accounts 101 and 201 are the two members of the
 * test room and partners of each other, while 202 and 31001 stand outside that pair.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemo, type DemoServer } from '../server';
import { allowed, documentStore } from './documents';
import { DocumentServiceFirestore, sseEvents } from '../../src/platform/firestore/document_service';
import { deliverPush } from './push_delivery';
import type { DocSnapshot } from '../../src/platform/firestore/port';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemo({ quiet: true });
});
afterAll(async () => {
  await demo.close();
});

const user = (id: number) => demo.state.userById(id)!;
/**
 * The default trainer is the first id in the room name, which the write rule compares with
 * trainer_id. One case passes '201' instead, so that this check alone fails.
 */
const msg = (sender: string, to: string, trainer = '101') => ({ sender_id: sender, user_id: to, trainer_id: trainer, message: 'hi' });
/**
 * Three segments name a collection; adding a message id makes four, which names a document.
 */
const room = ['chat_thread_users', '101_201', '101_201'];

describe('the document rules', () => {
  // Each row holds the name, acting account, operation, path, data and expected answer. A refused
  // message breaks one condition at a time: msg('101', '202') sent by 101 has the right sender,
  // but the other member of 101_201 is 201.
  it.each([
    ['a member reads the room', 201, 'read', room, undefined, true],
    ['another account cannot read it', 202, 'read', room, undefined, false],
    ['a member writes as himself', 201, 'write', [...room, '1'], msg('201', '101'), true],
    ['nobody writes in another sender’s name', 101, 'write', [...room, '1'], msg('201', '101'), false],
    ['a message names the other member as its receiver', 101, 'write', [...room, '1'], msg('101', '202'), false],
    ['a message names the room’s trainer', 201, 'write', [...room, '1'], msg('201', '101', '201'), false],
    ['the room document itself stays empty', 101, 'write', ['chat_thread_users', '101_201'], {}, false],
    ['a room path must repeat its name', 101, 'read', ['chat_thread_users', '101_201', '101_202'], undefined, false],
    ['a partner reads a push token', 101, 'read', ['users', '201'], undefined, true],
    ['a stranger does not', 31001, 'read', ['users', '201'], undefined, false],
    ['only the owner writes his token', 201, 'write', ['users', '101'], { token: 't' }, false],
    ['other collections are closed', 101, 'read', ['secrets', 'a'], undefined, false],
  ] as const)('%s', (_name, who, op, path, data, expected) => {
    expect(allowed(demo.state, user(who), op, [...path], data === undefined ? undefined : { ...data })).toBe(expected);
  });
});

describe('the document service over HTTP', () => {
  const session = (id: number) => demo.state.openSession(user(id)).jwt;
  const service = (id: number) => {
    const jwt = session(id);
    return new DocumentServiceFirestore(`${demo.url}/content/v1/`, () => jwt);
  };

  it('shows a member’s message live to the other member and refuses a stranger', async () => {
    const coach = service(101);
    const seen: DocSnapshot[][] = [];
    // Ordering by updated_at also filters: a document without that field is left out of the
    // snapshot, so the message below has to set it.
    const stop = coach.onSnapshot({ collection: room, orderBy: [{ field: 'updated_at', direction: 'desc' }] }, (docs) => seen.push(docs));
    await service(201).runTransaction(async (tx) => {
      await tx.get([...room, '5']);
      tx.set([...room, '5'], { ...msg('201', '101'), updated_at: '5' });
    });
    // The update arrives through the open stream some time after the commit, hence the polling.
    // Exactly one sender is expected, so this test has to run before the next one adds messages 9
    // and 10 to the same room.
    await expect.poll(() => seen.at(-1)?.map((d) => d.data?.sender_id)).toEqual(['201']);
    stop();
    await expect(service(202).getDoc([...room, '5'])).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('runs a transaction again when its read changed before the commit', async () => {
    const a = service(101);
    const b = service(201);
    let runs = 0;
    const path = [...room, '9'];
    // In the first run document 9 is missing and is read as version 0. The nested write gives it a
    // higher version, the commit is answered with 409, and the client calls this function again.
    await a.runTransaction(async (tx) => {
      runs++;
      const s = await tx.get(path);
      // the other member writes the same document between the read and the commit, once
      if (runs === 1) await b.runTransaction(async (t2) => t2.set(path, { ...msg('201', '101'), updated_at: '9' }));
      // The target shows which run was committed: the second run finds document 9 and writes 10,
      // so 9 must still carry sender 201 at the end.
      tx.set(s.exists ? [...room, '10'] : path, { ...msg('101', '201'), updated_at: s.exists ? '10' : '9' });
    });
    expect(runs).toBe(2);
    expect((await a.getDoc(path)).data?.sender_id).toBe('201');
    expect((await a.getDoc([...room, '10'])).data?.sender_id).toBe('101');
  });
});

describe('the push relay', () => {
  it('delivers to the receiver’s open app when the sender is a partner, and refuses anyone else', async () => {
    const jwt = demo.state.openSession(user(201)).jwt;
    const abort = new AbortController();
    const res = await fetch(`${demo.url}/content/v1/demo-push/stream`, { headers: { Authorization: `Bearer ${jwt}` }, signal: abort.signal });
    const events = sseEvents(res.body!);
    const token = documentStore(demo.state).get(['users', '201'])?.token;
    expect(typeof token).toBe('string');
    const message = { tokens: [token], data: { type: 'chat', player_id: '101' }, notification: { title: 't', body: 'b' } };
    expect(deliverPush(demo.state, 31001, message)).toEqual({ refused: 'Pushes go only to your own trainers and players.' });
    expect(deliverPush(demo.state, 101, message)).toEqual({ delivered: [201] });
    const first = await events.next();
    expect(JSON.parse(first.value as string)).toMatchObject({ data: { type: 'chat', player_id: '101' } });
    // Ends the streaming request, which would otherwise still be open when afterAll closes the
    // server.
    abort.abort();
  });
});
