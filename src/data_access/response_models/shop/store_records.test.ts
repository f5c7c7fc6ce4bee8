/*
 * Checks the store records with small replies, from reading through JSON and text forms to
 * category order and the cart total. Many cases override one part of a valid reply and then
 * inspect the record or expect a DecodeError. The later groups start from reply text instead:
 * `decodeJson` turns it into a value and `mapText` prints that value, so key order shows up in a
 * plain string comparison. Hand-picked texts come first, then generated ones, and the last group
 * tests the nesting limit in both decoding and printing.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecodeError } from '../json_reader';
import { WooCommerceError } from './woo_commerce_error';
import { Billing, Shipping, WooCustomer } from './woo_customer';
import { WooProduct, WooProductCategory, WooProductVariation, isShownTo } from './woo_product';
import { ShopProductList, ProductCategory, compareCategories } from './shop_product_list';
import { BundleProduct, bundleContents } from './bundle_product';
import { WooCart } from './woo_cart';
import { WooOrder } from './woo_order';
import { MAX_JSON_DEPTH, decodeJson, mapText } from './store_json';
import { cartTotalText } from '../../notifiers/shop_view_model';
import { cartLine, order, product, variation } from '../../../test_support/store_fixtures';

/**
 * Takes a closure because the read has to run inside the matcher; an error of another class fails
 * the test as well.
 */
const bad = (read: () => unknown) => expect(read).toThrow(DecodeError);

describe('WooProduct', () => {
  it.each([
    ['an integer price becomes its text', product({ price: 25 }), (p: WooProduct) => p.price === '25'],
    ['a null meta value becomes empty text', product({ meta_data: [{ id: 1, key: 'k', value: null }] }), (p: WooProduct) => p.meta_data[0].value === ''],
    ['an object meta value stays', product({ meta_data: [{ id: 1, key: 'k', value: { a: 1 } }] }), (p: WooProduct) => (p.meta_data[0].value as { a: number }).a === 1],
    ['an absent text stays empty', product({ name: null }), (p: WooProduct) => p.name === undefined],
  ])('reads: %s', (_, json, check) => {
    expect(check(WooProduct.fromJson(json))).toBe(true);
  });

  // The price row marks the edge of the leniency above: 25 is read as '25', but 25.5 is refused.
  // Ids get no such conversion, so '7' fails.
  it.each([
    ['a fractional price', { price: 25.5 }],
    ['no dimensions', { dimensions: undefined }],
    ['null categories', { categories: null }],
    ['a text id', { id: '7' }],
    ['a text in an id list', { related_ids: ['1'] }],
    ['an image date that is no date', { images: [{ ...(product().images as object[])[0], date_created: 'yesterday' }] }],
    ['a list element that is no object', { tags: ['x'] }],
  ])('fails on %s', (_, over) => {
    bad(() => WooProduct.fromJson(product(over)));
  });

  it('prints, compares by id and applies the member-only rule', () => {
    const p = WooProduct.fromJson(product());
    // The product has a text form of its own, four separately braced pairs, instead of the single
    // map that `JsonRecord` prints.
    expect(String(p)).toBe('{id: 7}, {name: Ball}, {price: 25.00}, {status: publish}');
    expect(p.equals(WooProduct.fromJson(product({ name: 'Other' })))).toBe(true);
    // Makes one meta entry per value, all under the same key, so that repeated entries can be
    // tried; the ids are just positions.
    const marked = (...values: unknown[]) => WooProduct.fromJson(product({ meta_data: values.map((value, id) => ({ id, key: 'display_member_only', value })) }));
    // No entry or an empty value shows the product to everyone asked about here, while 'yes' makes
    // the answer follow the second argument. In the last case 'yes' is followed by an empty entry
    // and the product is shown, so the first entry alone does not decide.
    expect([isShownTo(p, false), isShownTo(marked(''), false), isShownTo(marked('yes'), false), isShownTo(marked('yes'), true), isShownTo(marked('yes', ''), false)]).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
  });

  it('gives bundle contents in the order the store wrote them', () => {
    // The contents are spliced in as text because an object literal with the keys 38, 12 and 5
    // would already iterate as 5, 12, 38. The replacement relies on the fixture's meta list being
    // empty; with entries in it the text would stay unchanged.
    const json = decodeJson(JSON.stringify(product()).replace('"meta_data":[]', '"meta_data":[{"id":1,"key":"woosb_ids","value":{"38":{"id":"38","qty":2},"12":{"id":12},"5":{"id":"5","qty":"x"}}}]'));
    // A number id becomes text, and a quantity that is missing or is not a number counts as 0.
    expect(bundleContents(WooProduct.fromJson(json))).toEqual([
      { id: '38', qty: 2 },
      { id: '12', qty: 0 },
      { id: '5', qty: 0 },
    ]);
    // A value that is text and not a map gives undefined, which callers can tell apart from an
    // empty list.
    expect(bundleContents(WooProduct.fromJson(product({ meta_data: [{ id: 1, key: 'woosb_ids', value: '1,2' }] })))).toBeUndefined();
  });
});

