// The store client leaves the app as the app's own client does (native HTTP on the device),
// signed and answered as before, and gives up on a store that never answers.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../../test_support/demo_harness';
import { androidHttpPlugin } from '../../../test_support/android_http_plugin';
import { overrideSettings } from '../../../config';
import { globals } from '../../../base/globals';
import { demoConsumer } from '../../../../demo/store/request_auth';
import { nativeHttpTransport } from '../../../platform/http_transport/device';
import { setHttpTransportForTest } from '../../../platform/http_transport';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory';
import { ShopViewModel } from '../../notifiers/shop_view_model';
import { ShopRepository } from '../shop_repository';
import type { LoginResponse } from '../../response_models/login_response';
import { STORE_TIMEOUTS, WooCommerce } from './woo_commerce';

/**
 * The id must match the demo store's customer, since it reappears in the customers/201 requests
 * below.
 */
const SAM = { username: 'sam.player', password: 'Player!2024', id: 201 };

let h: Harness;

// The consumer key and secret are set once for all tests, and afterEach leaves them alone. They
// must be in place before a client is made, because WooCommerce copies them in its constructor.
beforeAll(async () => {
  h = await startHarness();
  overrideSettings({ storeConsumerKey: demoConsumer().key, storeConsumerSecret: demoConsumer().secret });
});

afterAll(async () => {
  setHttpTransportForTest(undefined);
  await h.demo.close();
});

// Transport, time-outs and store site are shared by the whole module, so each test's changes are
// undone here. The time-outs are copied so that STORE_TIMEOUTS itself is never the object in use.
afterEach(() => {
  setHttpTransportForTest(undefined);
  WooCommerce.timeouts = { ...STORE_TIMEOUTS };
  overrideSettings({ storeSite: `${h.demo.url}/store` });
  vi.restoreAllMocks();
});

/**
 * Every model gets its own empty secure storage, so no token or store user id carries over from
 * another test.
 */
function signedInModel(): ShopViewModel {
  globals.appPreference = h.pref;
  vi.spyOn(h.pref, 'getUserData').mockReturnValue({ user: { username: SAM.username, user_pass_custom: SAM.password } } as LoginResponse);
  return new ShopViewModel(new ShopRepository(), new MemorySecureStorage());
}

