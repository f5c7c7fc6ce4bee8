// The notes thread of one workout item between the trainer and the player; it renders what
// `useNotesThread` holds.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { WorkoutLogMessageProps } from '../../common_widgets/common_dialogs';
import { ChatMessageListItem } from '../../chat_section/chat_message_list_item';
import { useNotesThread } from './use_notes_thread';
import './workout_logs.css';

export { EMPTY_NOTE, readUser } from './use_notes_thread';

/**
 * The component keeps no state itself: the list, the typed text and the busy flag come from the
 * hook, and closing is handed back to the opener through `onClose`. Notes are keyed by
 * `updated_at` plus their index, so two notes with the same stamp, or with none, still get
 * different keys.
 */
export function WorkoutLogMessage(p: WorkoutLogMessageProps) {
  const { notes, text, setText, sending, send } = useNotesThread(p);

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
              // Without this the browser would submit the form itself and reload the page. The
              // Send button and the Enter key both arrive here as one submit event.
              e.preventDefault();
              // The promise is dropped because the form has nothing to do afterwards; the field
              // and the button follow the hook's state.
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
