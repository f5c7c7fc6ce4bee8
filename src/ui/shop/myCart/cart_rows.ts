// The cart's rows: paid lines get a row, the free lines after one are listed in its sub-text.
import type { WooCartItems } from '../../../data_access/response_models/shop/woo_cart';
import { storeName } from '../parts/store_html';

export interface CartRows {
  shown: WooCartItems[];
  /** Product id (text) of a shown line → the free lines that follow it. */
  bundleText: Map<string, string>;
}

export function foldCart(items: WooCartItems[]): CartRows {
  const shown: WooCartItems[] = [];
  const bundleText = new Map<string, string>();
  let running = '';
  let lastId = '';
  for (const line of items) {
    if (line.prices.price === '0') {
      running += `${line.quantity ?? 0} x ${line.name ?? ''}, `;
      if (bundleText.has(lastId)) bundleText.set(lastId, running);
    } else {
      shown.push(line);
      lastId = String(line.id ?? null);
      running = '';
      if (!bundleText.has(lastId)) bundleText.set(lastId, '');
    }
  }
  return { shown, bundleText };
}

/** The unit price: "$ " and the minor units with a point before the last minor digits. */
export function getPrice(line: WooCartItems): string {
  const price = line.prices.price ?? '';
  const digits = line.prices.currency_minor_unit ?? 0;
  if (digits <= 0) return `$ ${price}`;
  const p = price.padStart(digits + 1, '0');
  return `$ ${p.slice(0, -digits)}.${p.slice(-digits)}`;
}

export function getText(line: WooCartItems, rows: CartRows): string {
  const v = line.variation ?? [];
  if (v.length > 0) return v.map((a) => storeName(a.value ?? '')).join(', ').trim();
  return rows.bundleText.get(String(line.id ?? null)) ?? '';
}
