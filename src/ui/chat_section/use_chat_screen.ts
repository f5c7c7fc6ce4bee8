// The chat screen's state: the live messages, the typed text, the send and its push, and the
// timers that bring the list's end into view.
import { useEffect, useRef, useState } from 'react';
import { useRead } from '../../init/providers';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import type { WorkOutMsgData } from '../../data_access/response_models/workout_log';
import type { UserModel } from '../../data_access/response_models/login_response';
import { NotificationUtil } from '../../data_access/firebase_services/notification_util';
import { appPreference, globals } from '../../base/globals';
import { showMsgDialog } from '../../utils/msg_dialog';

export const EMPTY_MESSAGE = 'Please enter some message.';
/**
 * The wait before the jump to the end, in milliseconds; the jump itself asks for a duration of 0.
 */
const SCROLL_MS = 400;

/**
 * Yields undefined when the stored user data cannot be read, so the hook still renders and reports
 * signedIn as false.
 */
function readUser(): UserModel | undefined {
  try {
    return appPreference().getUserData().user;
  } catch {
    return undefined;
  }
}

export function useChatScreen(otherId: string) {
  const vm = useRead(ApplicationViewModel);
  const [user] = useState(readUser);
  // Stays undefined until the first list arrives, which keeps a chat that is still loading apart
  // from an empty one.
  const [messages, setMessages] = useState<WorkOutMsgData[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const timers = useRef<{ listEnd?: ReturnType<typeof setTimeout>; afterSend?: ReturnType<typeof setTimeout> }>({});
  const ownId = user?.id === undefined ? '' : String(user.id);
  const trainer = globals.isTrainer;

  useEffect(() => {
    if (ownId === '') return;
    // React takes what watchChat returns as the effect's cleanup, so a change of either id or of
    // the role ends the old watch before the new one starts.
    return vm.watchChat(ownId, otherId, trainer, {
      next: (list) => {
        setFailed(false);
        setMessages(list);
      },
      // Messages already received stay in the state; the next list clears the flag.
      error: () => setFailed(true),
    });
  }, [vm, ownId, otherId, trainer]);

  const toEnd = () => void content.current?.scrollToBottom(0);
  useEffect(() => {
    if (messages === undefined || messages.length === 0) return;
    timers.current.listEnd = setTimeout(toEnd, SCROLL_MS);
  }, [messages]);
  useEffect(() => {
    // The object is changed in place and never replaced, so the cleanup finds the timer ids that
    // are current at unmount, not those of the first render.
    const t = timers.current;
    return () => {
      clearTimeout(t.listEnd);
      clearTimeout(t.afterSend);
    };
  }, []);

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (user === undefined || sending) return;
    // Trimming serves this test only: text with spaces around it is sent with them.
    if (text.trim() === '') {
      void showMsgDialog(EMPTY_MESSAGE, { title: 'Info' });
      return;
    }
    // The user can go on typing while the write is awaited. This copy is what gets written, pushed
    // and later compared with the field, so newer text is not wiped.
    const typed = text;
    setSending(true);
    try {
      await vm.writeChatMessage({ ownId, otherId, ownIsTrainer: trainer, text: typed, firstName: user.firstname });
    } catch {
      // Leaving here keeps the typed text in the field for another try and skips the push.
      setSending(false);
      void showMsgDialog('The message could not be sent. Please try again.', { title: 'Error' });
      return;
    }
    setSending(false);
    // after the write is committed, so a retried transaction never sends the push twice
    setText((t) => (t === typed ? '' : t));
    timers.current.afterSend = setTimeout(toEnd, SCROLL_MS);
    const name = user.displayname ?? '';
    void NotificationUtil.generateNotificationPayloadForChat([otherId], name, typed, Number(ownId)).then((m) => vm.sendNotifications(m));
  };

  return { signedIn: user !== undefined, ownId, messages, failed, text, setText, sending, submit, content, toEnd };
}
