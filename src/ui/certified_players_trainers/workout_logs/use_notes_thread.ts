// The notes thread's state: the live notes (the content API's list until the thread has
// documents), the typed note, and the send: to the content API first, then as a document and
// a push once it accepted.
import { useEffect, useRef, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { UserModel } from '../../../data_access/response_models/login_response';
import type { WorkOutMsgData } from '../../../data_access/response_models/workout_log';
import { NotificationUtil } from '../../../data_access/firebase_services/notification_util';
import { orientation } from '../../../platform/orientation';
import { appPreference, globals } from '../../../base/globals';
import { showMsgDialog } from '../../../utils/msg_dialog';
import type { WorkoutLogMessageProps } from '../../common_widgets/common_dialogs';
import { markSent, noteDoc, notesInOrder, otherParty, type NotesThread } from '../../../data_access/repositories/documents/notes_room';

export const EMPTY_NOTE = 'Please enter some comment.';
/**
 * Milliseconds between an accepted send and the clearing of the field.
 */
const CLEAR_MS = 300;

/**
 * A throw while reading the stored user counts as having no user, so callers test for undefined
 * instead of catching.
 */
export function readUser(): UserModel | undefined {
  try {
    return appPreference().getUserData().user;
  } catch {
    return undefined;
  }
}

/**
 * Takes an optional minus sign and digits only: '5005' gives 5005, while 'null', '12a' and an
 * empty text give null.
 */
const intOrNull = (t: string) => (/^-?\d+$/.test(t.trim()) ? Number(t) : null);

export function useNotesThread(p: WorkoutLogMessageProps) {
  const vm = useRead(ApplicationViewModel);
  const held = useSelect(ApplicationViewModel, (m) => m.workOutMessageResponse?.data);
  const [live, setLive] = useState<WorkOutMsgData[] | undefined>(undefined);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const thread: NotesThread = { trainerId: p.trainerId, userId: p.userId, itemId: p.itemId };
  const trainer = globals.isTrainer;

  useEffect(() => {
    void orientation().lockPortrait().catch(() => {});
    // A clear still pending when the thread closes is cancelled, so it can't fire after the
    // unmount.
    return () => clearTimeout(clearTimer.current);
  }, []);

  useEffect(() => {
    // An empty own id stands for no known user: no watch starts and the list stays with the held
    // notes.
    if (p.ownUserId === '') return;
    // The returned value becomes the effect's cleanup. The ids are listed one by one as
    // dependencies because `thread` is a new object on each render and would restart the watch
    // each time.
    return vm.watchNotes(
      { trainerId: p.trainerId, userId: p.userId, itemId: p.itemId },
      { next: setLive, error: (e) => console.info(`notes thread: ${e.message}`) },
    );
  }, [vm, p.ownUserId, p.trainerId, p.userId, p.itemId]);

  // The held list is copied, so ordering works on a fresh array and not on the view model's own.
  const notes = notesInOrder(live ?? [...(held ?? [])]);

  const send = async () => {
    if (sending) return;
    if (text.trim() === '') {
      void showMsgDialog(EMPTY_NOTE);
      return;
    }
    // The mark is made before the request, so a send that is refused afterwards has marked the
    // thread too. The logs screen asks `takeSent` once the dialog has closed.
    markSent(thread);
    // The field stays editable during the request; the request, the document, the push and the
    // later clearing all use this one text.
    const typed = text;
    const user = readUser();
    const other = otherParty(thread, trainer);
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
    // Only `true` means accepted; any other result is the text shown to the user.
    if (result !== true) {
      // the typed note stays for another try; nothing is written or pushed
      void showMsgDialog(result, { title: 'Error' });
      return;
    }
    // Not awaited: a failed document write is only logged, and the clearing and the push go ahead
    // regardless.
    void vm
      .writeNoteDocument(thread, (at) => noteDoc(thread, p.ownUserId, trainer, typed, user?.displayname ?? '', at))
      .catch((e: unknown) => console.info(`note document: ${e instanceof Error ? e.message : String(e)}`));
    // The field is emptied only if it still holds what was sent. After sending 'ok', a field that
    // reads 'ok then' 300 ms later is left alone.
    clearTimer.current = setTimeout(() => setText((t) => (t === typed ? '' : t)), CLEAR_MS);
    if (user?.username === undefined || user.id === undefined) return;
    void NotificationUtil.generateNotificationPayload([String(other)], user.username, typed, user.id, p.itemId)
      .then((m) => vm.sendNotifications(m))
      .catch(() => {});
  };

  return { notes, text, setText, sending, send };
}
