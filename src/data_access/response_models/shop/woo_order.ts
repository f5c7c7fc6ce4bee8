// One order of the store, as the order list returns it.
import { JsonReader, el } from '../json_reader';
import { JsonRecord, requiredList, textForm } from './store_json';
import { Links } from './woo_customer';

type Fields = Record<string, unknown>;

/** Copies the text keys of `keys` from the reader into the record. */
function texts(target: object, r: JsonReader, keys: readonly string[]): void {
  for (const k of keys) (target as Fields)[k] = r.text(k);
}

function pick(source: object, keys: readonly string[]): Fields {
  const out: Fields = {};
  for (const k of keys) out[k] = (source as Fields)[k] ?? null;
  return out;
}

const maps = (list: JsonRecord[]) => list.map((x) => x.toJson());

/** A meta entry of the order or of a line: its value is not read. */
export class MetaData extends JsonRecord {
  id?: number;
  key?: string;

  static fromJson(json: unknown, path?: string): MetaData {
    const r = JsonReader.of(json, path);
    const m = new MetaData();
    m.id = r.int('id');
    m.key = r.text('key');
    return m;
  }

  toJson(): Fields {
    return { id: this.id ?? null, key: this.key ?? null, value: null };
  }
}

const metaList = el.obj(MetaData.fromJson);

export class Taxes extends JsonRecord {
  id?: number;
  total?: string;
  subtotal?: string;

  static fromJson(json: unknown, path?: string): Taxes {
    const r = JsonReader.of(json, path);
    const t = new Taxes();
    t.id = r.int('id');
    texts(t, r, ['total', 'subtotal']);
    return t;
  }

  toJson(): Fields {
    return pick(this, ['id', 'total', 'subtotal']);
  }
}

export class LineItems extends JsonRecord {
  id?: number;
  name?: string;
  product_id?: number;
  variation_id?: number;
  quantity?: number;
  tax_class?: string;
  subtotal?: string;
  subtotal_tax?: string;
  total?: string;
  total_tax?: string;
  taxes: Taxes[] = [];
  meta_data: MetaData[] = [];
  sku?: string;
  price = 'null';

  static fromJson(json: unknown, path?: string): LineItems {
    const r = JsonReader.of(json, path);
    const l = new LineItems();
    l.id = r.int('id');
    l.name = r.text('name');
    l.product_id = r.int('product_id');
    l.variation_id = r.int('variation_id');
    l.quantity = r.int('quantity');
    texts(l, r, ['tax_class', 'subtotal', 'subtotal_tax', 'total', 'total_tax']);
    l.taxes = requiredList(r, 'taxes', el.obj(Taxes.fromJson));
    l.meta_data = requiredList(r, 'meta_data', metaList);
    l.sku = r.text('sku');
    l.price = textForm(r.raw('price'));
    return l;
  }

  toJson(): Fields {
    return {
      ...pick(this, ['id', 'name', 'product_id', 'variation_id', 'quantity', 'tax_class', 'subtotal', 'subtotal_tax', 'total', 'total_tax']),
      taxes: maps(this.taxes),
      meta_data: maps(this.meta_data),
      sku: this.sku ?? null,
      price: this.price,
    };
  }
}

export class FeeLineTax extends JsonRecord {
  id?: number;
  rate_code?: string;
  rate_id?: string;
  label?: string;
  compound?: boolean;
  tax_total?: string;
  shipping_tax_total?: string;
  meta_data?: MetaData[];

  static fromJson(json: unknown, path?: string): FeeLineTax {
    const r = JsonReader.of(json, path);
    const t = new FeeLineTax();
    t.id = r.int('id');
    texts(t, r, ['rate_code', 'rate_id', 'label']);
    t.compound = r.bool('compound');
    texts(t, r, ['tax_total', 'shipping_tax_total']);
    t.meta_data = r.list('meta_data', metaList);
    return t;
  }

  toJson(): Fields {
    return { ...pick(this, ['id', 'rate_id', 'rate_code', 'label', 'compound', 'tax_total', 'shipping_tax_total']), meta_data: this.meta_data ?? null };
  }
}

export class WooOrderFeeLine extends JsonRecord {
  id?: number;
  name?: string;
  tax_class?: string;
  tax_status?: string;
  total?: string;
  total_tax?: string;
  taxes: FeeLineTax[] = [];
  meta_data: MetaData[] = [];

