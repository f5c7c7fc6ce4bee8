// The shop area's screens as other areas open them.
// PLACEHOLDERS until the area is built: the names and arguments are what callers use.
import type { ReactElement } from 'react';
import type { ScreenFactory } from '../../navigation/navigator';
import type { WooProduct } from '../../data_access/response_models/shop/woo_product';
import type { UserModel } from '../../data_access/response_models/login_response';
import { PendingScreen } from '../common_widgets/pending_screen';

/** The Shop tab's body inside the dashboard. */
export function ShopBody(): ReactElement {
  return <p style={{ padding: 16 }}>The shop is coming soon.</p>;
}

/** The shop as a page of its own (opened from the cart). */
export function shopScreen(): ScreenFactory {
  return () => <PendingScreen title="Shop" />;
}

/** The product page; `source` is "product" or "orders". */
export function productDetailScreen(product: WooProduct, _user: UserModel | undefined, _source: string, _variations: unknown[]): ScreenFactory {
  return () => <PendingScreen title={product.name ?? 'Product'} />;
}

/** The cart; settles true when an order was completed. */
export function myCartScreen(): ScreenFactory {
  return () => <PendingScreen title="My Cart" />;
}

export function viewOrdersScreen(): ScreenFactory {
  return () => <PendingScreen title="App/Web Orders" />;
}
