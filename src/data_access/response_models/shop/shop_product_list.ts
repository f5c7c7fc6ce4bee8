// The shop's categories as the account API lists them.
import { JsonReader, el } from '../json_reader';
import { JsonRecord } from './store_json';

export class ProductCategory extends JsonRecord {
  term_id?: number;
  name?: string;
  slug?: string;
  term_group?: number;
  term_taxonomy_id?: number;
  taxonomy?: string;
  description?: string;
  parent?: number;
  count?: number;
  filter?: string;
  order_id = 0;

  static fromJson(json: unknown, path?: string): ProductCategory {
    const r = JsonReader.of(json, path);
    const c = new ProductCategory();
    c.term_id = r.int('term_id');
    c.name = r.text('name');
    c.slug = r.text('slug');
    c.term_group = r.int('term_group');
    c.term_taxonomy_id = r.int('term_taxonomy_id');
    c.taxonomy = r.text('taxonomy');
    c.description = r.text('description');
    c.parent = r.int('parent');
    c.count = r.int('count');
    c.filter = r.text('filter');
    c.order_id = r.int('order_id') ?? 0;
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      term_id: this.term_id ?? null,
      name: this.name ?? null,
      order_id: this.order_id,
      slug: this.slug ?? null,
      term_group: this.term_group ?? null,
      term_taxonomy_id: this.term_taxonomy_id ?? null,
      taxonomy: this.taxonomy ?? null,
      description: this.description ?? null,
      parent: this.parent ?? null,
      count: this.count ?? null,
      filter: this.filter ?? null,
    };
  }
}

/** Ascending `order_id`, with every 0 (no order given) after all the others. */
export function compareCategories(a: ProductCategory, b: ProductCategory): number {
  if (a.order_id === 0) return b.order_id === 0 ? 0 : 1;
  if (b.order_id === 0) return -1;
  return a.order_id - b.order_id;
}

export class ShopProductList extends JsonRecord {
  status?: number;
  msg?: string;
  img_url?: string;
  data?: ProductCategory[];

  static fromJson(json: unknown, path?: string): ShopProductList {
    const r = JsonReader.of(json, path);
    const l = new ShopProductList();
    l.status = r.int('status');
    l.msg = r.text('msg');
    l.img_url = r.text('img_url');
    l.data = r.list('data', el.obj(ProductCategory.fromJson));
    return l;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { status: this.status ?? null, msg: this.msg ?? null, img_url: this.img_url ?? null };
    if (this.data !== undefined) out.data = this.data.map((c) => c.toJson());
    return out;
  }
}
