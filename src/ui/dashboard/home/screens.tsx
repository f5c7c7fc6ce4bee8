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

/** The banner carousel of one tab; `onTap` gets the payload (the row for type 2, `type_data` for type 3), the type and the banner id. */
export function BannerWidget(_p: { links: string[]; onTap: (payload: unknown, type: number, id: number) => void }): ReactElement | null {
  return null;
}

/** The drawer's "My Progress": the reward and video progress page. */
export function myProgressScreen(): ScreenFactory {
  return () => <PendingScreen title="My Progress" />;
}