describe('WooProductVariation and WooProductCategory', () => {
  it('a variation holds id, price and attributes; manage_stock may be anything', () => {
    const v = WooProductVariation.fromJson(variation({ manage_stock: 'parent' }));
    expect([v.id, v.price, v.attributes[0].option]).toEqual([2001, '27.00', 'Black']);
  });

  // A variation is stricter than a product about its price: the number 27 fails here, while a
  // product accepts 25.
  it.each([
    ['a number price', { price: 27 }],
    ['no meta list', { meta_data: undefined }],
    ['a text stock quantity', { stock_quantity: '3' }],
    ['no dimensions', { dimensions: null }],
  ])('a variation fails on %s', (_, over) => {
    bad(() => WooProductVariation.fromJson(variation(over)));
  });

  it('a category without image writes no image; an image src that is no text is empty', () => {
    // An absent image leaves its key out altogether instead of writing null.
    expect(Object.keys(WooProductCategory.fromJson({ id: 1, name: 'A' }).toJson())).not.toContain('image');
    expect(WooProductCategory.fromJson({ id: 1, image: { id: 2, src: false } }).image?.src).toBe('');
  });
});

describe('WooCustomer', () => {
  // Spread into the cases below and never changed. It has no top-level first name, which the
  // omission check needs.
  const customer = { id: 57, email: 'a@b.c', billing: { first_name: 'Sam' }, shipping: { first_name: 'Sam' }, meta_data: [], _links: { self: [{ href: 'h' }] } };

  it('writes back what it read, with a null password and empty address fields', () => {
    const json = WooCustomer.fromJson(customer).toJson();
    expect(json.password).toBeNull();
    // An absent name leaves its key out, but an empty text counts as present and is written back.
    expect('first_name' in json).toBe(false);
    expect(WooCustomer.fromJson({ ...customer, first_name: '' }).toJson().first_name).toBe('');
    // Billing has eleven keys and the reply filled one, so ten are written as empty text. Shipping
    // writes all nine of its keys.
    expect(Object.values(json.billing as object).filter((v) => v === '')).toHaveLength(10);
    expect(Object.keys(json.shipping as object)).toHaveLength(9);
    expect(json._links).toEqual({ self: [{ href: 'h' }] });
    expect(Object.keys(json)[0]).toBe('id');
  });

  it.each([
    ['no meta list', { meta_data: undefined }],
    ['a number in the billing', { billing: { phone: 5550142 } }],
    ['a text paying flag', { is_paying_customer: 'yes' }],
  ])('fails on %s', (_, over) => {
    bad(() => WooCustomer.fromJson({ ...customer, ...over }));
  });

  // Billing keeps a missing field undefined in the record and turns it into empty text on writing;
  // shipping fills it in on reading.
  it('billing and shipping differ on missing fields', () => {
    expect(Billing.fromJson({}).first_name).toBeUndefined();
    expect(Shipping.fromJson({}).first_name).toBe('');
  });
});

describe('WooCommerceError', () => {
  // The number 401 is printed through its text form. A reply without data leaves the status blank,
  // not 'null'.
  it.each([
    [{ code: 'woocommerce_rest_invalid_id', message: 'Invalid ID.', data: { status: 404 } }, 'code: woocommerce_rest_invalid_id\nmessage: Invalid ID.\nstatus: 404'],
    [{ code: 401, message: 'No' }, 'code: 401\nmessage: No\nstatus: '],
  ])('prints %j', (json, tail) => {
    expect(WooCommerceError.fromJson(json).toString()).toBe(`WooCommerce Error!\n${tail}`);
  });
});

