// Adding to the store cart from the product page, against the demo store.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { overrideSettings } from '../../config';
import { globals } from '../../base/globals';
import { demoConsumer } from '../../../demo/store/request_auth';
import { ShopViewModel, addItemBody } from './shop_view_model';
import { ShopRepository } from '../repositories/shop_repository';
import { MemorySecureStorage } from '../../platform/secure_storage/memory';
import { WooProduct, WooProductVariation } from '../response_models/shop/woo_product';
import { product, variation } from '../../test_support/store_fixtures';
import { SOMETHING_WENT_WRONG } from './operation';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  overrideSettings({ storeConsumerKey: demoConsumer().key, storeConsumerSecret: demoConsumer().secret });
});
afterAll(async () => {
  await h.demo.close();
});
beforeEach(() => {
  globals.appPreference = h.pref;
});

const tee = WooProduct.fromJson(product({ id: 40102, type: 'variable', variations: [40205] }));
const blackM = WooProductVariation.fromJson(
  variation({
    id: 40205,
    attributes: [
      { id: 41, name: 'Color', option: 'Black' },
      { id: 42, name: 'Size', option: 'M' },
      { id: 41, name: 'Color', option: 'White' },
    ],
  }),
);

describe('the add-item body', () => {
  it('holds only product and quantity for a simple product, as texts', () => {
    expect(addItemBody(WooProduct.fromJson(product({ id: 1001 })), undefined, 1)).toEqual({ product_id: '1001', quantity: '1' });
  });

  it('names the variation and its attributes, the first of a repeated name winning', () => {
    const body = addItemBody(tee, blackM, 2);
    expect(Object.keys(body)).toEqual(['variation_id', 'variation', 'product_id', 'quantity']);
    expect(body).toEqual({ variation_id: '40205', variation: { attribute_Color: 'Black', attribute_Size: 'M' }, product_id: '40102', quantity: '2' });
  });
});

describe('addToCart', () => {
  async function signedInModel() {
    const vm = new ShopViewModel(new ShopRepository(), new MemorySecureStorage());
    await vm.loginCustomer('sam.player', 'Player!2024');
    return vm;
  }

  it('is done on a 2xx reply: the store holds the line', async () => {
    const vm = await signedInModel();
    expect(await vm.addToCart(tee, blackM, 1)).toBe(true);
    const cart = await vm.wooCommerce!.getMyCart();
    expect(cart.items?.map((l) => [l.id, l.quantity])).toEqual([[40205, 1]]);
  });

  it("shows the store's refusal, and a generic failure when the refusal says nothing", async () => {
    const vm = await signedInModel();
    const net = WooProduct.fromJson(product({ id: 40108 }));
    expect(await vm.addToCart(net, undefined, 1)).toMatch(/out of stock/);
    vi.spyOn(vm.wooCommerce!, 'addCartItem').mockResolvedValueOnce({ status: 500, body: { code: 'internal_server_error' } });
    expect(await vm.addToCart(net, undefined, 1)).toBe(SOMETHING_WENT_WRONG);
    vi.spyOn(vm.wooCommerce!, 'addCartItem').mockResolvedValueOnce({ status: 200, body: undefined });
    expect(await vm.addToCart(net, undefined, 1)).toBe(SOMETHING_WENT_WRONG);
  });

  it('without a stored token the store refuses and nothing is added', async () => {
    const vm = new ShopViewModel(new ShopRepository(), new MemorySecureStorage());
    expect(await vm.addToCart(tee, blackM, 1)).toBe('Wrong number of segments');
  });
});
