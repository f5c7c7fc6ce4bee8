// Whatever a reply holds, the store readers either read it or fail with DecodeError.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecodeError } from '../json_reader';
import { WooCommerceError } from './woo_commerce_error';
import { WooLoginResponse } from './woo_login_response';
import { WooCustomer } from './woo_customer';
import { WooProduct, WooProductVariation, WooProductCategory } from './woo_product';
import { ShopProductList } from './shop_product_list';
import { BundleProduct } from './bundle_product';
import { WooCart } from './woo_cart';
import { WooOrder } from './woo_order';
import { cartLine, order, product, variation } from '../../../test_support/store_fixtures';

/**
 * Each row holds a label, a reader and a reply it accepts, and gets all three tests below. The
 * mutation test can change only what is present in the valid reply, so a nested list or object
 * left out here is never altered there; that is why the rows fill links, meta data and fee taxes.
 */
const readers: Array<[string, (json: unknown) => unknown, Record<string, unknown>]> = [
  ['WooCommerceError', WooCommerceError.fromJson, { code: 'x', message: 'm', data: { status: 404 } }],
  ['WooLoginResponse', WooLoginResponse.fromJson, { data: { token: 't', user_email: 'e' } }],
  ['WooCustomer', WooCustomer.fromJson, { id: 1, billing: { city: 'A' }, shipping: { city: 'B' }, meta_data: [{ id: 1, key: 'k', value: 1 }], _links: { self: [{ href: 'h' }] } }],
  ['WooProduct', WooProduct.fromJson, product({ meta_data: [{ id: 1, key: 'k', value: 'v' }] })],
  ['WooProductVariation', WooProductVariation.fromJson, variation()],
  ['WooProductCategory', WooProductCategory.fromJson, { id: 1, name: 'A', image: { id: 1, src: 's' }, _links: { self: [{ href: 'h' }] } }],
  ['ShopProductList', ShopProductList.fromJson, { status: 200, msg: 'ok', data: [{ term_id: 1, name: 'A', order_id: 2 }] }],
  ['BundleProduct', BundleProduct.fromJson, { name: 'A', imageUrl: 'i', price: '1', productId: '2', quantity: 1 }],
  ['WooCart', WooCart.fromJson, { currency: 'USD', items: [cartLine({ images: [{ id: 1 }], variation: [{ attribute: 'a', value: 'b' }] })] }],
  ['WooOrder', WooOrder.fromJson, order({ billing: { city: 'A' }, fee_lines: [{ taxes: [{ id: 1, meta_data: [] }], meta_data: [] }], _links: { self: [{ href: 'h' }] } })],
];

/**
 * A read that succeeds passes too: the check concerns the class of error, so a TypeError from
 * touching a missing value fails the test.
 */
const onlyDecodeErrors = (read: (json: unknown) => unknown, json: unknown) => {
  try {
    read(json);
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
  }
};

/** Every path to a value inside a JSON value, with a setter that replaces or removes it. */
function paths(v: unknown, at: Array<string | number> = []): Array<Array<string | number>> {
  // A container comes before its contents: {a: [1]} gives ['a'] and then ['a', 0]. The root itself
  // gets no path, so `changed` can count on at least one step.
  if (Array.isArray(v)) return v.flatMap((x, i) => [[...at, i], ...paths(x, [...at, i])]);
  if (typeof v === 'object' && v !== null) return Object.entries(v).flatMap(([k, x]) => [[...at, k], ...paths(x, [...at, k])]);
  return [];
}

function changed(json: unknown, path: Array<string | number>, value: unknown, remove: boolean): unknown {
  // The fixture is shared by all runs, so the change goes into a deep copy; otherwise one run's
  // damage would carry into the next.
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let node = copy;
  for (const p of path.slice(0, -1)) node = node[p] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Removal applies to object keys. An array element is replaced by the value even when `remove`
  // is true, since deleting it would leave a hole, which JSON cannot hold.
  if (remove && !Array.isArray(node)) delete node[last];
  else node[last] = value;
  return copy;
}

// The first test guards the third: a fixture that already failed with DecodeError would let its
// mutations pass without reaching the nested readers.
describe.each(readers)('%s', (_, read, valid) => {
  it('reads its valid fixture', () => {
    expect(() => read(valid)).not.toThrow();
  });

  it('fails only with DecodeError on any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), (json) => onlyDecodeErrors(read, json)), { numRuns: 200 });
  });

  // Starting from an accepted reply lets a single change reach nested readers, which random JSON
  // seldom gets to because its keys rarely match.
  it('fails only with DecodeError when one value changes type or goes missing', () => {
    const all = paths(valid);
    fc.assert(
      fc.property(fc.constantFrom(...all), fc.jsonValue(), fc.boolean(), (path, value, remove) => onlyDecodeErrors(read, changed(valid, path, value, remove))),
      { numRuns: 300 },
    );
  });
});
