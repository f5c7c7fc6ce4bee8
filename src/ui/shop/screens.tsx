// The shop area's screens as other areas open them.
import type { ScreenFactory } from '../../navigation/navigator';
import type { WooProduct, WooProductVariation } from '../../data_access/response_models/shop/woo_product';
import type { UserModel } from '../../data_access/response_models/login_response';
import { PendingScreen } from '../common_widgets/pending_screen';
import { ShopBody, ShopScreen } from './shop_screen';
import { ProductDetail } from './product_detail';
import { PhotoViewer } from './photo_viewer';
import type { OrderDataModel } from './order_data_model';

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

export function photoViewerScreen(imageUrl: string): ScreenFactory {
  return () => <PhotoViewer imageUrl={imageUrl} />;
}

// PLACEHOLDERS until the cart and checkout screens are built: the names and arguments are
// what the shop's pages push.

/** The cart; settles true when an order was completed. */
export function myCartScreen(): ScreenFactory {
  return () => <PendingScreen title="My Cart" />;
}

export function viewOrdersScreen(): ScreenFactory {
  return () => <PendingScreen title="App/Web Orders" />;
}

/** The buy-now page "Buy Now" opens in place of the product page, with the order to confirm. */
export function confirmOrderScreen(_order: OrderDataModel, _user: UserModel | undefined): ScreenFactory {
  return () => <PendingScreen title="Confirm Order" />;
}
