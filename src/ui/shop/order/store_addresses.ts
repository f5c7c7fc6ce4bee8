// The store addresses the checkout web view acts on.
import { settings } from '../../../config';

export const ORDER_MARKER = 'key=wc_order_';

/** The store's pages are asked for as this phone browser. */
export const CHECKOUT_USER_AGENT = 'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Mobile Safari/537.36';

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
