// The demo store's catalogue, customers and orders, built into the REST v3 reply shapes
// from the compact seed. Money is kept in cents.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { readSeed, type DemoUser } from '../state';

/**
 * Prices are decimal strings, and an absent sale_price means the variation is not on sale. The
 * keys of attributes must match the attribute names of the owning product exactly, or the reply
 * gives that attribute the id 0.
 */
export interface SeedVariation {
  id: number;
  regular_price: string;
  sale_price?: string;
  attributes: Record<string, string>;
}

/**
 * For a variable product the reply takes its prices from the variations and leaves the product's
 * own price fields blank. An absent stock_quantity also switches manage_stock off.
 */
export interface SeedProduct {
  id: number;
  name: string;
  slug: string;
  sku: string;
  type: 'simple' | 'variable' | 'woosb';
  regular_price?: string;
  sale_price?: string;
  categories: number[];
  stock_status: string;
  stock_quantity?: number;
  short_description: string;
  description: string;
  weight: string;
  attributes?: Array<{ id: number; name: string; options: string[] }>;
  variations?: SeedVariation[];
  /**
   * The id may be a number or a string; the reply looks it up as a number and writes it as a
   * string. The order of the entries is kept in the reply.
   */
  bundle?: Array<{ key: string; id: number | string; qty: number | string }>;
  meta?: Record<string, string>;
  /** This many pictures (one when absent). */
  picture_count?: number;
  /** Reply fields written as given, e.g. a value of a type the app's reading refuses. */
  raw?: Record<string, unknown>;
}

export interface SeedCategory {
  id: number;
  name: string;
  slug: string;
  order_id?: number;
  shop?: boolean;
  description: string;
}

type Address = Record<string, string>;

/**
 * Holds no id: the catalogue joins it to an account by e-mail or user name and takes the id from
 * there.
 */
export interface SeedCustomer {
  email: string;
  username: string;
  is_paying_customer: boolean;
  billing: Address;
  shipping: Address;
}

/**
 * The customer field is a user name, not an id. Totals for shipping and fee are decimal strings,
 * while price_cents is a whole number of cents.
 */
export interface SeedOrder {
  id: number;
  customer: string;
  status: string;
  date_created: string;
  payment_method: string;
  payment_method_title: string;
  /**
   * A line with price_cents keeps that unit price; one without it is priced from the catalogue
   * each time the reply is built.
   */
  lines: Array<{ product_id: number; variation_id?: number; quantity: number; price_cents?: number }>;
  shipping_total: string;
  fee?: { name: string; total: string };
  /** Reply fields written as given, e.g. a value of a type the app's reading refuses. */
  raw?: Record<string, unknown>;
}