describe('ShopProductList and ProductCategory', () => {
  it('defaults order_id to 0, writes it second, and sorts zeros last', () => {
    // The middle category has no order_id, so it stands for the defaulted 0 in both checks that
    // follow.
    const list = ShopProductList.fromJson({ status: 200, data: [{ term_id: 1, order_id: 3 }, { term_id: 2 }, { term_id: 3, order_id: 1 }] });
    // The default is written out as well, and straight after the name even though the reply gave
    // no name.
    expect(Object.keys(list.data![1].toJson()).slice(0, 3)).toEqual(['term_id', 'name', 'order_id']);
    // Orders 3, 0 and 1 belong to terms 1, 2 and 3, so ascending with 0 last gives 3, 1, 2. The
    // copy keeps the record's own list in reply order.
    expect([...list.data!].sort(compareCategories).map((c) => c.term_id)).toEqual([3, 1, 2]);
    expect('data' in ShopProductList.fromJson({ status: 200 }).toJson()).toBe(false);
    bad(() => ProductCategory.fromJson({ term_id: '615' }));
  });

  it('a bundle line without productId reads as empty text', () => {
    // The missing productId is the exception: the other absent fields are written as null.
    expect(BundleProduct.fromJson({ name: 'Ball', quantity: 2 }).toJson()).toEqual({ name: 'Ball', imageUrl: null, price: null, productId: '', quantity: 2 });
  });
});

describe('WooCart', () => {
  it('reads text forms, optional lists and drops raw prices', () => {
    const cart = WooCart.fromJson({
      items: [cartLine({ images: [{ id: 57, src: 's' }], prices: { price: '1999', currency_minor_unit: 2, raw_prices: { precision: 6 } } })],
      total_price: 6497,
    });
    expect(cart.total_price).toBe('6497');
    expect(cart.items![0].images![0].id).toBe('57');
    // A missing value here is the four-letter text 'null', not a null, so the field can be used as
    // a string without a check.
    expect(cart.items![0].images![0].srcset).toBe('null');
    // Serializing the whole cart reaches the prices record, which the line writes as itself, so a
    // raw price kept at that depth would show up.
    expect(JSON.stringify(cart)).not.toContain('raw_prices');
    expect(WooCart.fromJson({}).total_price).toBe('null');
    expect('items' in WooCart.fromJson({}).toJson()).toBe(false);
    // An empty list stays a list; only an absent one is left out.
    expect(WooCart.fromJson({ items: [] }).items).toEqual([]);
  });

  // The last row shows that raw prices are still checked although the record drops them.
  it.each([
    ['a text quantity', { items: [cartLine({ quantity: '2' })] }],
    ['a line without prices', { items: [cartLine({ prices: undefined })] }],
    ['raw prices that are no object', { items: [cartLine({ prices: { price: '1', raw_prices: '1' } })] }],
  ])('fails on %s', (_, json) => {
    bad(() => WooCart.fromJson(json));
  });

  // Each line is price, number of minor digits, quantity. For the first row, 1999 × 3 + 500 =
  // 6497, written 64.97. Rounding comes after the sum: 333 × 3 = 999 thousandths gives 1.00, where
  // rounding each 0.333 first would give 0.99. A half goes up, so 1005 thousandths is 1.01;
  // floating-point 1.005 with toFixed(2) would give 1.00.
  it.each([
    [[['1999', 2, 3], ['500', 2, 1]], '64.97'],
    [[['99', 2, 1]], '0.99'],
    [[['5', 2, 1]], '0.05'],
    [[['1999', 0, 1]], '1999.00'],
    [[['1', 2, 1], ['1', 3, 1]], '0.01'],
    [[['1005', 3, 1]], '1.01'],
    [[['1004', 3, 1]], '1.00'],
    [[['333', 3, 3]], '1.00'],
  ])('totals %j in whole minor units, written with two decimals, as %s', (lines, total) => {
    const items = (lines as Array<[string, number, number]>).map(([price, u, quantity]) => WooCart.fromJson({ items: [cartLine({ quantity, prices: { price, currency_minor_unit: u } })] }).items![0]);
    expect(cartTotalText(items)).toBe(total);
  });

  it('refuses to total a line without a countable price', () => {
    // The read accepts '19.99' because a price is any text. It is the total that throws, since the
    // amount is not a whole number of minor units.
    const line = WooCart.fromJson({ items: [cartLine({ prices: { price: '19.99', currency_minor_unit: 2 } })] }).items![0];
    expect(() => cartTotalText([line])).toThrow();
  });
});

