// The 401 answer's session-expiry flow over the provided view models. Wired before the
// first screen's requests leave, which start-up sends before the UI's code has evaluated.
import { installSessionExpiry } from '../data_access/notifiers/session_expiry';
import { providers as processProviders, type Providers } from './provider_store';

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
