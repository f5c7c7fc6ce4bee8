// The shop's categories as the account API lists them.
import { int, objs, replyModel, text } from '../reply_model';
import { JsonRecord } from './store_json';

const store = { base: JsonRecord };

export const ProductCategory = replyModel(
  'ProductCategory',
  {
    term_id: int,
    name: text,
    slug: text,
    term_group: int,
    term_taxonomy_id: int,
    taxonomy: text,
    description: text,
    parent: int,
    count: int,
    filter: text,
    order_id: int.always(0).writtenAfter('name'),
  },
  store,
);
export type ProductCategory = InstanceType<typeof ProductCategory>;

/** Ascending `order_id`, with every 0 (no order given) after all the others. */
export function compareCategories(a: ProductCategory, b: ProductCategory): number {
  if (a.order_id === 0) return b.order_id === 0 ? 0 : 1;
  if (b.order_id === 0) return -1;
  return a.order_id - b.order_id;
}

export const ShopProductList = replyModel('ShopProductList', { status: int, msg: text, img_url: text, data: objs(() => ProductCategory) }, store);
export type ShopProductList = InstanceType<typeof ShopProductList>;
