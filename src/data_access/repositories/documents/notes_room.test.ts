/*
 * Two things are checked here: which notes a thread shows and in what order, and which video page
 * a workout item opens. The note tests feed hand-made documents and a fallback list to
 * notesToShow, without a database. The last group runs playTarget over a table of address pairs.
 */
import { describe, expect, it } from 'vitest';
import type { DocSnapshot } from '../../../platform/firestore/port';
import { WorkOutMsgData } from '../../response_models/workout_log';
import { noteDoc, notesToShow, threadKey } from './notes_room';
import { playTarget } from '../../../ui/certified_players_trainers/workout_logs/workout_logs_screen';

/**
 * The given data is spread last, so a test can override a default, as the one with a numeric
 * item_id does.
 */
const doc = (id: string, data: Record<string, unknown>): DocSnapshot => ({ id, exists: true, data: { item_id: '345', sender_id: '12', trainer_id: 12, user_id: '67', ...data } });
const api = (message: string, created_at: string) => Object.assign(new WorkOutMsgData(), { message, created_at });
const texts = (l: WorkOutMsgData[]) => l.map((m) => m.message);

describe('the notes of a thread', () => {
  it('lists live documents over the content API list, leaving out blank and unreadable ones', () => {
    const docs = [
      doc('3', { message: 'third', created_at: '2026-03-05 14:07:09.901', updated_at: '3' }),
      doc('2', { message: '   ', created_at: '2026-03-05 14:07:09.500', updated_at: '2' }),
      doc('9', { message: 'broken', item_id: 345, created_at: '2026-03-05 14:07:09.000', updated_at: '9' }),
      doc('1', { message: ' first ', created_at: '2026-03-05 14:07:09.900', updated_at: '1' }),
    ];
    // Document 2 is blank and document 9 has an item_id that is not text, so both drop out. The
    // rest sort by created_at, .900 before .901, and the older API note is not mixed in.
    expect(texts(notesToShow(docs, [api('from api', '2026-03-01 10:00:00')]))).toEqual([' first ', 'third']);
  });

  it('falls back to the content API list, blank notes included, while there are no documents', () => {
    // The list is given newest first to show that the fallback is sorted too. Its blank note
    // stays, because blanks are filtered only when documents are read.
    const held = [api('later', '2026-03-02 10:00:00'), api(' ', '2026-03-01 10:00:00')];
    expect(texts(notesToShow([], held))).toEqual([' ', 'later']);
    expect(texts(notesToShow(undefined, undefined))).toEqual([]);
  });

  it('lists notes of one millisecond by ascending send time', () => {
    const at = '2026-03-05 14:07:09.123';
    // The documents stand newest first, as the live query delivers them. With equal created_at the
    // sort reverses the order read, so index 1 comes before index 0.
    const docs = [doc('b', { message: 'second', created_at: at, updated_at: '200' }), doc('a', { message: 'first', created_at: at, updated_at: '100' })];
    expect(texts(notesToShow(docs, undefined))).toEqual(['first', 'second']);
  });

  it('addresses the other party and keeps the note as typed', () => {
    const t = { trainerId: 12, userId: 67, itemId: '345' };
    expect(threadKey(t)).toBe('12_345_67');
    expect(threadKey({ ...t, itemId: 'null' })).toBe('12_null_67');
    // The instant is fixed in UTC, but created_at is local text that varies with the machine's
    // zone, so the match below leaves it out.
    const at = new Date(Date.UTC(2026, 2, 5, 13, 7, 9, 123));
    expect(noteDoc(t, '12', true, ' hi ', 'Maria', at)).toMatchObject({ user_id: '67', sender_id: '12', trainer_id: 12, item_id: '345', updated_at: String(at.getTime()), message: ' hi ' });
    // When the player writes, the recipient is trainer 12.
    expect(noteDoc(t, '67', false, 'ok', 'Sam', at).user_id).toBe('12');
  });
});

describe('which video page an item opens', () => {
  // The text "null" counts as no address in either case of letters. Without a main video the
  // result is 'missing', even when a demonstration exists.
  it.each([
    [{ video_url: '/v.mp4', demonstration_url: '/d.mp4' }, 'two'],
    [{ video_url: '/v.mp4', demonstration_url: 'NULL' }, 'one'],
    [{ video_url: '/v.mp4', demonstration_url: undefined }, 'one'],
    [{ video_url: 'null', demonstration_url: '/d.mp4' }, 'missing'],
    [{ video_url: undefined, demonstration_url: undefined }, 'missing'],
  ])('%j opens %s', (item, target) => {
    expect(playTarget(item)).toBe(target);
  });
});
