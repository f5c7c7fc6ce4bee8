// The Home tab's body and the screens it opens, as the dashboard mounts them.
import type { ScreenFactory } from '../../../navigation/navigator';
import { CommonHistorySelectionScreen } from './common_history_selection_screen';
import { MyProgressScreen } from './my_progress_screen';

export { GuestHomeScreen, type GuestHomeScreenProps } from './guest_home_screen';
export { BannerWidget, type BannerWidgetProps } from './banner_widget';
export { DashboardCompletedNeedsWidget } from './dashboard_completed_needs_widget';
export { MyProgressScreen } from './my_progress_screen';

/** The app bar's history button: the three history rows. */
export function commonHistorySelectionScreen(): ScreenFactory {
  return () => <CommonHistorySelectionScreen />;
}

/** The drawer's "My Progress": the reward and video progress page. */
export function myProgressScreen(): ScreenFactory {
  return () => <MyProgressScreen />;
}
