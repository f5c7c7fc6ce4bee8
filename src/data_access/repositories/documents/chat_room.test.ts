/*
 * These tests pin down the stored form of a chat message and the way it is read back. They build
 * documents directly or send them through the in-memory Firestore, then check the shared room, the
 * field texts, the naming of simultaneous messages and the order of display. Clocks and dates are
 * fixed, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFirestore } from '../../../platform/firestore/local';
import { localStamp, messageDoc, messagesPath, orderMessages, readMessage, roomId, sendChatMessage } from './chat_room';

/**
 * The two fixtures are the same pair seen from either side, so both must lead to room 12_34.
 */
const trainer = { ownId: '12', otherId: '34', ownIsTrainer: true, firstName: 'Maria' };
const player = { ownId: '34', otherId: '12', ownIsTrainer: false, firstName: 'Sam' };

describe('chat documents', () => {
  it('puts both sides in the same room and writes every field as text', () => {
    expect(roomId('12', '34', true)).toBe('12_34');
    expect(roomId('34', '12', false)).toBe('12_34');
    // Months count from 0, so 4 is May. The date is built from local parts, which lets the
    // expected created_at text hold in any time zone.
    const at = new Date(2024, 4, 6, 9, 5, 7, 8);
    // The player is the sender, so user_id holds the recipient, '12', and equals trainer_id. The
    // spaces around the text must survive.
    expect(messageDoc({ ...player, text: '  hi  ' }, at)).toEqual({
      trainer_id: '12',
      user_id: '12',
      item_id: 'noId',
      sender_id: '34',
      updated_at: String(at.getTime()),
      created_at: '2024-05-06 09:05:07.008',
      message: '  hi  ',
      display_name: 'Sam',
    });
    // toEqual ignores the order of keys, so the writing order needs this separate check.
    expect(Object.keys(messageDoc({ ...trainer, text: 'x' }, at))).toEqual(['trainer_id', 'user_id', 'item_id', 'sender_id', 'updated_at', 'created_at', 'message', 'display_name']);
  });

  it('keeps both messages when the two parties send in the same millisecond', async () => {
    const db = new MemoryFirestore();
    const at = new Date(1_700_000_000_000);
    // Both sends start from 1700000000000. Whichever commits second finds that name taken and
    // moves on to 1700000000001.
    const [a, b] = await Promise.all([sendChatMessage(db, { ...trainer, text: 'from coach' }, () => at), sendChatMessage(db, { ...player, text: 'from player' }, () => at)]);
    expect(new Set([a, b]).size).toBe(2);
    const docs = db.run({ collection: messagesPath('12_34'), orderBy: [{ field: 'updated_at', direction: 'desc' }] });
    // Either send may win the first name, so the texts are sorted before they are compared.
    expect(docs.map((d) => d.data?.message).sort()).toEqual(['from coach', 'from player']);
  });

  it('orders by the send instant, not by the local clock text of each side', () => {
    // the player's phone is hours ahead: its local text sorts after the coach's later message
    const docs = [
      { id: '2', exists: true, data: { updated_at: '2000', created_at: '2024-05-06 09:00:00.000', message: 'second' } },
      { id: '1', exists: true, data: { updated_at: '1000', created_at: '2024-05-06 15:00:00.000', message: 'first' } },
    ];
    expect(orderMessages(docs).map((m) => m.message)).toEqual(['first', 'second']);
  });

  it('reads ids that are not numbers as absent', () => {
    // 'x' and 'noId' fail the integer pattern and null counts as absent, while '12' becomes the
    // number 12.
    const m = readMessage({ id: '1', exists: true, data: { sender_id: 'x', trainer_id: '12', item_id: 'noId', user_id: null, message: 'hi' } });
    expect([m.sender_id, m.trainer_id, m.item_id, m.user_id]).toEqual([undefined, 12, undefined, undefined]);
  });

  it('writes the local time with milliseconds and no zone', () => {
    expect(localStamp(new Date(2024, 0, 2, 3, 4, 5, 60))).toBe('2024-01-02 03:04:05.060');
  });
});
