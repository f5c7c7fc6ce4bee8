// Every user-scoped field and cache of the view models, dropped when a user is signed out,
// so the next user (or a guest) never sees the previous one's data.
import type { ApplicationViewModel } from './application_view_model';
import type { CommonViewModel } from './common_view_model';
import type { TrainerDemonstrationModel } from './trainer_demonstration_model';
import type { ShopViewModel } from './shop_view_model';

export interface SignedInModels {
  app: ApplicationViewModel;
  common: CommonViewModel;
  trainer: TrainerDemonstrationModel;
  shop: ShopViewModel;
}

export async function clearUserScopedData(m: SignedInModels): Promise<void> {
  m.app.clearUserScoped();
  m.common.clearUserScoped();
  m.trainer.resetOnLogout();
  await m.app.clearCoachingData();
  await m.shop.logUserOut();
}
