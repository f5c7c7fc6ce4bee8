// The chat area's screens as other areas open them.
import type { ScreenFactory } from '../../navigation/navigator';
import { chatScreenFactory } from './chat_screen';

/** The one-to-one chat with the other party's id and display name. */
export function chatScreen(id: string, name: string): ScreenFactory {
  return chatScreenFactory(id, name);
}

export { chatThreadsScreen } from './chat_threads_screen';
