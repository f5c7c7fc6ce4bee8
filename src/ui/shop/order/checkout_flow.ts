// What the cart and the buy-now page share before and at the hand-off to the store's checkout.
import { settings } from '../../../config';
import type { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import { WooCustomer } from '../../../data_access/response_models/shop/woo_customer';
import { navigator } from '../../../navigation/navigator';
import type { OverlayHandle } from '../../../utils/overlay';

export const ORDER_MARKER = 'key=wc_order_';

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

function storeBase(): URL | undefined {
  try {
    return new URL(`${settings().storeSite}/`);
  } catch {
    return undefined;
  }
}

/** The store's own origin: the only place the checkout web view stays on. */
export function onStoreSite(url: string): boolean {
  const base = storeBase();
  try {
    return base !== undefined && new URL(url).origin === base.origin;
  } catch {
    return false;
  }
}

/**
 * The order id when the address is the store's order-received page: the store's origin, its
 * order-received path and an order `key`. Text that merely looks like it elsewhere in the
 * address (another parameter, a fragment) does not count.
 */
export function orderReceived(url: string): { orderId: string } | undefined {
  const base = storeBase();
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return undefined;
  }
  if (base === undefined || u.origin !== base.origin) return undefined;
  const path = `${base.pathname.replace(/\/+$/, '')}/checkout/order-received/`;
  if (!u.pathname.startsWith(path)) return undefined;
  if (!(u.searchParams.get('key') ?? '').startsWith(ORDER_MARKER.slice('key='.length))) return undefined;
  return { orderId: u.searchParams.get('order_id') ?? '' };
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
  const { redirectWebViewScreen } = await import('../myCart/redirect_web_view');
  return navigator.push<boolean>(redirectWebViewScreen(address, ORDER_MARKER));
}
