// The store's catalogue records: products, variations and product categories.
import { Href, Links } from './woo_customer';
import { DecodeError, JsonReader, el, type ElementReader } from '../json_reader';
import { any, bool, int, obj, replyModel, text } from '../reply_model';
import { JsonRecord, required, requiredList, requiredObj } from './store_json';

/**
 * One element reader for the five id lists of a product.
 */
const intList: ElementReader<number> = el.int;

/** A required date-time text in ISO 8601 form. */
function dateTime(r: JsonReader, key: string): Date {
  // The value has to be present before its form is tested, so that what follows works on a string.
  const v = required(r, key, r.text(key), 'a date-time');
  // The form is tested apart from the Date constructor, which also takes looser texts. Seconds,
  // fraction and offset are optional but the time is not: '2024-04-10T08:30' passes, '2024-04-10'
  // alone does not.
  const ok = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/.test(v);
  // A space between date and time becomes T, so '2024-04-10 08:30:00' is parsed as
  // '2024-04-10T08:30:00'. JavaScript takes a date-time without an offset as local time.
  const d = new Date(v.replace(' ', 'T'));
  // The pattern counts digits and does not check their range: month 13 matches it but gives an
  // invalid Date, whose time is NaN. The error carries the text as it came, before the space was
  // replaced.
  if (!ok || Number.isNaN(d.getTime())) throw new DecodeError(r.at(key), 'a date-time', v);
  return d;
}

/** `price` is text; a whole number is taken as its decimal text. */
function priceText(r: JsonReader): string | undefined {
  const v = r.raw('price');
  // The number 12 becomes '12'. A number such as 12.5 is not whole, so it goes on to the plain
  // text reader like other values.
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return r.text('price');
}

const store = { base: JsonRecord };

export const WooProductDownload = replyModel('WooProductDownload', { id: text, name: text, file: text }, store);
export type WooProductDownload = InstanceType<typeof WooProductDownload>;

export const WooProductDimension = replyModel('WooProductDimension', { length: text, width: text, height: text }, store);
export type WooProductDimension = InstanceType<typeof WooProductDimension>;

export const WooProductItemAttribute = replyModel('WooProductItemAttribute', { id: int, name: text, position: int, visible: bool, variation: bool }, store);
export type WooProductItemAttribute = InstanceType<typeof WooProductItemAttribute>;

/**
 * Shared by the default attribute and the variation attribute: a field added here appears in both
 * models, which remain separate classes.
 */
const namedOption = { id: int, name: text, option: text };

export const WooProductDefaultAttribute = replyModel('WooProductDefaultAttribute', namedOption, store);
export type WooProductDefaultAttribute = InstanceType<typeof WooProductDefaultAttribute>;

/**
 * Gives tags a short text form with just the name. The cast is needed because the name is declared
 * by the model built on this class.
 */
abstract class TagRecord extends JsonRecord {
  override toString(): string {
    return `Tag: ${(this as { name?: string }).name ?? 'null'}`;
  }
}

export const WooProductItemTag = replyModel('WooProductItemTag', { id: int, name: text, slug: text }, { base: TagRecord });
export type WooProductItemTag = InstanceType<typeof WooProductItemTag>;

/**
 * Unlike the order's MetaData, this one keeps the value, and isShownTo depends on that. The empty
 * text given for an absent or null value counts there as an empty mark.
 */
export const MetaData = replyModel(
  'MetaData',
  {
    id: int,
    key: text,
    /** A text stays text, absent or null becomes empty text, other values stay as read. */
    value: any.always(''),
  },
  store,
);
export type MetaData = InstanceType<typeof MetaData>;

/**
 * Written by hand because its dates become Date objects, where the category image keeps them as
 * text.
 */
export class WooProductImage {
  id?: number;
  /**
   * The four dates are declared without a start value: they are undefined in a bare new image,
   * whatever their type says, until fromJson fills them.
   */
  date_created!: Date;
  date_created_gmt!: Date;
  date_modified!: Date;
  date_modified_gmt!: Date;
  src?: string;
  name?: string;
  alt?: string;

  static fromJson(json: unknown, path?: string): WooProductImage {
    const r = JsonReader.of(json, path);
    const i = new WooProductImage();
    i.id = r.int('id');
    // Each of the four dates must be there and well formed. A bad one throws a DecodeError naming
    // its key, so no image comes back with a date missing.
    i.date_created = dateTime(r, 'date_created');
    i.date_created_gmt = dateTime(r, 'date_created_gmt');
    i.date_modified = dateTime(r, 'date_modified');
    i.date_modified_gmt = dateTime(r, 'date_modified_gmt');
    i.src = r.text('src');
    i.name = r.text('name');
    i.alt = r.text('alt');
    return i;
  }
}

