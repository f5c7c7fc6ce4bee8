/*
 * Runs NotificationUtil against an in-memory Firestore and compares the message maps it returns
 * with literal ones, down to the order of their keys. A fresh store with three user documents is
 * installed before each test, so the expected token lists follow directly from the ids passed in.
 * The second group breaks the token lookup halfway, once with a rejected read and once with a
 * stored number, and expects the tokens gathered up to then instead of an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationUtil, PUSH_CLICK_ACTION } from './notification_util';
import { MemoryFirestore } from '../../platform/firestore/local';
import { setFirestoreForTest } from '../../platform/firestore';
import type { DocPath, DocSnapshot } from '../../platform/firestore/port';

let db: MemoryFirestore;

// User 8 has a document whose token is null, while an id such as '404' has no document at all; the
// lookup skips both, but by different conditions.
beforeEach(async () => {
  db = new MemoryFirestore();
  setFirestoreForTest(db);
  await db.setDoc(['users', '7'], { token: 'tok-7' });
  await db.setDoc(['users', '9'], { token: 'tok-9' });
  await db.setDoc(['users', '8'], { token: null });
});
afterEach(() => setFirestoreForTest(undefined));

function apns(title: string, body: string) {
  return { headers: { 'apns-priority': '10' }, payload: { aps: { category: 'NEW_MESSAGE_CATEGORY', alert: { title, body } } } };
}

describe('NotificationUtil message maps', () => {
  it('builds a chat message', async () => {
    const m = await NotificationUtil.generateNotificationPayloadForChat(['7'], 'Ada', 'Hi there', 57);
    const title = 'Ada has sent you a message.';
    // toEqual ignores the order of keys, so the order is compared separately here and for the data
    // part.
    expect(Object.keys(m)).toEqual(['tokens', 'collapse_key', 'notification', 'data', 'apns']);
    expect(m).toEqual({
      tokens: ['tok-7'],
      collapse_key: 'type_a',
      notification: { title, body: 'Hi there' },
      data: { click_action: PUSH_CLICK_ACTION, title, body: 'Hi there', player_id: '57', player_name: 'Ada', type: 'chat' },
      apns: apns(title, 'Hi there'),
    });
    expect(Object.keys(m.data)).toEqual(['click_action', 'title', 'body', 'player_id', 'player_name', 'type']);
  });

  it('builds a workout-log note without type or player name', async () => {
    const m = await NotificationUtil.generateNotificationPayload(['9'], 'Coach', 'Good set', 3, '555');
    const title = 'Coach has sent you a message.';
    expect(m.data).toEqual({ click_action: PUSH_CLICK_ACTION, title, body: 'Good set', player_id: '3', item_id: '555' });
    expect(Object.keys(m.data)).toEqual(['click_action', 'title', 'body', 'player_id', 'item_id']);
    expect(m.notification).toEqual({ title, body: 'Good set' });
    expect(m.apns).toEqual(apns(title, 'Good set'));
  });

  it('builds a template assignment with the template id twice, leaving out receivers without a token', async () => {
    // '404' and '8' are passed over and the loop still reaches '9'. The template id goes in as the
    // number 12 and must come out as the text '12' under both keys.
    const m = await NotificationUtil.generateNotificationPayloadForAssignTemplate(['7', '404', '8', '9'], 'Coach', 'New plan', 3, 12);
    const title = 'Coach has assigned you a new template.';
    expect(m.tokens).toEqual(['tok-7', 'tok-9']);
    expect(m.data).toEqual({ click_action: PUSH_CLICK_ACTION, title, body: 'New plan', player_id: '3', item_id: '12', template_id: '12' });
    expect(Object.keys(m.data)).toEqual(['click_action', 'title', 'body', 'player_id', 'item_id', 'template_id']);
  });
});

describe('NotificationUtil token lookup', () => {
  it('ends at a failed read with the tokens found so far, logging neither ids nor tokens', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The original method is bound before it is replaced; calling db.getDoc inside the replacement
    // would call itself without end.
    const getDoc = db.getDoc.bind(db);
    db.getDoc = async (path: DocPath): Promise<DocSnapshot> => {
      // The message deliberately holds a user id and a token. The warning expected below contains
      // just the code, so a change that logged the message would fail.
      if (path[1] === '8') throw Object.assign(new Error('permission denied on users/8 (tok-7)'), { code: 'permission-denied' });
      return getDoc(path);
    };
    // User 9 has a token yet is missing here, because the catch surrounds the whole loop rather
    // than a single read.
    expect(await NotificationUtil.getFcmTokensForUsers(['7', '8', '9'])).toEqual(['tok-7']);
    expect(warn).toHaveBeenCalledWith('Error getting FCM tokens: permission-denied');
    warn.mockRestore();
  });

  it('ends the lookup at a token that is not a text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Null is skipped, but a number raises a TypeError inside the loop, which ends it in the same
    // way as a failed read.
    await db.setDoc(['users', '8'], { token: 5 });
    expect(await NotificationUtil.getFcmTokensForUsers(['7', '8', '9'])).toEqual(['tok-7']);
    warn.mockRestore();
  });
});
