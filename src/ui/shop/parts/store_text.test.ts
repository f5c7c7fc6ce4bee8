import { describe, expect, it } from 'vitest';
import { WooProduct } from '../../../data_access/response_models/shop/woo_product';
import { product } from '../../../test_support/store_fixtures';
import { stockStatus, tabLabel, STOCK_GREEN, STOCK_RED } from './stock_status';
import { splitCached, variationQuery } from '../use_all_products_list';

describe('stock line', () => {
  it.each([
    ['instock', 'In Stock', STOCK_GREEN],
    ['InStock', 'In Stock', STOCK_GREEN],
    ['onbackorder', 'Can Be Backordered', STOCK_RED],
    ['outofstock', 'Out Of Stock', STOCK_RED],
    ['discontinued', 'In Stock', STOCK_RED],
    [undefined, 'In Stock', STOCK_RED],
  ])('%s reads %s', (status, text, color) => {
    expect(stockStatus({ stock_status: status })).toEqual({ text, color });
  });
});

describe('tab labels', () => {
  it.each([
    [{ term_id: 21, name: 'Bags &amp; Bottles' }, 'Bags & Bottles'],
    [{ term_id: 615, name: 'Everything' }, 'All'],
    [{ term_id: 22 }, ''],
  ])('%o', (c, label) => expect(tabLabel(c)).toBe(label));
});

const p = (over: Record<string, unknown>) => WooProduct.fromJson(product(over));

describe('a tab from the cache', () => {
  it('puts a product in the featured list once per featured category and keeps member-only goods for members', () => {
    const featuredTwice = p({ id: 1, categories: [{ id: 30, slug: 'featured' }, { id: 31, slug: 'featured' }] });
    const plain = p({ id: 2, categories: [{ id: 21, slug: 'balls' }] });
    const members = p({ id: 3, meta_data: [{ id: 1, key: 'display_member_only', value: 'yes' }] });
    const emptyMark = p({ id: 4, categories: [], meta_data: [{ id: 1, key: 'display_member_only', value: '' }] });
    const guest = splitCached([featuredTwice, plain, members, emptyMark], false);
    expect(guest.all.map((x) => x.id)).toEqual([1, 2, 4]);
    expect(guest.featured.map((x) => x.id)).toEqual([1, 1]);
    expect(splitCached([members], true).all.map((x) => x.id)).toEqual([3]);
  });
});

describe('the variations query', () => {
  it('adds the 0 once and reverses the ids', () => {
    const x = p({ variations: [11, 12] });
    expect(variationQuery(x)).toEqual([0, 12, 11]);
    expect(variationQuery(x)).toEqual([0, 12, 11]);
  });
});