export const WooProductCategoryImage = replyModel(
  'WooProductCategoryImage',
  {
    id: int,
    date_created: text,
    date_created_gmt: text,
    date_modified: text,
    date_modified_gmt: text,
    src: text
      .reads((r, k) => {
        // Reading the raw value lets a src of another kind, such as false, pass as empty text
        // instead of going through the text reader.
        const src = r.raw(k);
        return typeof src === 'string' ? src : '';
      })
      .always(''),
    name: text,
    alt: text,
  },
  store,
);
export type WooProductCategoryImage = InstanceType<typeof WooProductCategoryImage>;

// A category's links have the same shape as a customer's.
export { Href as WooProductCategorySelf, Href as WooProductCategoryCollection } from './woo_customer';
/**
 * Links is also used by the category model below, so it is imported above and given its second
 * name here.
 */
export { Href as WooProductCategoryHref, Links as WooProductCategoryLinks };

/**
 * The image and the links may be undefined. The same model serves the categories listed inside a
 * product.
 */
export const WooProductCategory = replyModel(
  'WooProductCategory',
  {
    id: int,
    name: text,
    slug: text,
    parent: int,
    description: text,
    display: text,
    image: obj(() => WooProductCategoryImage),
    menu_order: int,
    count: int,
    _links: obj(() => Links),
  },
  store,
);
export type WooProductCategory = InstanceType<typeof WooProductCategory>;

/**
 * Lists and dimensions start out empty rather than undefined, so a product made with new can be
 * walked without checks. Scalar fields are optional and stay undefined until they are set.
 */
export class WooProduct {
  id?: number;
  name?: string;
  slug?: string;
  permalink?: string;
  type?: string;
  status?: string;
  featured?: boolean;
  catalog_visibility?: string;
  description?: string;
  short_description?: string;
  sku?: string;
  price?: string;
  regular_price?: string;
  sale_price?: string;
  price_html?: string;
  on_sale?: boolean;
  purchasable?: boolean;
  virtual?: boolean;
  downloadable?: boolean;
  downloads: WooProductDownload[] = [];
  download_limit?: number;
  download_expiry?: number;
  external_url?: string;
  button_text?: string;
  tax_status?: string;
  tax_class?: string;
  stock_quantity?: number;
  stock_status?: string;
  backorders?: string;
  backorders_allowed?: boolean;
  backordered?: boolean;
  sold_individually?: boolean;
  weight?: string;
  dimensions: WooProductDimension = new WooProductDimension();
  shipping_required?: boolean;
  shipping_taxable?: boolean;
  shipping_class?: string;
  shipping_class_id?: number;
  reviews_allowed?: boolean;
  average_rating?: string;
  rating_count?: number;
  related_ids: number[] = [];
  upsell_ids: number[] = [];
  cross_sell_ids: number[] = [];
  parent_id?: number;
  purchase_note?: string;
  categories: WooProductCategory[] = [];
  tags: WooProductItemTag[] = [];
  images: WooProductImage[] = [];
  attributes: WooProductItemAttribute[] = [];
  default_attributes: WooProductDefaultAttribute[] = [];
  variations: number[] = [];
  grouped_products: number[] = [];
  menu_order?: number;
  meta_data: MetaData[] = [];

  /**
   * Reads key by key into a new product. Scalars may be missing, while the lists and the
   * dimensions go through requiredList and requiredObj, which replace the empty start values.
   */
  static fromJson(json: unknown, path?: string): WooProduct {
    const r = JsonReader.of(json, path);
    const p = new WooProduct();
    p.id = r.int('id');
    p.name = r.text('name');
    p.slug = r.text('slug');
    p.permalink = r.text('permalink');
    p.type = r.text('type');
    p.status = r.text('status');
    p.featured = r.bool('featured');
    p.catalog_visibility = r.text('catalog_visibility');
    p.description = r.text('description');
    p.short_description = r.text('short_description');
    p.sku = r.text('sku');
    // Of the three prices, this one alone has the whole-number case. The regular and sale prices
    // go straight to the text reader.
    p.price = priceText(r);
    p.regular_price = r.text('regular_price');
    p.sale_price = r.text('sale_price');
    p.price_html = r.text('price_html');
    p.on_sale = r.bool('on_sale');
    p.purchasable = r.bool('purchasable');
    p.virtual = r.bool('virtual');
    p.downloadable = r.bool('downloadable');
    // el.obj turns a record's fromJson into an element reader, so each entry is built as its own
    // model.
    p.downloads = requiredList(r, 'downloads', el.obj(WooProductDownload.fromJson));
    p.download_limit = r.int('download_limit');
    p.download_expiry = r.int('download_expiry');
    p.external_url = r.text('external_url');
    p.button_text = r.text('button_text');
    p.tax_status = r.text('tax_status');
    p.tax_class = r.text('tax_class');
    p.stock_quantity = r.int('stock_quantity');
    p.stock_status = r.text('stock_status');
    p.backorders = r.text('backorders');
    p.backorders_allowed = r.bool('backorders_allowed');
    p.backordered = r.bool('backordered');
    p.sold_individually = r.bool('sold_individually');
    p.weight = r.text('weight');
    p.dimensions = requiredObj(r, 'dimensions', WooProductDimension.fromJson);
    p.shipping_required = r.bool('shipping_required');
    p.shipping_taxable = r.bool('shipping_taxable');
    p.shipping_class = r.text('shipping_class');
    p.shipping_class_id = r.int('shipping_class_id');
    p.reviews_allowed = r.bool('reviews_allowed');
    p.average_rating = r.text('average_rating');
    p.rating_count = r.int('rating_count');
    p.related_ids = requiredList(r, 'related_ids', intList);
    p.upsell_ids = requiredList(r, 'upsell_ids', intList);
    p.cross_sell_ids = requiredList(r, 'cross_sell_ids', intList);
    p.parent_id = r.int('parent_id');
    p.purchase_note = r.text('purchase_note');
    p.categories = requiredList(r, 'categories', el.obj(WooProductCategory.fromJson));
    p.tags = requiredList(r, 'tags', el.obj(WooProductItemTag.fromJson));
    p.images = requiredList(r, 'images', el.obj(WooProductImage.fromJson));
    p.attributes = requiredList(r, 'attributes', el.obj(WooProductItemAttribute.fromJson));
    p.default_attributes = requiredList(r, 'default_attributes', el.obj(WooProductDefaultAttribute.fromJson));
    p.variations = requiredList(r, 'variations', intList);
    p.grouped_products = requiredList(r, 'grouped_products', intList);
    p.menu_order = r.int('menu_order');
    p.meta_data = requiredList(r, 'meta_data', el.obj(MetaData.fromJson));
    return p;
  }