  static fromJson(json: unknown, path?: string): WooOrderFeeLine {
    const r = JsonReader.of(json, path);
    const f = new WooOrderFeeLine();
    f.id = r.int('id');
    texts(f, r, ['name', 'tax_class', 'tax_status', 'total', 'total_tax']);
    f.taxes = requiredList(r, 'taxes', el.obj(FeeLineTax.fromJson));
    f.meta_data = requiredList(r, 'meta_data', metaList);
    return f;
  }

  toJson(): Fields {
    return { ...pick(this, ['id', 'name', 'tax_class', 'tax_status', 'total', 'total_tax']), taxes: this.taxes, meta_data: maps(this.meta_data) };
  }
}

export class WooOrderCouponLine extends JsonRecord {
  id?: number;
  code?: string;
  discount?: string;
  discount_tax?: string;
  meta_data: MetaData[] = [];

  static fromJson(json: unknown, path?: string): WooOrderCouponLine {
    const r = JsonReader.of(json, path);
    const c = new WooOrderCouponLine();
    c.id = r.int('id');
    texts(c, r, ['code', 'discount', 'discount_tax']);
    c.meta_data = requiredList(r, 'meta_data', metaList);
    return c;
  }

  toJson(): Fields {
    return { ...pick(this, ['id', 'code', 'discount', 'discount_tax']), meta_data: maps(this.meta_data) };
  }
}

export class ShippingLines extends JsonRecord {
  id?: number;
  method_title?: string;
  method_id?: string;
  total?: string;
  total_tax?: string;
  taxes: Taxes[] = [];
  meta_data: MetaData[] = [];

  static fromJson(json: unknown, path?: string): ShippingLines {
    const r = JsonReader.of(json, path);
    const s = new ShippingLines();
    s.id = r.int('id');
    texts(s, r, ['method_title', 'method_id', 'total', 'total_tax']);
    s.taxes = requiredList(r, 'taxes', el.obj(Taxes.fromJson));
    s.meta_data = requiredList(r, 'meta_data', metaList);
    return s;
  }

  toJson(): Fields {
    return { ...pick(this, ['id', 'method_title', 'method_id', 'total', 'total_tax']), taxes: maps(this.taxes), meta_data: maps(this.meta_data) };
  }
}

export class TaxLines extends JsonRecord {
  id?: number;
  rate_code?: string;
  rate_id?: number;
  label?: string;
  compound?: boolean;
  tax_total?: string;
  shipping_tax_total?: string;
  meta_data: MetaData[] = [];

  static fromJson(json: unknown, path?: string): TaxLines {
    const r = JsonReader.of(json, path);
    const t = new TaxLines();
    t.id = r.int('id');
    t.rate_code = r.text('rate_code');
    t.rate_id = r.int('rate_id');
    t.label = r.text('label');
    t.compound = r.bool('compound');
    texts(t, r, ['tax_total', 'shipping_tax_total']);
    t.meta_data = requiredList(r, 'meta_data', metaList);
    return t;
  }

  toJson(): Fields {
    return { ...pick(this, ['id', 'rate_code', 'rate_id', 'label', 'compound', 'tax_total', 'shipping_tax_total']), meta_data: maps(this.meta_data) };
  }
}

export class Refunds extends JsonRecord {
  id?: number;
  reason?: string;
  total?: string;

  static fromJson(json: unknown, path?: string): Refunds {
    const r = JsonReader.of(json, path);
    const f = new Refunds();
    f.id = r.int('id');
    texts(f, r, ['reason', 'total']);
    return f;
  }

  toJson(): Fields {
    return pick(this, ['id', 'reason', 'total']);
  }
}

const SHIPPING_KEYS = ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country'] as const;
const BILLING_KEYS = [...SHIPPING_KEYS, 'email', 'phone'] as const;

/** The order's billing address; empty fields stay empty (unlike the customer's). */
export class Billing extends JsonRecord {
  first_name?: string;
  last_name?: string;
  company?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  email?: string;
  phone?: string;

  static fromJson(json: unknown, path?: string): Billing {
    const b = new Billing();
    texts(b, JsonReader.of(json, path), BILLING_KEYS);
    return b;
  }

  toJson(): Fields {
    return pick(this, BILLING_KEYS);
  }
}

export class Shipping extends JsonRecord {
  first_name?: string;
  last_name?: string;
  company?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;

  static fromJson(json: unknown, path?: string): Shipping {
    const s = new Shipping();
    texts(s, JsonReader.of(json, path), SHIPPING_KEYS);
    return s;
  }