/**
 * Drops the /store prefix under which the demo server holds the store, leaving the path as the
 * client builds it.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/store/, '');

describe('store calls on the device', () => {
  it('go through the native plugin with their signing, query order and replies unchanged', async () => {
    const plugin = androidHttpPlugin();
    // The recording plugin sits under the real native transport, so plugin.sent shows the requests
    // as they would leave the device.
    setHttpTransportForTest(nativeHttpTransport(plugin));
    const vm = signedInModel();

    const token = await vm.authenticateWoocommerce(SAM.password, SAM.username);
    // A JWT is three base64url parts joined by dots.
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(vm.wooCustomer?.id).toBe(SAM.id);
    const some = await vm.getProductVariations(1, 10, 1005, { include: [2006, 2002] });
    // The reply keeps the store's order, not that of the include list.
    expect(some.map((v) => v.id)).toEqual([2002, 2006]);
    // A 404 goes through _handleHttpError, which builds the failure from the code and message in
    // the store's JSON body.
    await expect(vm.getProductById(4242)).rejects.toThrow('WooCommerce Error!\ncode: woocommerce_rest_product_invalid_id\nmessage: Invalid ID.\nstatus: 404');
    const customer = vm.wooCustomer!;
    customer.billing!.city = 'Eugene';
    expect((await vm.updateCustomer(customer)).billing?.city).toBe('Eugene');
    expect(await vm.addToCart((await vm.getProductById(1003)), undefined, 1)).toBe(true);
    const cart = await vm.callGeMyCart();
    expect(cart?.items?.map((l) => l.id)).toContain(1003);

    // The full list is compared, so an extra, missing or reordered request fails the test. Signing
    // in takes two requests, the token and the user id; the customer read follows as a third.
    expect(plugin.sent.map((o) => [o.method, pathOf(o.url)])).toEqual([
      ['POST', '/wp-json/jwt-auth/v1/token'],
      ['GET', '/wp-json/wp/v2/users/me'],
      ['GET', '/wp-json/wc/v3/customers/201'],
      ['GET', '/wp-json/wc/v3/products/1005/variations'],
      ['GET', '/wp-json/wc/v3/products/4242'],
      ['PUT', '/wp-json/wc/v3/customers/201'],
      ['GET', '/wp-json/wc/v3/products/1003'],
      ['POST', '/wp-json/cocart/v1/add-item'],
      // the cart read signs in again first
      ['POST', '/wp-json/jwt-auth/v1/token'],
      ['GET', '/wp-json/wp/v2/users/me'],
      ['GET', '/wp-json/wc/store/cart'],
    ]);
    // the OAuth pairs sorted among the query's, the list encoded, the URL sent as built
    const variations = plugin.sent[3];
    expect(variations.url).toMatch(/\?include=%5B2006%2C%202002%5D&oauth_consumer_key=[^&]+&oauth_nonce=[a-z]{10}&oauth_signature_method=HMAC-SHA1&oauth_timestamp=\d+&oauth_token=&oauth_version=1\.0&page=1&per_page=10&oauth_signature=/);
    // Encoding the URL a second time would turn %5B into %255B, and the store would compute
    // another signature.
    expect(variations).toMatchObject({ shouldEncodeUrlParams: false, connectTimeout: 30_000, readTimeout: 30_000 });
    // authenticateViaJWT sets no content type itself; it follows from the URLSearchParams body.
    expect(plugin.sent[0].headers?.['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });
});

describe('a store that never answers', () => {
  it('ends a cart change on the time-out text, with the loader down and the change pending, sent once', async () => {
    const vm = signedInModel();
    await vm.authenticateWoocommerce(SAM.password, SAM.username);
    await vm.addToCart(await vm.getProductById(1003), undefined, 1);
    vm.clearCart();
    const line = (await vm.callGeMyCart())!.items!.find((l) => l.id === 1003)!;
    line.quantity = 3;
    vm.queueCartUpdate(line);
    vm.setUpdateCart();

    // The overall bound stays far above the other two limits, so it is a 300 ms limit that should
    // end the wait here.
    WooCommerce.timeouts = { connectMs: 300, receiveMs: 300, overallMs: 5000 };
    overrideSettings({ storeSite: `${h.demo.url}/test/hang/store` });
    // A client reads the store site only when it is constructed, so one made before the override
    // would still call the answering store.
    vm.getWooCommerceInstance();
    const arrived = () => (h.demo.state.received.get('test.hang') ?? []).length;
    // Requests are counted as a difference, so whatever reached the hanging route earlier does not
    // matter.
    const before = arrived();
    expect(await vm.changeCart()).toBe('Connection timeout with API server');
    expect(vm.isLoading).toBe(false);
    expect(vm.updateCartList).toEqual([line]);
    expect(vm.isCartChanged).toBe(true);
    // nothing goes out again by itself
    await new Promise((ok) => setTimeout(ok, 800));
    // Exactly one arrival: the change may already have reached the store when the time-out
    // strikes, so it must not be sent again unasked.
    expect(arrived() - before).toBe(1);
  });

  it('is given up on at the overall bound when the native request never returns', async () => {
    // This request promise never settles and the stub ignores the limits it is given, so only the
    // overall bound of timedExchange can end the call.
    setHttpTransportForTest(nativeHttpTransport({ request: () => new Promise<never>(() => {}) }));
    // The connect and receive limits are set well above 200 ms so that they cannot be what ends
    // the wait.
    WooCommerce.timeouts = { connectMs: 5000, receiveMs: 5000, overallMs: 200 };
    const vm = signedInModel();
    await expect(vm.callGeMyCart()).rejects.toThrow('Unexpected error occurred');
    // The loader must come down on a rejected call too, or the screen would stay busy.
    expect(vm.isLoading).toBe(false);
  });
});
