// The signed-in user's cart as the store holds it. Amounts are whole numbers of minor units.
import { JsonReader, el } from '../json_reader';
import { JsonRecord, requiredObj, textForm } from './store_json';

export class RawPrices extends JsonRecord {
  precision?: number;
  price?: string;
  regular_price?: string;
  sale_price?: string;

  static fromJson(json: unknown, path?: string): RawPrices {
    const r = JsonReader.of(json, path);
    const p = new RawPrices();
    p.precision = r.int('precision');
    p.price = r.text('price');
    p.regular_price = r.text('regular_price');
    p.sale_price = r.text('sale_price');
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      precision: this.precision ?? null,
      price: this.price ?? null,
      regular_price: this.regular_price ?? null,
      sale_price: this.sale_price ?? null,
    };
  }
}

export class CartItemsPrices extends JsonRecord {
  price?: string;
  regular_price?: string;
  sale_price?: string;
  currency_code?: string;
  currency_symbol?: string;
  currency_minor_unit?: number;
  currency_decimal_separator?: string;
  currency_thousand_separator?: string;
  currency_prefix?: string;
  currency_suffix?: string;

  static fromJson(json: unknown, path?: string): CartItemsPrices {
    const r = JsonReader.of(json, path);
    const p = new CartItemsPrices();
    p.price = r.text('price');
    p.regular_price = r.text('regular_price');
    p.sale_price = r.text('sale_price');
    p.currency_code = r.text('currency_code');
    p.currency_symbol = r.text('currency_symbol');
    p.currency_minor_unit = r.int('currency_minor_unit');
    p.currency_decimal_separator = r.text('currency_decimal_separator');
    p.currency_thousand_separator = r.text('currency_thousand_separator');
    p.currency_prefix = r.text('currency_prefix');
    p.currency_suffix = r.text('currency_suffix');
    // read for its check only: the record keeps no raw prices
    r.obj('raw_prices', RawPrices.fromJson);
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      price: this.price ?? null,
      regular_price: this.regular_price ?? null,
      sale_price: this.sale_price ?? null,
      currency_code: this.currency_code ?? null,
      currency_symbol: this.currency_symbol ?? null,
      currency_minor_unit: this.currency_minor_unit ?? null,
      currency_decimal_separator: this.currency_decimal_separator ?? null,
      currency_thousand_separator: this.currency_thousand_separator ?? null,
      currency_prefix: this.currency_prefix ?? null,
      currency_suffix: this.currency_suffix ?? null,
    };
  }
}

export class Variation extends JsonRecord {
  attribute?: string;
  value?: string;

  static fromJson(json: unknown, path?: string): Variation {
    const r = JsonReader.of(json, path);
    const v = new Variation();
    v.attribute = r.text('attribute');
    v.value = r.text('value');
    return v;
  }

  toJson(): Record<string, unknown> {
    return { attribute: this.attribute ?? null, value: this.value ?? null };
  }
}

export class WooCartImages extends JsonRecord {
  id = 'null';
  src?: string;
  thumbnail?: string;
  srcset = 'null';
  sizes?: string;
  name?: string;
  alt?: string;

  static fromJson(json: unknown, path?: string): WooCartImages {
    const r = JsonReader.of(json, path);
    const i = new WooCartImages();
    i.id = textForm(r.raw('id'));
    i.src = r.text('src');
    i.thumbnail = r.text('thumbnail');
    i.srcset = textForm(r.raw('srcset'));
    i.sizes = r.text('sizes');
    i.name = r.text('name');
    i.alt = r.text('alt');
    return i;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      src: this.src ?? null,
      thumbnail: this.thumbnail ?? null,
      srcset: this.srcset,
      sizes: this.sizes ?? null,
      name: this.name ?? null,
      alt: this.alt ?? null,
    };
  }
}

export class WooCartItems extends JsonRecord {
  key?: string;
  id?: number;
  /** Changed in place by the cart screen; the pending lists share the record. */
  quantity?: number;
  name?: string;
  sku?: string;
  permalink?: string;
  images?: WooCartImages[];
  prices: CartItemsPrices = new CartItemsPrices();
  line_price?: string;
  variation?: Variation[];

  static fromJson(json: unknown, path?: string): WooCartItems {
    const r = JsonReader.of(json, path);
    const l = new WooCartItems();
    l.key = r.text('key');
    l.id = r.int('id');
    l.quantity = r.int('quantity');
    l.name = r.text('name');
    l.sku = r.text('sku');
    l.permalink = r.text('permalink');
    l.images = r.list('images', el.obj(WooCartImages.fromJson));
    l.prices = requiredObj(r, 'prices', CartItemsPrices.fromJson);
    l.line_price = r.text('line_price');
    l.variation = r.list('variation', el.obj(Variation.fromJson));
    return l;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      key: this.key ?? null,
      id: this.id ?? null,
      quantity: this.quantity ?? null,
      name: this.name ?? null,
      sku: this.sku ?? null,
      permalink: this.permalink ?? null,
    };
    if (this.images !== undefined) out.images = this.images.map((i) => i.toJson());
    out.prices = this.prices;
    out.line_price = this.line_price ?? null;
    if (this.variation !== undefined) out.variation = this.variation.map((v) => v.toJson());
    return out;
  }
}

export class WooCart extends JsonRecord {
  currency?: string;
  item_count?: number;
  items?: WooCartItems[];
  needs_shipping?: boolean;
  total_price = 'null';
  total_weight?: number;

  static fromJson(json: unknown, path?: string): WooCart {
    const r = JsonReader.of(json, path);
    const c = new WooCart();
    c.currency = r.text('currency');
    c.item_count = r.int('item_count');
    c.items = r.list('items', el.obj(WooCartItems.fromJson));
    c.needs_shipping = r.bool('needs_shipping');
    c.total_price = textForm(r.raw('total_price'));
    c.total_weight = r.int('total_weight');
    return c;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { currency: this.currency ?? null, item_count: this.item_count ?? null };
    if (this.items !== undefined) out.items = this.items.map((i) => i.toJson());
    out.needs_shipping = this.needs_shipping ?? null;
    out.total_price = this.total_price;
    out.total_weight = this.total_weight ?? null;
    return out;
  }
}
