import { useSelect } from '../../../init/providers';
import { ThemeManager } from '../../../utils/theme_manager';

/** Whether the dark theme is on; the screen redraws when it changes. */
export function useDark(): boolean {
  return useSelect(ThemeManager, (m) => m.isDark);
}
