// The signed-in user's cart as the store holds it. Amounts are whole numbers of minor units.
import { bool, int, obj, objs, replyModel, text } from '../reply_model';
import { JsonRecord, textForm } from './store_json';

const store = { base: JsonRecord };

/** A text, or the text form of whatever else the store sent there. */
const textOf = text.reads((r, k) => textForm(r.raw(k))).always('null');

export const RawPrices = replyModel('RawPrices', { precision: int, price: text, regular_price: text, sale_price: text }, store);
export type RawPrices = InstanceType<typeof RawPrices>;

export const CartItemsPrices = replyModel(
  'CartItemsPrices',
  {
    price: text,
    regular_price: text,
    sale_price: text,
    currency_code: text,
    currency_symbol: text,
    currency_minor_unit: int,
    currency_decimal_separator: text,
    currency_thousand_separator: text,
    currency_prefix: text,
    currency_suffix: text,
  },
  {
    ...store,
    // read for its check only: the record keeps no raw prices
    alsoChecks: (r) => r.obj('raw_prices', RawPrices.fromJson),
  },
);
export type CartItemsPrices = InstanceType<typeof CartItemsPrices>;

export const Variation = replyModel('Variation', { attribute: text, value: text }, store);
export type Variation = InstanceType<typeof Variation>;

export const WooCartImages = replyModel(
  'WooCartImages',
  { id: textOf, src: text, thumbnail: text, srcset: textOf, sizes: text, name: text, alt: text },
  store,
);
export type WooCartImages = InstanceType<typeof WooCartImages>;

export const WooCartItems = replyModel(
  'WooCartItems',
  {
    key: text,
    id: int,
    /** Changed in place by the cart screen; the pending lists share the record. */
    quantity: int,
    name: text,
    sku: text,
    permalink: text,
    images: objs(() => WooCartImages),
    // written as the record itself
    prices: obj(() => CartItemsPrices)
      .required(() => new CartItemsPrices())
      .writes((v) => v),
    line_price: text,
    variation: objs(() => Variation),
  },
  store,
);
export type WooCartItems = InstanceType<typeof WooCartItems>;

export const WooCart = replyModel(
  'WooCart',
  {
    currency: text,
    item_count: int,
    items: objs(() => WooCartItems),
    needs_shipping: bool,
    total_price: textOf,
    total_weight: int,
  },
  store,
);
export type WooCart = InstanceType<typeof WooCart>;
