// The store's customer record, read after the store sign-in and sent back whole on an update.
import { JsonReader, el } from '../json_reader';
import { JsonRecord, requiredList } from './store_json';

const BILLING_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
] as const;
const SHIPPING_KEYS = BILLING_KEYS.slice(0, 9) as unknown as readonly ShippingKey[];
type BillingKey = (typeof BILLING_KEYS)[number];
type ShippingKey = Exclude<BillingKey, 'email' | 'phone'>;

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
    const r = JsonReader.of(json, path);
    const b = new Billing();
    for (const k of BILLING_KEYS) b[k] = r.text(k);
    return b;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of BILLING_KEYS) out[k] = this[k] ?? '';
    return out;
  }
}

export class Shipping extends JsonRecord {
  first_name = '';
  last_name = '';
  company = '';
  address_1 = '';
  address_2 = '';
  city = '';
  state = '';
  postcode = '';
  country = '';

  static fromJson(json: unknown, path?: string): Shipping {
    const r = JsonReader.of(json, path);
    const s = new Shipping();
    for (const k of SHIPPING_KEYS) s[k] = r.text(k) ?? '';
    return s;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of SHIPPING_KEYS) out[k] = this[k];
    return out;
  }
}

export class WooCustomerMetaData extends JsonRecord {
  id?: number;
  key?: string;
  value?: unknown;

  static fromJson(json: unknown, path?: string): WooCustomerMetaData {
    const r = JsonReader.of(json, path);
    const m = new WooCustomerMetaData();
    m.id = r.int('id');
    m.key = r.text('key');
    m.value = r.any('value');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, key: this.key ?? null, value: this.value ?? null };
  }
}

export class Href extends JsonRecord {
  href?: string;

  static fromJson(json: unknown, path?: string): Href {
    const h = new Href();
    h.href = JsonReader.of(json, path).text('href');
    return h;
  }

  toJson(): Record<string, unknown> {
    return { href: this.href ?? null };
  }
}
export { Href as Self, Href as Collection };

export class Links extends JsonRecord {
  self?: Href[];
  collection?: Href[];

  static fromJson(json: unknown, path?: string): Links {
    const r = JsonReader.of(json, path);
    const l = new Links();
    l.self = r.list('self', el.obj(Href.fromJson));
    l.collection = r.list('collection', el.obj(Href.fromJson));
    return l;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.self !== undefined) out.self = this.self.map((h) => h.toJson());
    if (this.collection !== undefined) out.collection = this.collection.map((h) => h.toJson());
    return out;
  }
}

export class WooCustomer extends JsonRecord {
  id?: number;
  date_created?: string;
  date_created_gmt?: string;
  date_modified?: string;
  date_modified_gmt?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  role?: string;
  username?: string;
  /** Never read from a reply; written as null. */
  readonly password: null = null;
  billing?: Billing;
  shipping?: Shipping;
  is_paying_customer?: boolean;
  avatar_url?: string;
  meta_data: WooCustomerMetaData[] = [];
  _links?: Links;

  static fromJson(json: unknown, path?: string): WooCustomer {
    const r = JsonReader.of(json, path);
    const c = new WooCustomer();
    c.id = r.int('id');
    c.date_created = r.text('date_created');
    c.date_created_gmt = r.text('date_created_gmt');
    c.date_modified = r.text('date_modified');
    c.date_modified_gmt = r.text('date_modified_gmt');
    c.email = r.text('email');
    c.first_name = r.text('first_name');
    c.last_name = r.text('last_name');
    c.role = r.text('role');
    c.username = r.text('username');
    c.billing = r.obj('billing', Billing.fromJson);
    c.shipping = r.obj('shipping', Shipping.fromJson);
    c.is_paying_customer = r.bool('is_paying_customer');
    c.avatar_url = r.text('avatar_url');
    c.meta_data = requiredList(r, 'meta_data', el.obj(WooCustomerMetaData.fromJson));
    c._links = r.obj('_links', Links.fromJson);
    return c;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      date_created: this.date_created ?? null,
      date_created_gmt: this.date_created_gmt ?? null,
      date_modified: this.date_modified ?? null,
      date_modified_gmt: this.date_modified_gmt ?? null,
      email: this.email ?? null,
    };
    if (this.first_name !== undefined) out.first_name = this.first_name;
    if (this.last_name !== undefined) out.last_name = this.last_name;
    out.role = this.role ?? null;
    out.username = this.username ?? null;
    out.password = null;
    if (this.billing !== undefined) out.billing = this.billing.toJson();
    if (this.shipping !== undefined) out.shipping = this.shipping.toJson();
    out.is_paying_customer = this.is_paying_customer ?? null;
    out.avatar_url = this.avatar_url ?? null;
    out.meta_data = this.meta_data.map((m) => m.toJson());
    if (this._links !== undefined) out._links = this._links.toJson();
    return out;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof WooCustomer && other.id === this.id);
  }
}
