// The search area's screens as the dashboard opens them.
import type { ScreenFactory } from '../../navigation/navigator';
import { SearchScreen } from './search_screen';

export function searchScreen(): ScreenFactory {
  return () => <SearchScreen />;
}
