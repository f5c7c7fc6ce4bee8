/*
 * The repository is run against an in-memory Firestore to check the whole path from a write to the
 * watchers' callbacks. Each test starts its watches first, writes through the same repository,
 * lets pending callbacks run and then inspects the collected values.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFirestore } from '../../../platform/firestore/local';
import type { WorkOutMsgData } from '../../response_models/workout_log';
import { MessageDocumentsRepository } from './message_documents_repository';
import { noteDoc } from './notes_room';

describe('the message documents', () => {
  it('a sent chat message reaches both parties watching the room', async () => {
    const db = new MemoryFirestore();
    const repo = new MessageDocumentsRepository(() => db);
    // Each entry is one full list delivered to the watcher, not a single message.
    const seenByTrainer: WorkOutMsgData[][] = [];
    const seenByPlayer: WorkOutMsgData[][] = [];
    const stops = [
      repo.watchChat('12', '34', true, { next: (m) => seenByTrainer.push(m), error: () => {} }),
      repo.watchChat('34', '12', false, { next: (m) => seenByPlayer.push(m), error: () => {} }),
    ];
    await repo.sendChat({ ownId: '34', otherId: '12', ownIsTrainer: false, text: 'hi coach', firstName: 'Sam' });
    // A zero timeout gives waiting snapshot callbacks a turn before the lists are examined.
    await new Promise((r) => setTimeout(r, 0));
    // Only the latest delivery matters, as the watcher may also have been told of the room while
    // it was empty.
    expect(seenByTrainer.at(-1)?.map((m) => m.message)).toEqual(['hi coach']);
    expect(seenByPlayer.at(-1)?.map((m) => m.sender_id)).toEqual([34]);
    stops.forEach((s) => s());
  });

  it('a notes thread reads as none until its first document, then as its notes', async () => {
    const db = new MemoryFirestore();
    const repo = new MessageDocumentsRepository(() => db);
    const thread = { trainerId: 12, userId: 34, itemId: '7' };
    const seen: Array<WorkOutMsgData[] | undefined> = [];
    const stop = repo.watchNotes(thread, { next: (n) => seen.push(n), error: () => {} });
    // This wait comes before the write so that the empty thread is reported first; otherwise
    // seen[0] could already hold the note.
    await new Promise((r) => setTimeout(r, 0));
    // writeNote passes the instant it settled on to this builder, so updated_at matches the
    // document's name.
    await repo.writeNote(thread, (at) => noteDoc(thread, '12', true, 'more reps', 'Maria', at));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen[0]).toBeUndefined();
    // The trainer wrote the note, so it is addressed to player 34, stored as text and read back as
    // a number.
    expect(seen.at(-1)?.map((n) => [n.message, n.user_id])).toEqual([['more reps', 34]]);
    stop();
  });
});
