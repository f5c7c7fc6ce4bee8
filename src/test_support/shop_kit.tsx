// Shared by the shop's screen tests: a local store, a shop view model whose store calls are
// canned, and products built from small valid store replies.
import { vi } from 'vitest';
import { HivePreference } from '../data_access/hive_data/hive_preference';
import { MemorySecureStorage } from '../platform/secure_storage/memory';
import { globals } from '../base/globals';
import { ShopViewModel } from '../data_access/notifiers/shop_view_model';
import { ShopRepository } from '../data_access/repositories/shop_repository';
import { WooProduct, WooProductVariation } from '../data_access/response_models/shop/woo_product';
import { product, variation } from './store_fixtures';
import { ApiResponse } from '../data_access/api/api_response';
import { WooCommerce } from '../data_access/repositories/woocommerce/woo_commerce';

let n = 0;
export async function openStore(): Promise<HivePreference> {
  const pref = await HivePreference.getInstance(new MemorySecureStorage(), { database: `shop-screens-${++n}` });
  globals.appPreference = pref;
  return pref;
}

export async function signInLocally(pref: HivePreference, user: Record<string, unknown> = { username: 'sam.player', user_pass_custom: 'Player!2024', member_only: 1 }) {
  await pref.setIsLogging(true);
  await pref.setUserData(JSON.stringify({ status: 200, user }));
}

export const item = (over: Record<string, unknown>) => WooProduct.fromJson(product(over));
export const raw = product;
export const variant = (over: Record<string, unknown>) => WooProductVariation.fromJson(variation(over));

export const category = (term_id: number, name: string, order_id = 0) => ({ term_id, name, order_id, slug: name.toLowerCase() });

/** The account API's category reply, as a repository answer. */
class CannedCategories extends ShopRepository {
  constructor(public categories: Array<Record<string, unknown>>) {
    super();
  }
  override callApiGetShopCategory() {
    return Promise.resolve(ApiResponse.ok({ status: 200, statusText: 'OK', data: { status: 200, data: this.categories }, headers: {}, url: 'canned' }));
  }
}

/** A view model whose category load answers `categories` and whose store calls are spies. */
export function cannedShop(categories: Array<Record<string, unknown>> = []) {
  const repository = new CannedCategories(categories);
  const shop = new ShopViewModel(repository, new MemorySecureStorage());
  // the prefetch of each category after a load
  vi.spyOn(WooCommerce.prototype, 'prefetchProducts').mockResolvedValue(undefined);
  const spies = {
    getShopCategory: vi.spyOn(shop, 'getShopCategory'),
    authenticateWoocommerce: vi.spyOn(shop, 'authenticateWoocommerce').mockResolvedValue(undefined),
    callGeMyCart: vi.spyOn(shop, 'callGeMyCart').mockResolvedValue(undefined),
    getProducts: vi.spyOn(shop, 'getProducts').mockResolvedValue([]),
    getProductById: vi.spyOn(shop, 'getProductById'),
    getProductVariations: vi.spyOn(shop, 'getProductVariations').mockResolvedValue([]),
    addToCart: vi.spyOn(shop, 'addToCart').mockResolvedValue(true),
  };
  return { shop, spies, repository };
}
