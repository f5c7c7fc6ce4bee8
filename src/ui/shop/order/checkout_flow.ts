// What the cart and the buy-now page share before and at the hand-off to the store's checkout.
import type { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import { WooCustomer } from '../../../data_access/response_models/shop/woo_customer';
import { navigator } from '../../../navigation/navigator';
import type { OverlayHandle } from '../../../utils/overlay';
import { redirectWebViewScreen } from './redirect_web_view';
import { ORDER_MARKER } from './store_addresses';

const filled = (v: string | undefined) => v !== undefined && v !== '';

/** True when one of the addresses' fields the checkout needs is missing or empty. */
export function checkCustomer(c: WooCustomer): boolean {
  const b = c.billing;
  const s = c.shipping;
  const complete =
    [b?.email, b?.phone, b?.city, b?.postcode, b?.address_1].every(filled) && [s?.address_1, s?.postcode, s?.city, s?.state].every(filled);
  return !complete;
}

/** An edit is made on a copy, so a record the store refused never stands for the customer. */
export function customerCopy(c: WooCustomer): WooCustomer {
  return WooCustomer.fromJson(c.toJson());
}

/** Saving billing sets the shipping address to it (the ship-different choice comes after). */
export function copyBillingToShipping(c: WooCustomer): void {
  const b = c.billing;
  const s = c.shipping;
  if (b === undefined || s === undefined) return;
  for (const k of ['first_name', 'last_name', 'company', 'country', 'address_1', 'address_2', 'city', 'state', 'postcode'] as const) s[k] = b[k] ?? '';
}

/**
 * Asks the nonce, closes the loader and opens the checkout: true when an order was completed,
 * false when left by the back arrow, nothing by the system back. A failed nonce request closes
 * the loader and is reported by the caller.
 */
export async function handOff(shop: ShopViewModel, loader: OverlayHandle): Promise<boolean | undefined> {
  let address: string;
  try {
    address = await shop.checkoutAddress();
  } finally {
    loader.close();
  }
  const result = await navigator.push<boolean>(redirectWebViewScreen(address, ORDER_MARKER));
  // the order emptied the store's cart: the cart badges read it again
  if (result === true) void shop.callGeMyCart().catch(() => undefined);
  return result;
}