describe('WooOrder', () => {
  it('reads optional lists and text forms, and writes meta values as null', () => {
    const o = WooOrder.fromJson(order({ billing: { first_name: 'Sam' } }));
    expect(o.line_items![0].price).toBe('20');
    expect(o.tax_lines).toBeUndefined();
    expect('tax_lines' in o.toJson()).toBe(false);
    expect((o.toJson().meta_data as object[])[0]).toEqual({ id: 1, key: '_app', value: null });
    // Unlike the customer's billing address, the order's writes a missing field as null.
    expect((o.toJson().billing as Record<string, unknown>).phone).toBeNull();
    // A line needs both its taxes and its meta list, so they are given empty here to leave the
    // missing price as the thing tested.
    expect(WooOrder.fromJson(order({ line_items: [{ taxes: [], meta_data: [] }] })).line_items![0].price).toBe('null');
    expect(WooOrder.fromJson(order({ fee_lines: [{ taxes: [{ id: 1, rate_id: '5' }], meta_data: [] }] })).fee_lines![0].taxes[0].meta_data).toBeUndefined();
  });

  // The two rate ids have opposite types: a number on a tax line, a text on a fee's tax. An
  // optional list may be absent, but a value of another kind in its place still fails.
  it.each([
    ['no meta list', { meta_data: undefined }],
    ['a line without taxes', { line_items: [{ meta_data: [] }] }],
    ['a text tax-line rate id', { tax_lines: [{ rate_id: '5', meta_data: [] }] }],
    ['a number fee-tax rate id', { fee_lines: [{ taxes: [{ rate_id: 5 }], meta_data: [] }] }],
    ['a shipping line without meta', { shipping_lines: [{ taxes: [] }] }],
    ['billing that is no object', { billing: 'x' }],
    ['an optional list that is no list', { refunds: {} }],
  ])('fails on %s', (_, over) => {
    bad(() => WooOrder.fromJson(order(over)));
  });
});

