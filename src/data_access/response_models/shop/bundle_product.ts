// One line of a bundle's contents, as the bundle view caches it.
import { JsonReader } from '../json_reader';
import { JsonRecord, entriesInSourceOrder } from './store_json';
import type { WooProduct } from './woo_product';
import { isPlainObject } from '../json_reader';

export class BundleProduct extends JsonRecord {
  productId = '';
  name?: string;
  imageUrl?: string;
  price?: string;
  quantity?: number;

  constructor(init: Partial<Pick<BundleProduct, 'productId' | 'name' | 'imageUrl' | 'price' | 'quantity'>> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path?: string): BundleProduct {
    const r = JsonReader.of(json, path);
    return new BundleProduct({
      name: r.text('name'),
      imageUrl: r.text('imageUrl'),
      price: r.text('price'),
      productId: r.text('productId') ?? '',
      quantity: r.int('quantity'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      imageUrl: this.imageUrl ?? null,
      price: this.price ?? null,
      productId: this.productId,
      quantity: this.quantity ?? null,
    };
  }
}

/**
 * The contents named by a product's first "woosb_ids" entry, in the order the store wrote
 * them; undefined when the product is not a bundle (no entry, or a value that is no object).
 */
export function bundleContents(product: WooProduct): Array<{ id: string; qty: number }> | undefined {
  const meta = product.meta_data.find((m) => m.key === 'woosb_ids');
  if (meta === undefined || !isPlainObject(meta.value)) return undefined;
  return entriesInSourceOrder(meta.value).map(([, item]) => {
    const o = isPlainObject(item) ? item : {};
    const qty = o.qty;
    return {
      id: o.id === undefined || o.id === null ? '' : String(o.id),
      qty: typeof qty === 'number' && Number.isInteger(qty) ? qty : typeof qty === 'string' && /^\d+$/.test(qty) ? Number(qty) : 0,
    };
  });
}
