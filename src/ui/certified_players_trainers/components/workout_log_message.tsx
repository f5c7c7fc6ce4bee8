// The notes thread of one workout item between the trainer and the player: live from the
// documents, sent to the content API first and written as a document once it accepted.
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { UserModel } from '../../../data_access/response_models/login_response';
import { NotificationUtil } from '../../../data_access/firebase_services/notification_util';
import type { DocSnapshot } from '../../../platform/firestore/port';
import { firestore } from '../../../platform/firestore';
import { orientation } from '../../../platform/orientation';
import { appPreference, globals } from '../../../base/globals';
import { showMsgDialog } from '../../../utils/msg_dialog';
import type { WorkoutLogMessageProps } from '../../common_widgets/common_dialogs';
import { ChatMessageListItem } from '../../chat_section/chat_message_list_item';
import { markSent, noteDoc, notesPath, notesToShow, otherParty, writeNote, type NotesThread } from './notes_room';
import './workout_logs.css';

export const EMPTY_NOTE = 'Please enter some comment.';
const CLEAR_MS = 300;

/**
 * Any throw while reading the stored user becomes undefined, so callers need only optional
 * chaining. In send a missing user still lets the note go out with an empty display name, but
 * skips the push.
 */
export function readUser(): UserModel | undefined {
  try {
    return appPreference().getUserData().user;
  } catch {
    return undefined;
  }
}

/**
 * The pattern must match the whole trimmed text, so ' 12 ' gives 12 and '-3' gives -3, while '',
 * '1.5' and '12a' give null instead of NaN or a partial number.
 */
const intOrNull = (t: string) => (/^-?\d+$/.test(t.trim()) ? Number(t) : null);

export function WorkoutLogMessage(p: WorkoutLogMessageProps) {
  const vm = useRead(ApplicationViewModel);
  const held = useSelect(ApplicationViewModel, (m) => m.workOutMessageResponse?.data);
  // Stays undefined until the first snapshot arrives, which notesToShow can tell apart from a
  // thread whose snapshot is empty.
  const [docs, setDocs] = useState<DocSnapshot[] | undefined>(undefined);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Kept in a ref so the unmount cleanup can cancel a pending clear without the handle causing
  // renders.
  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const thread: NotesThread = { trainerId: p.trainerId, userId: p.userId, itemId: p.itemId };
  const trainer = globals.isTrainer;

  useEffect(() => {
    void orientation().lockPortrait().catch(() => {});
    return () => clearTimeout(clearTimer.current);
  }, []);

  useEffect(() => {
    // Without an own id no listener is opened, and the effect has nothing to clean up.
    if (p.ownUserId === '') return;
    // Built again from the plain props because the thread object above is new on each render;
    // listing that one as a dependency would drop and reopen the listener every time.
    const t = { trainerId: p.trainerId, userId: p.userId, itemId: p.itemId };
    // The returned unsubscriber serves as the effect's cleanup, so a change of trainer, user or
    // item ends the old listener before the new one starts. A listener error is only logged and
    // leaves the last notes on screen.
    return firestore().onSnapshot(
      { collection: notesPath(t), orderBy: [{ field: 'updated_at', direction: 'desc' }] },
      setDocs,
      (e) => console.info(`notes thread: ${e.message}`),
    );
  }, [p.ownUserId, p.trainerId, p.userId, p.itemId]);

  const notes = notesToShow(docs, held);

  const send = async () => {
    if (sending) return;
    // Trimming is for this test only; the note itself is sent and stored exactly as typed.
    if (text.trim() === '') {
      void showMsgDialog(EMPTY_NOTE);
      return;
    }
    markSent(thread);
    // Fixed before the await, because the field stays editable during the request. The API call,
    // the document, the push and the later clear must all use the same text.
    const typed = text;
    const user = readUser();
    const other = otherParty(thread, trainer);
    // Takes the focus off the field, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setSending(true);
    const result = await vm.sendWorkoutNote({
      user_id: other,
      trainer_id: p.trainerId,
      room_id: p.roomId,
      item_id: intOrNull(p.itemId),
      workout_type: intOrNull(p.workoutType),
      message: typed,
      display_name: user?.displayname ?? '',
    });
    setSending(false);
    // Only the value true counts as accepted; anything else is used as the text of the error
    // dialog.
    if (result !== true) {
      // the typed note stays for another try; nothing is written or pushed
      void showMsgDialog(result, { title: 'Error' });
      return;
    }
    // Not awaited: the API has already accepted the note, so a failed document write is logged and
    // holds up neither the clear nor the push.
    void writeNote(firestore(), thread, (at) => noteDoc(thread, p.ownUserId, trainer, typed, user?.displayname ?? '', at)).catch((e: unknown) =>
      console.info(`note document: ${e instanceof Error ? e.message : String(e)}`),
    );
    // Compares with the sent text before emptying the field. If 'Good set' was sent and the field
    // now reads 'Good set, rest', the newer text stays.
    clearTimer.current = setTimeout(() => setText((t) => (t === typed ? '' : t)), CLEAR_MS);
    // The push needs both a sender name and an id. Leaving here is harmless to the note, since the
    // document write and the clear are already under way.
    if (user?.username === undefined || user.id === undefined) return;
    void NotificationUtil.generateNotificationPayload([String(other)], user.username, typed, user.id, p.itemId)
      .then((m) => vm.sendNotifications(m))
      .catch(() => {});
  };


  // The list keys join updated_at with the index, so two notes carrying the same time still get
  // different keys.
  return (
    <div className="notes">
      <img className="notes__logo" src="assets/images/vorq_logo.svg" alt="" />
      <div className="notes__card">
        <div className="notes__header">
          <h2 className="notes__title">{p.itemName}</h2>
          <button type="button" className="notes__close" aria-label="Close notes" onClick={p.onClose}>
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        </div>
        <div className="notes__body">
          <div className="notes__list" role="log" aria-label={`Notes on ${p.itemName}`}>
            {notes.map((n, i) => (
              <ChatMessageListItem key={`${String(n.updated_at)}-${i}`} message={n} ownId={p.ownUserId} />
            ))}
          </div>
          <form
            className="notes__entry"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              void send();
            }}
          >
            <input className="notes__field" placeholder="Comment" aria-label="Comment" enterKeyHint="send" value={text} onChange={(e) => setText(e.target.value)} />
            <button type="submit" className="notes__send" disabled={sending}>
              Send
            </button>
          </form>
        </div>
      </div>
    </div>
  );
}
