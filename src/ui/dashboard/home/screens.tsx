// The Home tab's body and the screens it opens, as the dashboard mounts them.
// PLACEHOLDERS until the area is built: the names and arguments are what callers use.
import type { ReactElement } from 'react';
import type { ScreenFactory } from '../../../navigation/navigator';
import { PendingScreen } from '../../common_widgets/pending_screen';

/** The Home tab below its banners; `openTraining` switches the dashboard to the Training tab. */
export function GuestHomeScreen(_p: { openTraining: () => void; openSignIn: () => void }): ReactElement | null {
  return null;
}

/** The app bar's history button: the three history rows. */
export function commonHistorySelectionScreen(): ScreenFactory {
  return () => <PendingScreen title="History" />;
}
