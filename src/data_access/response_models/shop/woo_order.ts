// One order of the store, as the order list returns it.
import { JsonReader } from '../json_reader';
import { bool, int, obj, objs, replyModel, sameKind, text } from '../reply_model';
import { BILLING_KEYS, JsonRecord, SHIPPING_KEYS, textForm } from './store_json';
import { Links } from './woo_customer';

type Fields = Record<string, unknown>;

/** A meta entry of the order or of a line: its value is not read. */
export class MetaData extends JsonRecord {
  id?: number;
  key?: string;

  /**
   * Reads the id and the key and leaves the entry's value behind, so a caller cannot tell from
   * this record what the store had put there.
   */
  static fromJson(json: unknown, path?: string): MetaData {
    const r = JsonReader.of(json, path);
    const m = new MetaData();
    m.id = r.int('id');
    m.key = r.text('key');
    return m;
  }

  toJson(): Fields {
    // The value is written as a fixed null, so writing an entry that was read does not give back
    // what the store sent. The product's MetaData does keep its value.
    return { id: this.id ?? null, key: this.key ?? null, value: null };
  }
}

/** A list of entries the record cannot do without, fresh and empty in a new record. */
const metaList = () => objs(() => MetaData).required(() => []);
/**
 * Shared by the models below, so that each is built on JsonRecord.
 */
const store = { base: JsonRecord };

/**
 * The amounts stay text, as in the other order records, so code that adds them up must convert
 * them first.
 */
export const Taxes = replyModel('Taxes', { id: int, total: text, subtotal: text }, store);
export type Taxes = InstanceType<typeof Taxes>;

/**
 * The price is the one amount here read from the raw value through textForm, so it need not arrive
 * as text. When there is none, the field holds the four-letter text 'null', not a null value, so
 * test for that word before turning the price into a number.
 */
export const LineItems = replyModel(
  'LineItems',
  {
    id: int,
    name: text,
    product_id: int,
    variation_id: int,
    quantity: int,
    tax_class: text,
    subtotal: text,
    subtotal_tax: text,
    total: text,
    total_tax: text,
    taxes: objs(() => Taxes).required(() => []),
    meta_data: metaList(),
    sku: text,
    price: text.reads((r, k) => textForm(r.raw(k))).always('null'),
  },
  store,
);
export type LineItems = InstanceType<typeof LineItems>;

/**
 * Here rate_id is text, while TaxLines reads its rate_id as a whole number, so the two need
 * converting before they are compared. The field is declared after rate_code but written straight
 * after id. Unlike the metaList() fields, meta_data may be missing in this record, and is then
 * written as null.
 */
export const FeeLineTax = replyModel(
  'FeeLineTax',
  {
    id: int,
    rate_code: text,
    rate_id: text.writtenAfter('id'),
    label: text,
    compound: bool,
    tax_total: text,
    shipping_tax_total: text,
    // written as the records themselves
    meta_data: objs(() => MetaData).writes((v) => v ?? null),
  },
  store,
);
export type FeeLineTax = InstanceType<typeof FeeLineTax>;

/**
 * Its taxes are FeeLineTax records, not the shorter Taxes that line items and shipping lines use.
 */
export const WooOrderFeeLine = replyModel(
  'WooOrderFeeLine',
  {
    id: int,
    name: text,
    tax_class: text,
    tax_status: text,
    total: text,
    total_tax: text,
    // written as the records themselves
    taxes: objs(() => FeeLineTax)
      .required(() => [])
      .writes((v) => v),
    meta_data: metaList(),
  },
  store,
);
export type WooOrderFeeLine = InstanceType<typeof WooOrderFeeLine>;

export const WooOrderCouponLine = replyModel('WooOrderCouponLine', { id: int, code: text, discount: text, discount_tax: text, meta_data: metaList() }, store);
export type WooOrderCouponLine = InstanceType<typeof WooOrderCouponLine>;

export const ShippingLines = replyModel(
  'ShippingLines',
  {
    id: int,
    method_title: text,
    method_id: text,
    total: text,
    total_tax: text,
    taxes: objs(() => Taxes).required(() => []),
    meta_data: metaList(),
  },
  store,
);
export type ShippingLines = InstanceType<typeof ShippingLines>;

/**
 * In this record rate_id is a whole number, and meta_data starts as an empty list, both unlike
 * FeeLineTax.
 */
export const TaxLines = replyModel(
  'TaxLines',
  {
    id: int,
    rate_code: text,
    rate_id: int,
    label: text,
    compound: bool,
    tax_total: text,
    shipping_tax_total: text,
    meta_data: metaList(),
  },
  store,
);
export type TaxLines = InstanceType<typeof TaxLines>;

export const Refunds = replyModel('Refunds', { id: int, reason: text, total: text }, store);
export type Refunds = InstanceType<typeof Refunds>;

/** The order's billing address; empty fields stay empty (unlike the customer's). */
export const Billing = replyModel('Billing', sameKind(BILLING_KEYS, text), store);
export type Billing = InstanceType<typeof Billing>;

/**
 * sameKind makes one text field for each key in SHIPPING_KEYS, so a field is added or dropped in
 * that list, not here.
 */
export const Shipping = replyModel('Shipping', sameKind(SHIPPING_KEYS, text), store);
export type Shipping = InstanceType<typeof Shipping>;

// An order's links have the same shape as a customer's.
export { Href, Links, Self, Collection } from './woo_customer';

/**
 * Of the lists, meta_data alone is declared as required, so it can be walked without a check. The
 * line lists, the refunds, both addresses and the links may be undefined. Dates are kept as the
 * store's text and are not checked for their form, unlike the dates of a product image.
 */
export const WooOrder = replyModel(
  'WooOrder',
  {
    id: int,
    parent_id: int,
    number: text,
    order_key: text,
    created_via: text,
    version: text,
    status: text,
    currency: text,
    date_created: text,
    date_created_gmt: text,
    date_modified: text,
    date_modified_gmt: text,
    discount_total: text,
    discount_tax: text,
    shipping_total: text,
    shipping_tax: text,
    cart_tax: text,
    total: text,
    total_tax: text,
    prices_include_tax: bool,
    customer_id: int,
    customer_ip_address: text,
    customer_user_agent: text,
    customer_note: text,
    billing: obj(() => Billing),
    shipping: obj(() => Shipping),
    payment_method: text,
    payment_method_title: text,
    transaction_id: text,
    date_paid: text,
    date_paid_gmt: text,
    date_completed: text,
    date_completed_gmt: text,
    cart_hash: text,
    meta_data: metaList(),
    line_items: objs(() => LineItems),
    tax_lines: objs(() => TaxLines),
    shipping_lines: objs(() => ShippingLines),
    fee_lines: objs(() => WooOrderFeeLine),
    coupon_lines: objs(() => WooOrderCouponLine),
    refunds: objs(() => Refunds),
    _links: obj(() => Links),
  },
  store,
);
export type WooOrder = InstanceType<typeof WooOrder>;
