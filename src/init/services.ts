// Hands the screen-less services what they need of the navigator, the provided view models
// and the app lifecycle, once per process, before the frame runs.
import { uploadAnalyticsOnPause } from '../data_access/analytics/fa_tracker';
import { globals } from '../base/globals';
import { setFirestoreCredentials } from '../platform/firestore';
import { pushMessages, setPushCredentials } from '../platform/push_messages';
import { installNavigation } from '../utils/navigation_port';
import { navigator } from '../navigation/navigator';
import { wireSessionExpiry } from './session_expiry_wiring';

let wired = false;

export function wireServices(): void {
  if (wired) return;
  wired = true;
  installNavigation(navigator);
  wireSessionExpiry();
  // Buffered usage events go up whenever the app is paused.
  uploadAnalyticsOnPause();
  // The demo's document service and push relay know the app by its signed-in session.
  const session = () => globals.appPreference?.getJwtToken() ?? '';
  setFirestoreCredentials(session);
  setPushCredentials(session);
  if (import.meta.env.MODE === 'demo') pushMessages();
}
