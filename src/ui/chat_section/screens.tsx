// The chat area's screens as other areas open them.
// PLACEHOLDERS until the area is built: the names and arguments are what callers use.
import type { ScreenFactory } from '../../navigation/navigator';
import { PendingScreen } from '../common_widgets/pending_screen';

/** The one-to-one chat with the other party's id and display name. */
export function chatScreen(_id: string, name: string): ScreenFactory {
  return () => <PendingScreen title={name} />;
}
