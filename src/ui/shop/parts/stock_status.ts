// The stock line of a product tile: its text and colour.
import type { WooProduct } from '../../../data_access/response_models/shop/woo_product';

export const STOCK_GREEN = '#01850A';
export const STOCK_RED = '#B91313';

const TEXTS: Record<string, string> = {
  instock: 'In Stock',
  onbackorder: 'Can Be Backordered',
  outofstock: 'Out Of Stock',
};

export function stockStatus(product: Pick<WooProduct, 'stock_status'>): { text: string; color: string } {
  const s = (product.stock_status ?? '').toLowerCase();
  return { text: TEXTS[s] ?? 'In Stock', color: s === 'instock' ? STOCK_GREEN : STOCK_RED };
}

/** Featured: one of the product's categories has the slug "featured". */
export function featuredCount(product: WooProduct): number {
  return product.categories.filter((c) => c.slug === 'featured').length;
}

/** The tab label of a shop category. */
export function tabLabel(c: { term_id?: number; name?: string }): string {
  if (c.term_id === 615) return 'All';
  return (c.name ?? '').replaceAll('&amp;', '&');
}
