// The live one-to-one chat between a trainer and one of the trainer's players.
import { IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { send } from 'ionicons/icons';
import type { ScreenFactory } from '../../navigation/navigator';
import { CustomBackButton } from '../common_widgets/custom_back_button';
import { ProgressLoader } from '../common_widgets/progress_loader';
import { ChatMessageListItem } from './chat_message_list_item';
import { useChatScreen } from './use_chat_screen';
import './chat.css';

export { EMPTY_MESSAGE } from './use_chat_screen';

/**
 * Shows one of four states. Without a signed-in user both the content and the input bar are left
 * out; while `messages` is undefined there is a loader, or a text once loading has failed; after
 * that comes the list.
 */
export function ChatScreen({ otherId, otherName }: { otherId: string; otherName: string }) {
  // `messages` being undefined means not loaded yet, which differs from an empty array: that
  // renders an empty list. `failed` is separate, so a failure after loading adds a notice above
  // the messages already there and does not remove them.
  const { signedIn, ownId, messages, failed, text, setText, sending, submit, content, toEnd } = useChatScreen(otherId);

  // The input bar sits in the footer, outside the scrolling content, and stays usable while
  // messages load. Clicking the field calls `toEnd`, and the content element is handed to the hook
  // through its ref.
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
        {!signedIn ? null : messages === undefined ? (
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
      {signedIn && (
        <IonFooter className="chat-footer">
          <form
            className="chat-input"
            onSubmit={(e) => {
              // Keeps the browser from submitting the form and reloading the page, which would
              // drop the chat's state.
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

/**
 * Keeps the ids of the chat until the navigator needs the screen; the threads screen pushes the
 * result for the row that was clicked.
 */
export function chatScreenFactory(otherId: string, otherName: string): ScreenFactory {
  return () => <ChatScreen otherId={otherId} otherName={otherName} />;
}
