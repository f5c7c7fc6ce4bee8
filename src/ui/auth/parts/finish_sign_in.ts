import type { LoginResponse } from '../../../data_access/response_models/login_response';
import type { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import type { OverlayHandle } from '../../../utils/overlay';
import { navigator } from '../../../navigation/navigator';

/**
 * Every way in ends alike: the store login runs on unawaited (its failure never shows),
 * the loader and the sheet close, and the dashboard becomes the only route.
 */
export function finishSignIn(a: {
  reply: LoginResponse;
  shop: ShopViewModel;
  /** The store password; none when the account holds no usable one. */
  password: string | undefined;
  fallbackName: string;
  loader?: OverlayHandle;
  closeSheet?: () => void;
  beforeLeaving?: () => void;
}): void {
  const name = a.reply.user?.username ?? a.fallbackName;
  if (a.password !== undefined && a.password !== '') void a.shop.loginCustomer(name, a.password);
  a.beforeLeaving?.();
  a.loader?.close();
  a.closeSheet?.();
  void navigator.setRootNamed('dashboard');
}