  /**
   * Compares ids alone: two reads of product 7 are equal even if price or stock changed in
   * between, so this cannot be used to detect a change. Two products that both lack an id are
   * equal too.
   */
  equals(other: unknown): boolean {
    return other === this || (other instanceof WooProduct && other.id === this.id);
  }

  /**
   * A getter, read without parentheses, unlike the hashCode() method of the value records. It
   * rests on the id just as equals does, so equal products share a hash; a missing id gives 0.
   */
  get hashCode(): number {
    return this.id ?? 0;
  }

  toString(): string {
    return `{id: ${this.id ?? null}}, {name: ${this.name ?? null}}, {price: ${this.price ?? null}}, {status: ${this.status ?? null}}`;
  }
}

/**
 * Goods marked member-only are kept for members, or when one of their marks is empty text.
 * Not a security boundary: the store decides what it sells.
 */
export function isShownTo(product: WooProduct, memberOnly: boolean): boolean {
  // The key may occur more than once, so the marks are gathered and judged together.
  const marks = product.meta_data.filter((m) => m.key === 'display_member_only');
  // A product without the mark is shown to everyone.
  if (marks.length === 0) return true;
  // There is at least one mark here, so a member sees the product whatever the marks hold. For
  // others one empty mark is enough: values 'yes' and '' show it, 'yes' alone hides it. String()
  // is needed because a value may be of another kind; the number 0 gives '0', which is not empty.
  return marks.some((m) => memberOnly || String(m.value) === '');
}

export const WooProductVariationAttribute = replyModel('WooProductVariationAttribute', namedOption, store);
export type WooProductVariationAttribute = InstanceType<typeof WooProductVariationAttribute>;

export class WooProductVariation {
  id?: number;
  price?: string;
  attributes: WooProductVariationAttribute[] = [];

  /** Reads the whole variation strictly but keeps only what the shop uses. */
  static fromJson(json: unknown, path?: string): WooProductVariation {
    const r = JsonReader.of(json, path);
    const v = new WooProductVariation();
    v.id = r.int('id');
    // The results of this and the similar calls below are dropped on purpose: the calls are there
    // to have the readers check each value's kind. Taking one out changes which replies are
    // accepted, although no field of the variation changes.
    for (const k of ['permalink', 'status', 'description', 'sku']) r.text(k);
    v.price = r.text('price');
    for (const k of ['regular_price', 'sale_price']) r.text(k);
    for (const k of ['on_sale', 'purchasable', 'virtual', 'downloadable']) r.bool(k);
    requiredList(r, 'downloads', el.obj(WooProductDownload.fromJson));
    for (const k of ['download_limit', 'download_expiry']) r.int(k);
    for (const k of ['tax_status', 'tax_class']) r.text(k);
    r.int('stock_quantity');
    for (const k of ['stock_status', 'backorders']) r.text(k);
    for (const k of ['backorders_allowed', 'backordered']) r.bool(k);
    r.text('weight');
    requiredObj(r, 'dimensions', WooProductDimension.fromJson);
    r.text('shipping_class');
    for (const k of ['shipping_class_id', 'menu_order']) r.int(k);
    // Kept, unlike the lists read before and after it.
    v.attributes = requiredList(r, 'attributes', el.obj(WooProductVariationAttribute.fromJson));
    // Each entry is just opened as a reader and no key inside it is read, so the id, key and value
    // of a variation's meta data are not checked.
    requiredList(r, 'meta_data', el.obj((j, p) => JsonReader.of(j, p)));
    return v;
  }
}
