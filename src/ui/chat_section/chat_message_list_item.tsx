// One chat message as a bubble: the viewer's own on the right, the other party's on the left.
import type { WorkOutMsgData } from '../../data_access/response_models/workout_log';
import { Bubble, BubbleNip } from '../common_widgets/bubble';
import { getTime } from '../../utils/display_texts';
import './chat.css';

/**
 * The time is an extra to the message: a missing or empty stamp, or one that `getTime` throws on,
 * gives an empty text, so the bubble still renders.
 */
function timeOf(createdAt: string | undefined): string {
  if (createdAt === undefined || createdAt === '') return '';
  try {
    return getTime(createdAt);
  } catch {
    return '';
  }
}

export function ChatMessageListItem({ message, ownId }: { message: WorkOutMsgData; ownId: string }) {
  // The sender id is turned into text first, so an own id of '12' matches both 12 and '12'.
  const own = ownId === String(message.sender_id);
  // One device pixel in CSS units: a ratio of 2 gives 0.5. A ratio of 0 or a missing window falls
  // back to 1.
  const px = 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  return (
    <div className={`chat-item ${own ? 'is-own' : ''}`}>
      <span className="chat-item__name">{own ? 'You' : (message.display_name ?? '')}</span>
      <Bubble
        style={{
          nip: own ? BubbleNip.rightTop : BubbleNip.leftTop,
          color: own ? '#fff4f4' : '#ffffff',
          elevation: px,
          alignment: own ? 'topRight' : 'topLeft',
          margin: own ? { left: 60, right: 6, top: 8 } : { left: 6, right: 60, top: 8 },
        }}
      >
        <span className="chat-item__text">{message.message ?? ''}</span>
        <span className="chat-item__time">{timeOf(message.created_at)}</span>
      </Bubble>
    </div>
  );
}
