// The search area's screens as the dashboard opens them.
import type { ScreenFactory } from '../../navigation/navigator';
import { PendingScreen } from '../common_widgets/pending_screen';

export function searchScreen(): ScreenFactory {
  return () => <PendingScreen title="Search" />;
}
