// Hands the screen-less services what they need of the navigator, the provided view models
// and the app lifecycle, once per process, before the frame runs.
import { uploadAnalyticsOnPause } from '../data_access/analytics/fa_tracker';
import { installSessionExpiry } from '../data_access/notifiers/session_expiry';
import { globals } from '../base/globals';
import { setFirestoreCredentials } from '../platform/firestore';
import { pushMessages, setPushCredentials } from '../platform/push_messages';
import { installNavigation } from '../utils/navigation_port';
import { navigator } from '../navigation/navigator';
import { providers as processProviders, type Providers } from './providers';

let wired = false;

/**
 * A 401 of the signed-in session runs the expiry flow over these providers' view models; the
 * view models' modules load when the flow first runs, not with the frame.
 */
export function wireSessionExpiry(p: Providers = processProviders): void {
  installSessionExpiry({
    models: async () => {
      const [{ ApplicationViewModel }, { AuthViewModel }, { CommonViewModel }, { ShopViewModel }, { TrainerDemonstrationModel }] = await Promise.all([
        import('../data_access/notifiers/application_view_model'),
        import('../data_access/notifiers/auth_view_model'),
        import('../data_access/notifiers/common_view_model'),
        import('../data_access/notifiers/shop_view_model'),
        import('../data_access/notifiers/trainer_demonstration_model'),
      ]);
      return {
        app: p.read(ApplicationViewModel),
        auth: p.read(AuthViewModel),
        common: p.read(CommonViewModel),
        trainer: p.read(TrainerDemonstrationModel),
        shop: p.read(ShopViewModel),
      };
    },
  });
}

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
