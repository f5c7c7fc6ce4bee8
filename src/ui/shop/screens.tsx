// The shop area's screens as other areas open them.
import type { ScreenFactory } from '../../navigation/navigator';
import type { WooProduct, WooProductVariation } from '../../data_access/response_models/shop/woo_product';
import type { UserModel } from '../../data_access/response_models/login_response';
import { appPreference } from '../../base/globals';
import { MyCart } from './myCart/my_cart';
import { ViewOrdersScreen } from './order/view_orders_screen';
import { ConfirmOrderPage } from './order/confirm_order';
import { ShopBody, ShopScreen } from './shop_screen';
import { ProductDetail } from './product_detail';
import type { OrderDataModel } from './order_data_model';

function storedUser(): UserModel | undefined {
  try {
    return appPreference().getUserData().user;
  } catch {
    return undefined;
  }
}

/** The Shop tab's body inside the dashboard; it fills the height of its container. */
export { ShopBody };

/** The shop as a page of its own (opened from the cart's add button). */
export function shopScreen(): ScreenFactory {
  return () => <ShopScreen source="cart" />;
}

/** The product page; `source` is "product" (a page of its own) or "orders" (inside the orders sheet). */
export function productDetailScreen(product: WooProduct, user: UserModel | undefined, source: string, variations: WooProductVariation[]): ScreenFactory {
  return () => <ProductDetail product={product} user={user} source={source} variations={variations} />;
}

/** The cart; settles true when an order was completed. */
export function myCartScreen(): ScreenFactory {
  return () => <MyCart />;
}

/** The order history; the user record goes on to the product pages it opens. */
export function viewOrdersScreen(user?: UserModel): ScreenFactory {
  return () => <ViewOrdersScreen user={user ?? storedUser()} />;
}

/** The buy-now page "Buy Now" opens in place of the product page, with the order to confirm. */
export function confirmOrderScreen(order: OrderDataModel, user: UserModel | undefined): ScreenFactory {
  return () => <ConfirmOrderPage order={order} user={user} />;
}