  toJson(): Fields {
    return pick(this, SHIPPING_KEYS);
  }
}

// An order's links have the same shape as a customer's.
export { Href, Links, Self, Collection } from './woo_customer';

const HEAD_TEXTS = [
  'number',
  'order_key',
  'created_via',
  'version',
  'status',
  'currency',
  'date_created',
  'date_created_gmt',
  'date_modified',
  'date_modified_gmt',
  'discount_total',
  'discount_tax',
  'shipping_total',
  'shipping_tax',
  'cart_tax',
  'total',
  'total_tax',
] as const;
const CUSTOMER_TEXTS = ['customer_ip_address', 'customer_user_agent', 'customer_note'] as const;
const PAYMENT_TEXTS = [
  'payment_method',
  'payment_method_title',
  'transaction_id',
  'date_paid',
  'date_paid_gmt',
  'date_completed',
  'date_completed_gmt',
  'cart_hash',
] as const;

export class WooOrder extends JsonRecord {
  id?: number;
  parent_id?: number;
  number?: string;
  order_key?: string;
  created_via?: string;
  version?: string;
  status?: string;
  currency?: string;
  date_created?: string;
  date_created_gmt?: string;
  date_modified?: string;
  date_modified_gmt?: string;
  discount_total?: string;
  discount_tax?: string;
  shipping_total?: string;
  shipping_tax?: string;
  cart_tax?: string;
  total?: string;
  total_tax?: string;
  prices_include_tax?: boolean;
  customer_id?: number;
  customer_ip_address?: string;
  customer_user_agent?: string;
  customer_note?: string;
  billing?: Billing;
  shipping?: Shipping;
  payment_method?: string;
  payment_method_title?: string;
  transaction_id?: string;
  date_paid?: string;
  date_paid_gmt?: string;
  date_completed?: string;
  date_completed_gmt?: string;
  cart_hash?: string;
  meta_data: MetaData[] = [];
  line_items?: LineItems[];
  tax_lines?: TaxLines[];
  shipping_lines?: ShippingLines[];
  fee_lines?: WooOrderFeeLine[];
  coupon_lines?: WooOrderCouponLine[];
  refunds?: Refunds[];
  _links?: Links;

  static fromJson(json: unknown, path?: string): WooOrder {
    const r = JsonReader.of(json, path);
    const o = new WooOrder();
    o.id = r.int('id');
    o.parent_id = r.int('parent_id');
    texts(o, r, HEAD_TEXTS);
    o.prices_include_tax = r.bool('prices_include_tax');
    o.customer_id = r.int('customer_id');
    texts(o, r, CUSTOMER_TEXTS);
    o.billing = r.obj('billing', Billing.fromJson);
    o.shipping = r.obj('shipping', Shipping.fromJson);
    texts(o, r, PAYMENT_TEXTS);
    o.meta_data = requiredList(r, 'meta_data', metaList);
    o.line_items = r.list('line_items', el.obj(LineItems.fromJson));
    o.tax_lines = r.list('tax_lines', el.obj(TaxLines.fromJson));
    o.shipping_lines = r.list('shipping_lines', el.obj(ShippingLines.fromJson));
    o.fee_lines = r.list('fee_lines', el.obj(WooOrderFeeLine.fromJson));
    o.coupon_lines = r.list('coupon_lines', el.obj(WooOrderCouponLine.fromJson));
    o.refunds = r.list('refunds', el.obj(Refunds.fromJson));
    o._links = r.obj('_links', Links.fromJson);
    return o;
  }

  toJson(): Fields {
    const out: Fields = {
      ...pick(this, ['id', 'parent_id', ...HEAD_TEXTS, 'prices_include_tax', 'customer_id', ...CUSTOMER_TEXTS]),
    };
    if (this.billing !== undefined) out.billing = this.billing.toJson();
    if (this.shipping !== undefined) out.shipping = this.shipping.toJson();
    Object.assign(out, pick(this, PAYMENT_TEXTS));
    out.meta_data = maps(this.meta_data);
    const lists = ['line_items', 'tax_lines', 'shipping_lines', 'fee_lines', 'coupon_lines', 'refunds'] as const;
    for (const k of lists) {
      const v = this[k];
      if (v !== undefined) out[k] = maps(v);
    }
    if (this._links !== undefined) out._links = this._links.toJson();
    return out;
  }
}
