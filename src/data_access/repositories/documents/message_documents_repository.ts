// The chat and the workout-item notes as documents: the one way the app reads and writes
// them, through the Cloud Firestore port.
import type { DocData, FirestorePort } from '../../../platform/firestore/port';
import { firestore } from '../../../platform/firestore';
import type { WorkOutMsgData } from '../../response_models/workout_log';
import { messagesPath, orderMessages, roomId, sendChatMessage, type OutgoingMessage } from './chat_room';
import { notesPath, readNotes, writeNote, type NotesThread } from './notes_room';

export interface Watch<T> {
  /** Each time the documents change. */
  next: (value: T) => void;
  error: (e: Error) => void;
}

const newestFirst = [{ field: 'updated_at', direction: 'desc' as const }];

export class MessageDocumentsRepository {
  /** The port is looked up on each call, so a test's port set after creation is the one used. */
  constructor(private readonly db: () => FirestorePort = firestore) {}

  /** The chat room of the two parties, live, oldest first; returns the stop. */
  watchChat(ownId: string, otherId: string, ownIsTrainer: boolean, w: Watch<WorkOutMsgData[]>): () => void {
    const room = roomId(ownId, otherId, ownIsTrainer);
    return this.db().onSnapshot({ collection: messagesPath(room), orderBy: newestFirst }, (docs) => w.next(orderMessages(docs)), w.error);
  }

  /** Writes a chat message; resolves with its document name once committed. */
  sendChat(m: OutgoingMessage): Promise<string> {
    return sendChatMessage(this.db(), m);
  }

  /** The notes of a workout item, live; undefined while the thread has no documents. */
  watchNotes(t: NotesThread, w: Watch<WorkOutMsgData[] | undefined>): () => void {
    return this.db().onSnapshot({ collection: notesPath(t), orderBy: newestFirst }, (docs) => w.next(readNotes(docs)), w.error);
  }

  writeNote(t: NotesThread, doc: (at: Date) => DocData): Promise<string> {
    return writeNote(this.db(), t, doc);
  }
}
