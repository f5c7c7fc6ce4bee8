// The notes thread of a workout item in Cloud Firestore: chat_threads/{key}/{key}/{ms}, the
// key being trainer "_" item "_" player, so the room rules of the chat cover it as well.
import type { DocData, DocSnapshot, FirestorePort } from '../../../platform/firestore/port';
import { WorkOutMsgData } from '../../response_models/workout_log';
import { localStamp } from './chat_room';
import { getDateTimeStampUtc } from '../../../utils/date_formatter';

export const NOTES_COLLECTION = 'chat_threads';

export interface NotesThread {
  trainerId: number;
  userId: number;
  /** Decimal text, "null" when the item has none. */
  itemId: string;
}

export const threadKey = (t: NotesThread) => `${t.trainerId}_${t.itemId}_${t.userId}`;

const sentThreads = new Set<string>();

/** The dialog's sent flag, read by its host once the dialog has gone, however it went. */
export function markSent(t: NotesThread): void {
  sentThreads.add(threadKey(t));
}

export function takeSent(t: NotesThread): boolean {
  return sentThreads.delete(threadKey(t));
}

export function notesPath(t: NotesThread): [string, string, string] {
  const key = threadKey(t);
  return [NOTES_COLLECTION, key, key];
}

/** The other party: the player for a trainer, else the trainer. */
export const otherParty = (t: NotesThread, ownIsTrainer: boolean) => (ownIsTrainer ? t.userId : t.trainerId);

export function noteDoc(t: NotesThread, ownId: string, ownIsTrainer: boolean, text: string, displayName: string, at: Date): DocData {
  return {
    user_id: String(otherParty(t, ownIsTrainer)),
    sender_id: ownId,
    trainer_id: t.trainerId,
    item_id: t.itemId,
    updated_at: String(at.getTime()),
    created_at: localStamp(at),
    message: text,
    display_name: displayName,
  };
}

/**
 * Writes the note in a transaction, named by the send time in ms; when the other party took
 * that name in the same millisecond, the next free one, so neither note replaces the other.
 */
export function writeNote(db: FirestorePort, t: NotesThread, doc: (at: Date) => DocData, now: Date = new Date()): Promise<string> {
  return db.runTransaction(async (tx) => {
    let ms = now.getTime();
    for (;;) {
      const snap = await tx.get([...notesPath(t), String(ms)]);
      if (!snap.exists) break;
      ms++;
    }
    tx.set([...notesPath(t), String(ms)], { ...doc(new Date(ms)), created_at: localStamp(now) });
    return String(ms);
  });
}

/** An id read as text, then as an integer, else as a number; undefined when it is neither. */
function idOf(v: unknown): number | undefined {
  if (v === null || v === undefined) return undefined;
  const s = String(v).trim();
  if (/^-?\d+$/.test(s)) return Number(s);
  const n = Number(s);
  if (s === '' || Number.isNaN(n)) throw new Error('An id is not a number');
  return n;
}

export function readNote(d: DocData): WorkOutMsgData {
  if (typeof d.item_id !== 'string' || Number.isNaN(Number(d.item_id))) throw new Error('item_id is not a number text');
  const m = new WorkOutMsgData();
  m.item_id = Number(d.item_id);
  m.display_name = typeof d.display_name === 'string' ? d.display_name : undefined;
  m.message = typeof d.message === 'string' ? d.message : undefined;
  m.sender_id = idOf(d.sender_id);
  m.trainer_id = idOf(d.trainer_id);
  m.user_id = idOf(d.user_id);
  m.updated_at = d.updated_at === undefined ? undefined : String(d.updated_at);
  m.created_at = typeof d.created_at === 'string' ? d.created_at : undefined;
  return m;
}

/** A note whose `created_at` does not read goes last rather than ending the list. */
const timeOf = (m: WorkOutMsgData): number => {
  try {
    return m.created_at === undefined ? Number.POSITIVE_INFINITY : getDateTimeStampUtc(m.created_at);
  } catch {
    return Number.POSITIVE_INFINITY;
  }
};

/**
 * The live documents as notes (blank notes left out, an unreadable document skipped);
 * undefined while the thread has no documents at all.
 */
export function readNotes(docs: DocSnapshot[] | undefined): WorkOutMsgData[] | undefined {
  if (docs === undefined || docs.length === 0) return undefined;
  const notes: WorkOutMsgData[] = [];
  for (const doc of docs) {
    const d = doc.data ?? {};
    if (typeof d.message !== 'string' || d.message.trim() === '') continue;
    try {
      notes.push(readNote(d));
    } catch (e) {
      console.info(`skipped an unreadable note: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return notes;
}

/** Oldest first by `created_at`, notes of one millisecond in the reverse of the order read. */
export function notesInOrder(notes: WorkOutMsgData[]): WorkOutMsgData[] {
  return notes
    .map((m, i) => ({ m, i, at: timeOf(m) }))
    .sort((a, b) => a.at - b.at || b.i - a.i)
    .map((x) => x.m);
}

/** The notes to list: the live documents when there are any, else the content API's list. */
export function notesToShow(docs: DocSnapshot[] | undefined, fallback: WorkOutMsgData[] | undefined): WorkOutMsgData[] {
  return notesInOrder(readNotes(docs) ?? [...(fallback ?? [])]);
}
