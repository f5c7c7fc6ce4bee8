// The chat's documents in Cloud Firestore: chat_thread_users/{room}/{room}/{ms}, where the
// room is the trainer's id, "_" and the player's id, so both sides address the same room.
import type { DocData, DocSnapshot, FirestorePort } from '../../../platform/firestore/port';
import { WorkOutMsgData } from '../../response_models/workout_log';

export const CHAT_COLLECTION = 'chat_thread_users';

export function roomId(ownId: string, otherId: string, ownIsTrainer: boolean): string {
  return ownIsTrainer ? `${ownId}_${otherId}` : `${otherId}_${ownId}`;
}

export function messagesPath(room: string): [string, string, string] {
  return [CHAT_COLLECTION, room, room];
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local date-time "yyyy-MM-dd HH:mm:ss.SSS" (no zone), as the other clients write it. */
export function localStamp(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

export interface OutgoingMessage {
  ownId: string;
  otherId: string;
  ownIsTrainer: boolean;
  text: string;
  firstName: string | undefined;
}

/** The eight text fields of a message, in the order they are written (absent values as null). */
export function messageDoc(m: OutgoingMessage, at: Date): DocData {
  return {
    trainer_id: m.ownIsTrainer ? m.ownId : m.otherId,
    user_id: m.otherId,
    item_id: 'noId',
    sender_id: m.ownId,
    updated_at: String(at.getTime()),
    created_at: localStamp(at),
    message: m.text,
    display_name: m.firstName ?? null,
  };
}

/**
 * Writes the message in a transaction. The document is named by the send time in ms; when
 * that name is already taken (the partner sent in the same millisecond) the next free one is
 * used, so neither message replaces the other. The handler has no side effects: it may run
 * again when another write got in first.
 */
export async function sendChatMessage(db: FirestorePort, m: OutgoingMessage, now: () => Date = () => new Date()): Promise<string> {
  const room = roomId(m.ownId, m.otherId, m.ownIsTrainer);
  const at = now();
  return db.runTransaction(async (tx) => {
    let ms = at.getTime();
    for (;;) {
      const snap = await tx.get([...messagesPath(room), String(ms)]);
      if (!snap.exists) break;
      ms++;
    }
    const stamp = new Date(ms);
    tx.set([...messagesPath(room), String(ms)], { ...messageDoc(m, stamp), created_at: localStamp(at) });
    return String(ms);
  });
}

const intOf = (v: unknown): number | undefined => {
  if (v === null || v === undefined) return undefined;
  const s = String(v);
  return /^-?\d+$/.test(s) ? Number(s) : undefined;
};
const textOf = (v: unknown): string | undefined => (v === null || v === undefined ? undefined : String(v));

export function readMessage(doc: DocSnapshot): WorkOutMsgData {
  const d = doc.data ?? {};
  const m = new WorkOutMsgData();
  m.trainer_id = intOf(d.trainer_id);
  m.user_id = intOf(d.user_id);
  m.item_id = intOf(d.item_id);
  m.sender_id = intOf(d.sender_id);
  m.updated_at = textOf(d.updated_at);
  m.created_at = textOf(d.created_at);
  m.message = textOf(d.message);
  m.display_name = textOf(d.display_name);
  return m;
}

/**
 * Oldest first by the send instant in ms (`updated_at`), which is the same for both parties
 * whatever their clocks' zones; the local `created_at` text is not comparable across zones.
 */
export function orderMessages(docs: DocSnapshot[]): WorkOutMsgData[] {
  return docs
    .map((d, i) => ({ m: readMessage(d), i, at: Number(d.data?.updated_at ?? Number.NaN) }))
    .sort((a, b) => (Number.isNaN(a.at) ? 0 : a.at) - (Number.isNaN(b.at) ? 0 : b.at) || a.i - b.i)
    .map((x) => x.m);
}