describe('reading reply texts', () => {
  // Index keys such as "38" take the marked native reading; a digit or the mark written as an
  // escape sends the text to the full parser. The rows cover both ways, which must agree on order
  // and duplicates.
  it.each([
    ['plain keys', '{"b":1,"a":{"y":[1,"x"],"x":null}}', '{b: 1, a: {y: [1, x], x: null}}'],
    ['index keys, in the order written', '{"b":1,"38":2,"5":3}', '{b: 1, 38: 2, 5: 3}'],
    ['index keys inside index keys', '{"9":{"b":1,"2":{"z":0,"1":1}},"3":[{"4":4,"c":3}]}', '{9: {b: 1, 2: {z: 0, 1: 1}}, 3: [{4: 4, c: 3}]}'],
    ['quotes and digits inside texts and keys', '{"note":"say \\"5\\": ok","x\\"5":1,"7":2,"a":"\\u0001"}', '{note: say "5": ok, x"5: 1, 7: 2, a: \u0001}'],
    ['a key spelling the mark', '{"\\u00015":1,"2":2}', '{\u00015: 1, 2: 2}'],
    ['index keys written as escapes', '{"b":1,"\\u0031\\u0030":2,"\\u0035":3}', '{b: 1, 10: 2, 5: 3}'],
    ['a key given twice: its first place, its last value', '{"a":1,"b":2,"a":3}', '{a: 3, b: 2}'],
  ])('%s', (_, text, shown) => {
    // Compared as text because toEqual ignores key order, the very thing under test.
    expect(mapText(decodeJson(text))).toBe(shown);
  });

  // a text written entry by entry, and the text form its reading must give: each key at its first
  // place with its last value, in the order written
  type Written = { text: string; shown: string };
  // Numbers up to 40 repeat often enough to give duplicate keys. '07', '-1' and '1.5' look numeric
  // but are not array indexes, and the quote and backslash keys put escapes next to a closing
  // quote.
  const key = fc.oneof(fc.nat({ max: 40 }).map(String), fc.constantFrom('a', 'b', '07', '-1', '1.5', 'x"5', 'q\\', '\u0001', 'é'), fc.string({ maxLength: 4 }));
  // Some texts contain what looks like an index key, such as "5": inside quotes, which must come
  // back unaltered.
  const leaf = fc.oneof(fc.integer(), fc.constantFrom(null, true, 'say "5": ok', '\\"9":', '\u0001'), fc.string({ maxLength: 5 })).map((v): Written => ({ text: JSON.stringify(v), shown: v === null ? 'null' : String(v) }));
  const written: fc.Arbitrary<Written> = fc.letrec<{ v: Written }>((tie) => ({
    v: fc.oneof(
      { depthSize: 'small' },
      leaf,
      fc.array(tie('v'), { maxLength: 4 }).map((xs) => ({ text: `[${xs.map((x) => x.text).join(',')}]`, shown: `[${xs.map((x) => x.shown).join(', ')}]` })),
      fc.array(fc.tuple(key, tie('v')), { maxLength: 5 }).map((entries) => {
        // Setting an existing Map key keeps its first place and replaces its value, and
        // number-like keys are not reordered. So a:1, b:2, a:3 gives a: 3, b: 2, worked out
        // without the code under test.
        const last = new Map<string, string>();
        for (const [k, x] of entries) last.set(k, x.shown);
        return { text: `{${entries.map(([k, x]) => `${JSON.stringify(k)}:${x.text}`).join(',')}}`, shown: `{${[...last].map(([k, x]) => `${k}: ${x}`).join(', ')}}` };
      }),
    ),
  })).v;

  it('keeps every object\'s keys in the order written, whatever they spell', () => {
    fc.assert(
      fc.property(written, (w) => {
        expect(mapText(decodeJson(w.text))).toBe(w.shown);
      }),
      { numRuns: 400 },
    );
  });

  // The native reader refuses these, so the result rests on the fallback parser, whose options
  // must rule out comments, trailing commas and empty content.
  it.each(['', '\uFEFF{"a":1}', '{"a":1,}', '{"a":1} x', "{'a':1}", '{"a":1 /* note */}'])('refuses %j as undecodable', (text) => {
    expect(() => decodeJson(text)).toThrow(DecodeError);
  });
});

describe('deeply nested replies', () => {
  const lists = (n: number) => '['.repeat(n) + ']'.repeat(n);
  // Wraps from the inside out, so 2 gives {a: {a: 1}}. The loop keeps the helper itself from
  // exhausting the stack at 3,000 levels.
  const nestedMaps = (n: number) => {
    let v: unknown = 1;
    for (let i = 0; i < n; i++) v = { a: v };
    return v;
  };

  // The list texts are refused by counting brackets before any parsing. The maps are already
  // decoded values, so there the text form has to stop itself, also when an error's code is read.
  it.each([
    ['lists 20,000 deep', () => decodeJson(lists(20000))],
    ['lists one past the limit', () => decodeJson(lists(MAX_JSON_DEPTH + 1))],
    ['the text form of maps 3,000 deep', () => mapText(nestedMaps(3000))],
    ['an error code nested 3,000 deep', () => WooCommerceError.fromJson({ code: nestedMaps(3000), message: 'm' })],
  ])('%s fail as undecodable', (_, run) => {
    expect(run).toThrow(DecodeError);
  });

  it('reads nesting up to the limit, and brackets inside texts do not count', () => {
    // The limit is inclusive: 512 levels are read, and 513 fail above.
    expect(decodeJson(lists(MAX_JSON_DEPTH))).toBeInstanceOf(Array);
    // The brackets in the name are unbalanced and sit beside an escaped quote, so losing track of
    // the string would count some 2,000 levels instead of the real two.
    const text = JSON.stringify({ name: '['.repeat(2000) + '\\"{', list: [1] });
    expect(decodeJson(text)).toEqual(JSON.parse(text));
    // The innermost 1 sits at depth 512 but is no container, so it is printed before the depth
    // check applies.
    expect(mapText(nestedMaps(MAX_JSON_DEPTH))).toMatch(/^\{a: \{a: /);
  });
});
