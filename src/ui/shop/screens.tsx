// The shop area's screens as other areas open them.
/** The Shop tab's body inside the dashboard; it fills the height of its container. */
export { ShopBody } from './shop_screen';
export { productDetailScreen } from './product_detail';
export { myCartScreen } from './myCart/my_cart';
export { viewOrdersScreen } from './view_orders_screen';
