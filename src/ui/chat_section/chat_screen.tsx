// The live one-to-one chat between a trainer and one of the trainer's players.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useRead } from '../../init/providers';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import type { WorkOutMsgData } from '../../data_access/response_models/workout_log';
import type { UserModel } from '../../data_access/response_models/login_response';
import { NotificationUtil } from '../../data_access/firebase_services/notification_util';
import { firestore } from '../../platform/firestore';
import { appPreference, globals } from '../../base/globals';
import type { ScreenFactory } from '../../navigation/navigator';
import { showMsgDialog } from '../../utils/msg_dialog';
import { CustomBackButton } from '../common_widgets/custom_back_button';
import { ProgressLoader } from '../common_widgets/progress_loader';
import { ChatMessageListItem } from './chat_message_list_item';
import { messagesPath, orderMessages, roomId, sendChatMessage } from './chat_room';
import './chat.css';

export const EMPTY_MESSAGE = 'Please enter some message.';
const SCROLL_MS = 400;

function readUser(): UserModel | undefined {
  try {
    return appPreference().getUserData().user;
  } catch {
    return undefined;
  }
}

export function ChatScreen({ otherId, otherName }: { otherId: string; otherName: string }) {
  const vm = useRead(ApplicationViewModel);
  const [user] = useState(readUser);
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
    const room = roomId(ownId, otherId, trainer);
    return firestore().onSnapshot(
      { collection: messagesPath(room), orderBy: [{ field: 'updated_at', direction: 'desc' }] },
      (docs) => {
        setFailed(false);
        setMessages(orderMessages(docs));
      },
      () => setFailed(true),
    );
  }, [ownId, otherId, trainer]);

  const toEnd = () => void content.current?.scrollToBottom(0);
  useEffect(() => {
    if (messages === undefined || messages.length === 0) return;
    timers.current.listEnd = setTimeout(toEnd, SCROLL_MS);
  }, [messages]);
  useEffect(() => {
    const t = timers.current;
    return () => {
      clearTimeout(t.listEnd);
      clearTimeout(t.afterSend);
    };
  }, []);

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (user === undefined || sending) return;
    if (text.trim() === '') {
      void showMsgDialog(EMPTY_MESSAGE, { title: 'Info' });
      return;
    }
    const typed = text;
    setSending(true);
    try {
      await sendChatMessage(firestore(), { ownId, otherId, ownIsTrainer: trainer, text: typed, firstName: user.firstname });
    } catch {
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

  return (
    <IonPage data-testid="chat-screen">
      <IonHeader className="app-shell-header">
        <IonToolbar className="chat-toolbar">
          <div slot="start">
            <CustomBackButton />
          </div>
          <IonTitle className="chat-title">{otherName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="chat-content">
        {user === undefined ? null : messages === undefined ? (
          <div className="chat-loader" aria-busy="true">
            {failed ? <p>The messages could not be loaded.</p> : <ProgressLoader />}
          </div>
        ) : (
          <div className="chat-list" role="log" aria-label={`Messages with ${otherName}`}>
            {failed && <p className="chat-error">The conversation could not be reached. It updates again once the connection is back.</p>}
            {messages.map((m, i) => (
              <ChatMessageListItem key={`${String(m.updated_at)}-${i}`} message={m} ownId={ownId} />
            ))}
          </div>
        )}
      </IonContent>
      {user !== undefined && (
        <IonFooter className="chat-footer">
          <form
            className="chat-input"
            onSubmit={(e) => {
              e.preventDefault();
              void submit();
            }}
          >
            <input
              className="chat-input__field"
              placeholder="Message"
              aria-label="Message"
              enterKeyHint="done"
              value={text}
              onChange={(e) => setText(e.target.value)}
              onClick={toEnd}
            />
            <button type="submit" className="chat-input__send" aria-label="Send message" disabled={sending}>
              <IonIcon icon={send} aria-hidden="true" />
            </button>
          </form>
        </IonFooter>
      )}
    </IonPage>
  );
}

export function chatScreenFactory(otherId: string, otherName: string): ScreenFactory {
  return () => <ChatScreen otherId={otherId} otherName={otherName} />;
}
