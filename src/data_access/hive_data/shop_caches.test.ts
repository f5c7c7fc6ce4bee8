import { describe, expect, it } from 'vitest';
import { HivePreference } from './hive_preference';
import { MemorySecureStorage } from '../../platform/secure_storage/memory';
import { ShopProductList } from '../response_models/shop/shop_product_list';
import { DecodeError } from '../response_models/json_reader';
import { product } from '../../test_support/store_fixtures';

describe('shop caches in box user', () => {
  it('keeps a category and a bundle of the same number apart', async () => {
    const pref = await HivePreference.getInstance(new MemorySecureStorage());
    await pref.setCategoryProducts(615, JSON.stringify([product({ id: 1 }), product({ id: 2 })]));
    await pref.setBundleProductData(615, JSON.stringify([{ name: 'Ball', productId: '1001', quantity: 1 }]));
    expect(pref.getProductData('615').map((p) => p.id)).toEqual([1, 2]);
    expect(pref.getProductAllData(615).map((b) => b.productId)).toEqual(['1001']);
  });

  it('gives empty results for nothing stored, and fails on a cache that is no list', async () => {
    const pref = await HivePreference.getInstance(new MemorySecureStorage());
    expect(pref.getProductData(1)).toEqual([]);
    expect(pref.getProductAllData(1)).toEqual([]);
    expect(pref.getCategoryData().data).toBeUndefined();
    await pref.setCategoryProducts(1, '[]');
    expect(pref.getProductData(1)).toEqual([]);
    await pref.setCategoryProducts(2, '{"id":1}');
    expect(() => pref.getProductData(2)).toThrow(DecodeError);
  });

  it('round-trips the category reply', async () => {
    const pref = await HivePreference.getInstance(new MemorySecureStorage());
    pref.saveCategoryData(ShopProductList.fromJson({ status: 200, data: [{ term_id: 21, name: 'Balls &amp; Nets' }] }));
    const back = pref.getCategoryData();
    expect(back.data?.[0].toJson()).toMatchObject({ term_id: 21, name: 'Balls &amp; Nets', order_id: 0 });
  });
});