/** A variation's picture shows its colour; one without a colour shows the product's. */
export function variationPictureName(slug: string, v: SeedVariation): string {
  // The first attribute whose name contains "color" or "colour", in any case, decides. Each run of
  // other characters becomes one hyphen, so slug "ball" with "Navy Blue / White" gives
  // "ball-navy-blue-white".
  const colour = Object.entries(v.attributes).find(([k]) => /colou?r/i.test(k))?.[1];
  return colour === undefined ? slug : `${slug}-${colour.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

/** store.json with the catalogue additions of demo/seed/shop_*.json. */
export function storeSeed(): StoreSeed {
  const seed = readSeed<StoreSeed>('store.json');
  const dir = join(import.meta.dirname, '..', 'seed');
  // Sorting fixes the merge order by file name instead of by what the directory listing returns,
  // so lists come out in the same order on each machine.
  for (const f of readdirSync(dir).filter((n) => /^shop_.*\.json$/.test(n)).sort()) {
    const extra = readSeed<Partial<StoreSeed>>(f);
    // Additions are appended, never merged by id. Lookups take the first match, so an entry that
    // repeats an id does not replace the earlier one.
    seed.categories.push(...(extra.categories ?? []));
    seed.products.push(...(extra.products ?? []));
    seed.orders.push(...(extra.orders ?? []));
    // address changes of seeded customers, by user name
    for (const patch of (extra as { customer_addresses?: Array<{ username: string; billing?: Record<string, string> }> }).customer_addresses ?? []) {
      // Only the billing fields named in the patch are overwritten. A patch for an unknown user
      // name is skipped without an error.
      const c = seed.customers.find((x) => x.username === patch.username);
      if (c !== undefined && patch.billing !== undefined) Object.assign(c.billing, patch.billing);
    }
  }
  return seed;
}

interface StoreSeed {
  currency: { code: string; symbol: string; minor_unit: number };
  categories: SeedCategory[];
  products: SeedProduct[];
  customers: SeedCustomer[];
  orders: SeedOrder[];
}

export interface Customer extends SeedCustomer {
  id: number;
  first_name: string;
  last_name: string;
  date_created: string;
  date_modified: string;
  meta: Array<{ id: number; key: string; value: unknown }>;
}

/** An object whose keys keep their order in the reply text, numeric keys included. */
export class OrderedObject {
  /**
   * A plain object would move integer-like keys to the front in ascending order, so the pairs are
   * held in an array instead.
   */
  constructor(readonly entries: Array<[string, unknown]>) {}
}

/** JSON text of a reply; ordered objects are written key by key in their own order. */
export function toJsonText(value: unknown): string {
  // Holds the finished text of each ordered object met in this call. Nested ones are written by
  // their own toJsonText call with its own list, so the indexes cannot clash.
  const parts: string[] = [];
  const text = JSON.stringify(value, (_k, v: unknown) => {
    // JSON.stringify cannot be handed raw JSON text, so an ordered object is swapped for a
    // numbered marker string and its text is kept aside.
    if (!(v instanceof OrderedObject)) return v;
    parts.push(`{${v.entries.map(([k, x]) => `${JSON.stringify(k)}:${toJsonText(x)}`).join(',')}}`);
    return `@@ordered:${parts.length - 1}@@`;
  });
  return text.replace(/"@@ordered:(\d+)@@"/g, (_, i: string) => parts[Number(i)]);
}

/**
 * Rounding is needed because floating point gives 19.99 * 100 as slightly less than 1999. Text
 * that is not a number yields NaN, which then spreads through any sum.
 */
export const cents = (price: string): number => Math.round(Number(price) * 100);
/**
 * The inverse of cents, with two decimals at all times: 1999 gives "19.99" and 500 gives "5.00".
 */
export const money = (c: number): string => (c / 100).toFixed(2);

/**
 * One fixed time for replies, so their dates do not change from run to run.
 */
const STAMP = '2024-09-01T10:00:00';
const gmt = (local: string) => local;

/**
 * Joins the seed to the accounts once, then builds each reply on demand from the current data. The
 * users array is shared with the caller, not copied, so accounts added to it later can still
 * become customers. The customer list grows through customer(), and orders is a separate copy from
 * the seed's.
 */
export class Catalogue {
  readonly seed: StoreSeed = storeSeed();
  readonly customers: Customer[];
  readonly orders: SeedOrder[];
  private nextOrderId: number;

  constructor(private readonly users: DemoUser[]) {
    // A seeded customer with no matching account is dropped by returning an empty list. E-mail is
    // compared without regard to case, the user name exactly.
    this.customers = this.seed.customers.flatMap((c) => {
      const u = users.find((x) => x.email.toLowerCase() === c.email.toLowerCase() || x.username === c.username);
      if (u === undefined) return [];
      return [
        {
          ...structuredClone(c),
          id: u.id,
          first_name: u.first_name,
          last_name: u.last_name,
          date_created: '2024-06-12T08:30:00',
          date_modified: STAMP,
          meta: [{ id: 9000 + u.id, key: 'preferred_court', value: { surface: 'hardwood', indoor: true } }],
        },
      ];
    });
    // Cloned so that adding or changing orders leaves the seed's own list as it was loaded.
    this.orders = structuredClone(this.seed.orders);
    // New ids start one above the highest seeded id. The seed must hold at least one order, since
    // Math.max of nothing is -Infinity.
    this.nextOrderId = Math.max(...this.orders.map((o) => o.id)) + 1;
  }

  product(id: number): SeedProduct | undefined {
    return this.seed.products.find((p) => p.id === id);
  }

  /** The product or variation a cart line or order line stands for. */
  variation(id: number): { product: SeedProduct; variation: SeedVariation } | undefined {
    // Returns the owning product as well, because a variation alone has no name, weight or slug.
    // Variation ids must be unique across products, as the first match wins.
    for (const product of this.seed.products) {
      const variation = product.variations?.find((v) => v.id === id);
      if (variation) return { product, variation };
    }
    return undefined;
  }

  priceCents(p: { regular_price?: string; sale_price?: string }): number {
    // A sale price wins whenever it is present, even if it is higher than the regular one. With
    // neither price the result is 0 cents.
    return cents(p.sale_price ?? p.regular_price ?? '0');
  }

  /** As in WordPress, every account is a store customer; one made after start has no addresses yet. */
  customer(id: number): Customer | undefined {
    const found = this.customers.find((c) => c.id === id);
    if (found !== undefined) return found;
    const u = this.users.find((x) => x.id === id);
    // The first seeded customer serves as a template for which address fields exist; its values
    // are blanked below. Without any customer to copy, the result is undefined.
    const model = this.customers[0];
    if (u === undefined || model === undefined) return undefined;
    const blank = <T extends object>(o: T): T => Object.fromEntries(Object.keys(o).map((k) => [k, ''])) as T;
    const c: Customer = {
      ...structuredClone(model),
      id: u.id,
      email: u.email,
      username: u.username,
      first_name: u.first_name,
      last_name: u.last_name,
      billing: blank(model.billing),
      shipping: blank(model.shipping),
      is_paying_customer: false,
      date_created: STAMP,
      date_modified: STAMP,
      meta: [],
    };
    // Stored so that the next call returns this same object and changes made to it persist. It
    // also lets orderJson find the customer by user name.
    this.customers.push(c);
    return c;
  }

  newOrderId(): number {
    // Hands out the current number and then advances, so no id is given twice by one catalogue.
    return this.nextOrderId++;
  }

  image(origin: string, slug: string, id: number) {
    return {
      id,
      date_created: STAMP,
      date_created_gmt: gmt(STAMP),
      date_modified: STAMP,
      date_modified_gmt: gmt(STAMP),
      src: `${origin}/store/media/${slug}.svg`,
      name: slug,
      alt: '',
    };
  }

  categoryJson(id: number) {
    const c = this.seed.categories.find((x) => x.id === id);
    // An unknown category still yields its id, with blank name and slug, rather than failing the
    // whole product reply.
    return { id, name: c?.name ?? '', slug: c?.slug ?? '' };
  }

  private priceHtml(p: SeedProduct): string {
    const amount = (c: number) =>
      `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${money(c)}</bdi></span>`;
    // Shows a range from lowest to highest effective price, for example 19.99 to 24.99, or a
    // single amount when all variations cost the same.
    if (p.type === 'variable') {
      const prices = (p.variations ?? []).map((v) => this.priceCents(v));
      const lo = Math.min(...prices);
      const hi = Math.max(...prices);
      return lo === hi ? amount(lo) : `${amount(lo)} &ndash; ${amount(hi)}`;
    }
    const regular = cents(p.regular_price ?? '0');
    if (p.sale_price !== undefined) return `<del aria-hidden="true">${amount(regular)}</del> <ins>${amount(cents(p.sale_price))}</ins>`;
    return amount(regular);
  }

  productJson(p: SeedProduct, origin: string) {
    const variable = p.type === 'variable';
    // A variable product is listed at its cheapest variation, sale prices included. It needs at
    // least one variation for a finite price.
    const priceCents = variable ? Math.min(...(p.variations ?? []).map((v) => this.priceCents(v))) : this.priceCents(p);
    // Meta ids are the product id times ten plus the position: product 1001 starts at 10010. The
    // bundle entry takes the offset 9, so at most nine entries fit before it.
    const meta: Array<{ id: number; key: string; value: unknown }> = Object.entries(p.meta ?? {}).map(([key, value], i) => ({ id: p.id * 10 + i, key, value }));
    if (p.bundle) {
      // The value is an OrderedObject, so the reply must be written with toJsonText; plain
      // JSON.stringify would output its entries array instead of the keyed object.
      meta.push({
        id: p.id * 10 + 9,
        key: 'woosb_ids',
        value: new OrderedObject(p.bundle.map((b) => [b.key, { id: String(b.id), sku: this.product(Number(b.id))?.sku ?? '', qty: b.qty }])),
      });
    }
    // The raw fields are spread last so that they override computed ones. Related products share a
    // category with this one, where 615 does not count as shared. The first picture uses the bare
    // slug and the second adds "-2".
    return {
      id: p.id,
      name: p.name,
      slug: p.slug,
      permalink: `${origin}/store/product/${p.slug}/`,
      date_created: STAMP,
      date_created_gmt: STAMP,
      date_modified: STAMP,
      date_modified_gmt: STAMP,
      type: p.type,
      status: 'publish',
      featured: p.categories.includes(30),
      catalog_visibility: 'visible',
      description: p.description,
      short_description: p.short_description,
      sku: p.sku,
      price: money(priceCents),
      regular_price: variable ? '' : (p.regular_price ?? ''),
      sale_price: variable ? '' : (p.sale_price ?? ''),
      date_on_sale_from: null,
      date_on_sale_to: null,
      price_html: this.priceHtml(p),
      on_sale: variable ? (p.variations ?? []).some((v) => v.sale_price !== undefined) : p.sale_price !== undefined,
      purchasable: true,
      total_sales: 0,
      virtual: false,
      downloadable: false,
      downloads: [],
      download_limit: -1,
      download_expiry: -1,
      external_url: '',
      button_text: '',
      tax_status: 'taxable',
      tax_class: '',
      manage_stock: p.stock_quantity !== undefined,
      stock_quantity: p.stock_quantity ?? null,
      stock_status: p.stock_status,
      backorders: p.stock_status === 'onbackorder' ? 'notify' : 'no',
      backorders_allowed: p.stock_status === 'onbackorder',
      backordered: false,
      sold_individually: false,
      weight: p.weight,
      dimensions: { length: '', width: '', height: '' },
      shipping_required: true,
      shipping_taxable: true,
      shipping_class: '',
      shipping_class_id: 0,
      reviews_allowed: true,
      average_rating: '0.00',
      rating_count: 0,
      related_ids: this.seed.products.filter((x) => x.id !== p.id && x.categories.some((c) => c !== 615 && p.categories.includes(c))).map((x) => x.id),
      upsell_ids: [],
      cross_sell_ids: [],
      parent_id: 0,
      purchase_note: '',
      categories: p.categories.map((c) => this.categoryJson(c)),
      tags: [],
      images: Array.from({ length: p.picture_count ?? 1 }, (_, i) => this.image(origin, i === 0 ? p.slug : `${p.slug}-${i + 1}`, p.id * 10 + i)),
      attributes: (p.attributes ?? []).map((a, i) => ({ id: a.id, name: a.name, position: i, visible: true, variation: true, options: a.options })),
      default_attributes: [],
      variations: (p.variations ?? []).map((v) => v.id),
      grouped_products: [],
      menu_order: 0,
      meta_data: meta,
      _links: { self: [{ href: `${origin}/store/wp-json/wc/v3/products/${p.id}` }], collection: [{ href: `${origin}/store/wp-json/wc/v3/products` }] },
      ...p.raw,
    };
  }

  variationJson(p: SeedProduct, v: SeedVariation, origin: string) {
    // The link carries each attribute, so "Shoe Size" with "9 1/2" becomes
    // attribute_shoe-size=9%201%2F2. The SKU appends the values in attribute order: "BALL" with
    // Red and M gives "BALL-RED-M".
    return {
      id: v.id,
      date_created: STAMP,
      date_created_gmt: STAMP,
      date_modified: STAMP,
      date_modified_gmt: STAMP,
      description: '',
      permalink: `${origin}/store/product/${p.slug}/?${Object.entries(v.attributes)
        .map(([k, o]) => `attribute_${k.toLowerCase().replace(/\s+/g, '-')}=${encodeURIComponent(o)}`)
        .join('&')}`,
      sku: `${p.sku}-${Object.values(v.attributes).join('-').toUpperCase()}`,
      price: money(this.priceCents(v)),
      regular_price: v.regular_price,
      sale_price: v.sale_price ?? '',
      on_sale: v.sale_price !== undefined,
      status: 'publish',
      purchasable: true,
      virtual: false,
      downloadable: false,
      downloads: [],
      download_limit: -1,
      download_expiry: -1,
      tax_status: 'taxable',
      tax_class: '',
      manage_stock: 'parent',
      stock_quantity: null,
      stock_status: 'instock',
      backorders: 'no',
      backorders_allowed: false,
      backordered: false,
      weight: p.weight,
      dimensions: { length: '', width: '', height: '' },
      shipping_class: '',
      shipping_class_id: 0,
      image: this.image(origin, variationPictureName(p.slug, v), v.id * 10),
      attributes: Object.entries(v.attributes).map(([name, option]) => ({ id: p.attributes?.find((a) => a.name === name)?.id ?? 0, name, option })),
      menu_order: 0,
      meta_data: [],
    };
  }

  customerJson(c: Customer, origin: string) {
    // The addresses and meta are the customer's own objects, not copies, so changing the reply
    // would change the stored customer.
    return {
      id: c.id,
      date_created: c.date_created,
      date_created_gmt: c.date_created,
      date_modified: c.date_modified,
      date_modified_gmt: c.date_modified,
      email: c.email,
      first_name: c.first_name,
      last_name: c.last_name,
      role: 'customer',
      username: c.username,
      billing: c.billing,
      shipping: c.shipping,
      is_paying_customer: c.is_paying_customer,
      avatar_url: `${origin}/site/avatars/${c.username}.png`,
      meta_data: c.meta,
      _links: { self: [{ href: `${origin}/store/wp-json/wc/v3/customers/${c.id}` }], collection: [{ href: `${origin}/store/wp-json/wc/v3/customers` }] },
    };
  }

  orderJson(o: SeedOrder, origin: string) {
    // Searches only customers already in the list. Without a match the order still renders, with
    // customer_id 0 and empty addresses.
    const c = this.customers.find((x) => x.username === o.customer);
    const lines = o.lines.map((l, i) => {
      const found = l.variation_id !== undefined ? this.variation(l.variation_id) : undefined;
      // The product that owns the variation takes precedence over the line's product_id, which is
      // used when no variation is found.
      const product = found?.product ?? this.product(l.product_id);
      // The line's own price comes first, and a stored 0 counts as a price. Then come the
      // variation's price, the product's, and 0 for a product no longer in the catalogue.
      const unit = l.price_cents ?? (found ? this.priceCents(found.variation) : product ? this.priceCents(product) : 0);
      const total = money(unit * l.quantity);
      // Line ids are the order id times 100 plus the position, so order 5001 has 500100, 500101
      // and so on.
      return {
        id: o.id * 100 + i,
        name: product ? (found ? `${product.name} - ${Object.values(found.variation.attributes).join(', ')}` : product.name) : 'Removed product',
        product_id: l.product_id,
        variation_id: l.variation_id ?? 0,
        quantity: l.quantity,
        tax_class: '',
        subtotal: total,
        subtotal_tax: '0.00',
        total,
        total_tax: '0.00',
        taxes: [],
        meta_data: found ? Object.entries(found.variation.attributes).map(([k, v], j) => ({ id: o.id * 1000 + j, key: k.toLowerCase(), value: v })) : [],
        sku: product?.sku ?? '',
        // the store sends a number here
        price: unit / 100,
      };
    });
    // Adding whole cents avoids floating point drift. Items of 59.97, a fee of 2.50 and shipping
    // of 5.00 make 5997 + 250 + 500 = 6747, written as "67.47".
    const itemsTotal = lines.reduce((s, l) => s + cents(l.total), 0);
    const fee = o.fee ? cents(o.fee.total) : 0;
    const total = money(itemsTotal + fee + cents(o.shipping_total));
    // Only these two statuses count as paid; the others get null payment dates and a blank
    // transaction id.
    const paid = o.status === 'completed' || o.status === 'processing' ? o.date_created : null;
    return {
      id: o.id,
      parent_id: 0,
      number: String(o.id),
      order_key: `wc_order_${o.id.toString(36)}demo`,
      created_via: 'checkout',
      version: '8.9.1',
      status: o.status,
      currency: this.seed.currency.code,
      date_created: o.date_created,
      date_created_gmt: o.date_created,
      date_modified: o.date_created,
      date_modified_gmt: o.date_created,
      discount_total: '0.00',
      discount_tax: '0.00',
      shipping_total: o.shipping_total,
      shipping_tax: '0.00',
      cart_tax: '0.00',
      total,
      total_tax: '0.00',
      prices_include_tax: false,
      customer_id: c?.id ?? 0,
      customer_ip_address: '127.0.0.1',
      customer_user_agent: 'Mozilla/5.0 (Linux; Android 13)',
      customer_note: '',
      billing: c?.billing ?? {},
      shipping: c?.shipping ?? {},
      payment_method: o.payment_method,
      payment_method_title: o.payment_method_title,
      transaction_id: paid ? `txn_${o.id}` : '',
      date_paid: paid,
      date_paid_gmt: paid,
      date_completed: o.status === 'completed' ? o.date_created : null,
      date_completed_gmt: o.status === 'completed' ? o.date_created : null,
      cart_hash: '',
      meta_data: [{ id: o.id * 10, key: '_app_order', value: 'yes' }],
      line_items: lines,
      tax_lines: [],
      shipping_lines: [
        { id: o.id * 10 + 1, method_title: cents(o.shipping_total) === 0 ? 'Free shipping' : 'Flat rate', method_id: cents(o.shipping_total) === 0 ? 'free_shipping' : 'flat_rate', total: o.shipping_total, total_tax: '0.00', taxes: [], meta_data: [] },
      ],
      fee_lines: o.fee
        ? [{ id: o.id * 10 + 2, name: o.fee.name, tax_class: '', tax_status: 'taxable', total: o.fee.total, total_tax: '0.00', taxes: [], meta_data: [] }]
        : [],
      coupon_lines: [],
      refunds: [],
      _links: { self: [{ href: `${origin}/store/wp-json/wc/v3/orders/${o.id}` }], collection: [{ href: `${origin}/store/wp-json/wc/v3/orders` }] },
      ...o.raw,
    };
  }
}
