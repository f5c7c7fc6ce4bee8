/*
 * Checks the rules around ordering as plain function calls, without rendering a page. Table cases
 * cover finished-order addresses, counts, address completeness and totals, while single cases
 * cover cart folding, the billing copy and town names. Two builders supply cart lines and a
 * customer with complete addresses, and a case overrides only the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../config';
import { WooCart } from '../../../data_access/response_models/shop/woo_cart';
import { WooCustomer } from '../../../data_access/response_models/shop/woo_customer';
import { foldCart, getPrice, getText } from '../myCart/cart_rows';
import { countText } from '../myCart/cart_counter_cart';
import { checkCustomer, copyBillingToShipping } from './checkout_flow';
import { orderReceived } from './store_addresses';
import { calculateValue } from './use_confirm_order';
import { townCharacters } from './use_request_address';

const store = settings().storeSite;

describe('the order-received address', () => {
  // A missing order_id still counts as an order, with an empty id. The rejected rows have the cart
  // path, the key text inside another parameter, the key text after the #, a different origin, and
  // text that does not parse as a URL.
  it.each([
    [`${store}/checkout/order-received/77/?key=wc_order_abc&order_id=77`, { orderId: '77' }],
    [`${store}/checkout/order-received/77/?key=wc_order_abc`, { orderId: '' }],
    [`${store}/cart?note=key=wc_order_fake&order_id=1`, undefined],
    [`${store}/checkout/order-received/1/?note=key=wc_order_fake&order_id=1`, undefined],
    [`${store}/checkout/order-received/1/?key=other&order_id=1#key=wc_order_x`, undefined],
    [`https://evil.example/store/checkout/order-received/1/?key=wc_order_x&order_id=1`, undefined],
    ['not an address', undefined],
  ])('%s gives %j', (url, expected) => {
    expect(orderReceived(url)).toEqual(expected);
  });
});

/**
 * Prices are strings in minor units: with two minor digits, '1999' is shown as $ 19.99.
 */
const line = (id: number, price: string, quantity: number, name: string, variation: Array<{ attribute: string; value: string }> = []) => ({
  key: `k${id}-${name}`,
  id,
  quantity,
  name,
  prices: { price, currency_minor_unit: 2 },
  variation,
});

describe('cart rows', () => {
  it('folds the free lines after a paid line into its sub-text; free lines at the top show nowhere', () => {
    // Stray stands before any paid line, so it has no row to join. Cone and Bag fold into Bundle,
    // and Grip follows Rope.
    const cart = WooCart.fromJson({
      items: [line(9, '0', 1, 'Stray'), line(1, '1999', 1, 'Bundle'), line(2, '0', 2, 'Cone'), line(3, '0', 1, 'Bag'), line(4, '500', 1, 'Rope', [{ attribute: 'size', value: 'L' }]), line(5, '0', 1, 'Grip')],
    });
    const rows = foldCart(cart.items!);
    expect(rows.shown.map((l) => l.name)).toEqual(['Bundle', 'Rope']);
    expect(getText(rows.shown[0], rows)).toBe('2 x Cone, 1 x Bag, ');
    // Rope has both a variation and a free line behind it; its sub-text is the variation value
    // alone.
    expect(getText(rows.shown[1], rows)).toBe('L');
    expect(getPrice(rows.shown[0])).toBe('$ 19.99');
  });

  it.each([
    [0, '0'],
    [1, '01'],
    [12, '12'],
  ])('count %i shows as %s', (n, text) => expect(countText(n)).toBe(text));
});

/**
 * Overrides are spread last, so they replace single defaults. The two addresses differ by default,
 * which makes a copy from one to the other visible.
 */
function customer(over: Record<string, Record<string, string>> = {}): WooCustomer {
  const billing = { first_name: 'Sam', last_name: 'Carter', company: '', address_1: '27 Court St', address_2: '', city: 'Portland', state: 'OR', postcode: '97205', country: 'US', email: 's@x.invalid', phone: '5035550177', ...over.billing };
  const shipping = { first_name: 'S', last_name: 'C', company: '', address_1: '1 Elm', address_2: '', city: 'Salem', state: 'OR', postcode: '97301', country: 'US', ...over.shipping };
  return WooCustomer.fromJson({ id: 7, billing, shipping, meta_data: [] });
}

describe('addresses before checkout', () => {
  // A blank first name still passes because checkCustomer does not look at names.
  it.each([
    [{}, false],
    [{ billing: { phone: '' } }, true],
    [{ shipping: { state: '' } }, true],
    [{ billing: { first_name: '' } }, false],
  ])('%j is incomplete: %s', (over, incomplete) => expect(checkCustomer(customer(over))).toBe(incomplete));

  it('copies billing into shipping', () => {
    const c = customer();
    copyBillingToShipping(c);
    expect([c.shipping?.address_1, c.shipping?.city, c.shipping?.postcode]).toEqual(['27 Court St', 'Portland', '97205']);
  });

  it('takes town names of any script, with spaces, hyphens and apostrophes', () => {
    // The digits and the exclamation mark go, but the spaces on both sides of 12 stay, hence the
    // double space.
    expect(townCharacters("Saint-Étienne l'Île 12 Köln İzmir 東京!")).toBe("Saint-Étienne l'Île  Köln İzmir 東京");
  });

  // Totals are counted in cents: 19.99 becomes 1999, times 3 is 5997, shown as 59.97.
  it.each([
    ['25', 1, '25.00'],
    ['19.99', 3, '59.97'],
    ['0.1', 3, '0.30'],
  ])('buy-now total of %s × %i is %s', (price, q, total) => expect(calculateValue(price, q)).toBe(total));
});
