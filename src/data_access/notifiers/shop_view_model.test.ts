// The shop view model against the demo store over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { overrideSettings } from '../../config';
import { globals } from '../../base/globals';
import { demoConsumer } from '../../../demo/store/request_auth';
import { ShopViewModel } from './shop_view_model';
import { ShopRepository } from '../repositories/shop_repository';
import { MemorySecureStorage } from '../../platform/secure_storage/memory';
import { WooCustomer } from '../response_models/shop/woo_customer';
import { ApiResponse } from '../api/api_response';
import { okReply } from '../../test_support/canned_replies';
import type { LoginResponse } from '../response_models/login_response';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

const SAM = { username: 'sam.player', password: 'Player!2024', id: 201 };
const MARIA = { username: 'coach.maria', password: 'Coach!2024', id: 101 };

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

/** The stored app user whose store credentials the cart and orders use. */
function signInAs(who: { username: string; password: string } | undefined) {
  vi.spyOn(h.pref, 'getUserData').mockReturnValue((who ? { user: { username: who.username, user_pass_custom: who.password } } : {}) as LoginResponse);
}

function freshModel() {
  const secure = new MemorySecureStorage();
  return { vm: new ShopViewModel(new ShopRepository(), secure), secure };
}

/** Adds an item through the cart plugin as the store user of `vm`. */
async function addToCart(token: string, body: Record<string, string>) {
  const r = await fetch(`${h.demo.url}/store/wp-json/cocart/v1/add-item`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(r.status).toBe(200);
}

describe('store sign-in', () => {
  it('signs in, keeps the token and id in secure storage and returns the customer', async () => {
    const { vm, secure } = freshModel();
    const customer = await vm.loginCustomer(SAM.username, SAM.password);
    expect(customer).toBeInstanceOf(WooCustomer);
    expect((customer as WooCustomer).id).toBe(SAM.id);
    expect((customer as WooCustomer).billing?.city).toBe('Portland');
    expect(secure.values.get('secure_token')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(secure.values.get('secure_woo_id')).toBe(String(SAM.id));
  });

  it.each([
    ['a wrong password', SAM.username, 'nope'],
    ['an unknown user', 'nobody', 'x'],
  ])('gives nothing for %s and leaves no token behind', async (_, name, pass) => {
    const { vm, secure } = freshModel();
    await vm.loginCustomer(SAM.username, SAM.password);
    expect(await vm.loginCustomer(name, pass)).toBeUndefined();
    expect(secure.values.has('secure_token')).toBe(false);
  });

  it('returns the failure text when the store cannot be reached', async () => {
    const { vm } = freshModel();
    overrideSettings({ storeSite: 'http://127.0.0.1:9/store' });
    try {
      const r = await vm.loginCustomer(SAM.username, SAM.password);
      expect(typeof r).toBe('string');
    } finally {
      overrideSettings({ storeSite: `${h.demo.url}/store` });
    }
  });

  it('fails instead of falling back to another id when the store refuses the token', async () => {
    const { vm, secure } = freshModel();
    const client = vm.getWooCommerceInstance();
    await secure.write('secure_token', 'forged.token.value');
    await secure.write('secure_woo_id', String(MARIA.id));
    await expect(client.fetchLoggedInUserId()).rejects.toThrow('code: rest_not_logged_in\nmessage: You are not currently logged in.\nstatus: 401');
  });

  it('a new sign-in of another user drops the previous customer', async () => {
    const { vm } = freshModel();
    signInAs(SAM);
    await vm.authenticateWoocommerce(SAM.password, SAM.username);
    expect(vm.wooCustomer?.id).toBe(SAM.id);
    await vm.loginCustomer(MARIA.username, MARIA.password);
    expect(vm.wooCustomer).toBeUndefined();
    signInAs(MARIA);
    await vm.authenticateWoocommerce(MARIA.password, MARIA.username);
    expect(vm.wooCustomer?.id).toBe(MARIA.id);
    expect(vm.wooUserId).toBe(MARIA.id);
  });

  it('keeps the held customer across sign-ins, and reads it again when asked for it fresh', async () => {
    const { vm } = freshModel();
    signInAs(SAM);
    await vm.authenticateWoocommerce(SAM.password, SAM.username);
    const before = vm.wooCustomer!.billing?.phone;
    // the address changes on the store meanwhile (another screen, the web site)
    const changed = WooCustomer.fromJson(vm.wooCustomer!.toJson());
    changed.billing!.phone = '5035550199';
    await vm.getWooCommerceInstance().updateCustomer(changed.toJson(), SAM.id);
    await vm.authenticateWoocommerce(SAM.password, SAM.username);
    expect(vm.wooCustomer?.billing?.phone).toBe(before);
    await vm.authenticateWoocommerce(SAM.password, SAM.username, { freshCustomer: true });
    expect(vm.wooCustomer?.billing?.phone).toBe('5035550199');
  });

  it('logout deletes both keys and forgets the store user', async () => {
    const { vm, secure } = freshModel();
    signInAs(SAM);
    await vm.authenticateWoocommerce(SAM.password, SAM.username);
    await vm.logUserOut();
    expect([...secure.values.keys()]).toEqual([]);
    expect(vm.wooCustomer).toBeUndefined();
    expect(await vm.getWooCommerceInstance().getAuthTokenFromDb()).toBe('0');
  });
});

describe('cart', () => {
  it('reads the cart, counts only priced lines and sends quantity changes and removals', async () => {
    const { vm } = freshModel();
    signInAs(MARIA);
    expect(vm.isLoading).toBe(true);
    const token = (await vm.authenticateWoocommerce(MARIA.password, MARIA.username)) as string;
    await addToCart(token, { product_id: '1007', quantity: '1' });
    await addToCart(token, { variation_id: '2005', variation: 'x', product_id: '1005', quantity: '2' });

    vm.clearCart();
    const cart = await vm.callGeMyCart();
    expect(vm.isLoading).toBe(false);
    // bundle line, its three content lines at "0", and the shirt
    expect(cart?.items?.map((l) => l.prices.price)).toEqual(['7999', '0', '0', '0', '2200']);
    expect(vm.hasCartItems).toBe(true);
    expect(vm.cartTotal).toBe('123.99');

    const shirt = cart!.items![4];
    shirt.quantity = 3;
    vm.queueCartUpdate(shirt);
    vm.queueCartUpdate(shirt);
    expect(vm.updateCartList).toHaveLength(1);
    expect(await vm.changeCart()).toBe(true);
    expect(vm.updateCartList).toEqual([]);
    expect(vm.cartTotal).toBe('145.99');

    const bundle = vm.wooCart!.items![0];
    vm.queueCartRemoval(bundle);
    vm.setUpdateCart();
    expect(await vm.removeCartItem(vm.wooToken!)).toBe(true);
    expect(vm.isCartChanged).toBe(false);
    expect(vm.wooCart?.items?.map((l) => l.id)).toEqual([2005]);
    expect(vm.cartTotal).toBe('66.00');
    expect(vm.isLoading).toBe(false);
  });

  it('keeps refused changes pending and reports them', async () => {
    const { vm } = freshModel();
    signInAs(SAM);
    const token = (await vm.authenticateWoocommerce(SAM.password, SAM.username)) as string;
    await addToCart(token, { product_id: '1003', quantity: '1' });
    await addToCart(token, { product_id: '1009', quantity: '1' });
    vm.clearCart();
    const cart = (await vm.callGeMyCart())!;
    const [cones, bottle] = cart.items!;
    cones.quantity = 4;
    bottle.quantity = 0; // refused by the store
    vm.queueCartUpdate(cones);
    vm.queueCartUpdate(bottle);
    vm.setUpdateCart();
    expect(await vm.changeCart()).toBe('Something went wrong, please try again');
    expect(vm.updateCartList).toEqual([bottle]);
    expect(vm.isCartChanged).toBe(true);
    expect(vm.isLoading).toBe(false);

    const gone = Object.assign(Object.create(Object.getPrototypeOf(cones)), cones, { key: 'no-such-line' });
    vm.queueCartRemoval(cones);
    vm.queueCartRemoval(gone);
    expect(await vm.removeCartItem(vm.wooToken!)).toBe('Something went wrong, please try again');
    // the removed line left the held cart; the refused one waits with the refused update
    expect(vm.removeCartList).toEqual([gone]);
    expect(vm.updateCartList).toEqual([bottle]);
    expect(vm.wooCart?.items?.map((l) => l.id)).toEqual([1009]);
    expect(vm.hasCartItems).toBe(true);
  });

  it('counts a change as sent only when the store answers with the cart, not with a portal page', async () => {
    const portal = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html><body>Sign in to the hotel Wi-Fi</body></html>');
    });
    await new Promise<void>((ok) => portal.listen(0, '127.0.0.1', ok));
    const { vm } = freshModel();
    signInAs(SAM);
    const token = (await vm.authenticateWoocommerce(SAM.password, SAM.username)) as string;
    await addToCart(token, { product_id: '1003', quantity: '1' });
    vm.clearCart();
    const [cones] = (await vm.callGeMyCart())!.items!;
    cones.quantity = 5;
    vm.queueCartUpdate(cones);
    vm.setUpdateCart();
    overrideSettings({ storeSite: `http://127.0.0.1:${(portal.address() as AddressInfo).port}/store` });
    try {
      vm.getWooCommerceInstance();
      expect(await vm.changeCart()).toBe('Something went wrong, please try again');
      expect(vm.updateCartList).toEqual([cones]);
      expect(vm.isCartChanged).toBe(true);
    } finally {
      overrideSettings({ storeSite: `${h.demo.url}/store` });
      await new Promise((ok) => portal.close(ok));
    }
  });

  it('without a stored user returns the held cart and ends loading', async () => {
    const { vm } = freshModel();
    signInAs(undefined);
    const listener = vi.fn();
    vm.subscribe(listener);
    expect(await vm.callGeMyCart()).toBeUndefined();
    expect(vm.isLoading).toBe(false);
    expect(listener).toHaveBeenCalled();
  });

  it('a failing cart read still ends loading and notifies', async () => {
    const { vm } = freshModel();
    signInAs(SAM);
    const client = vm.getWooCommerceInstance();
    vi.spyOn(client, 'getMyCart').mockRejectedValueOnce(new Error('No Internet connection.'));
    const listener = vi.fn();
    vm.subscribe(listener);
    await expect(vm.callGeMyCart()).rejects.toThrow('No Internet connection.');
    expect(vm.isLoading).toBe(false);
    expect(listener).toHaveBeenCalled();
  });
});

describe('catalogue and orders', () => {
  it('loads, sorts and caches the categories and prefetches their products', async () => {
    const { vm } = freshModel();
    await vm.getShopCategory(true);
    expect(vm.categoryList.map((c) => [c.term_id, c.order_id])).toEqual([
      [615, 1],
      [21, 2],
      [22, 3],
      [24, 4],
      [40001, 5],
      [40002, 6],
      [40004, 7],
      [40003, 8],
      [23, 0],
      [26, 0],
    ]);
    expect(h.pref.getCategoryData().data?.map((c) => c.term_id)).toContain(26);
    await vi.waitFor(() => expect(h.pref.getProductData(615).length).toBe(22));

    // without refresh the cache shows at once, before the request returns, and nobody is told
    const second = freshModel().vm;
    const listener = vi.fn();
    second.subscribe(listener);
    const pending = second.getShopCategory();
    expect(second.categoryList).toHaveLength(10);
    await pending;
    expect(listener).not.toHaveBeenCalled();
  });

  it('applies the member-only rule to products but caches the raw list', async () => {
    const { vm } = freshModel();
    globals.memberOnlyGoods = false;
    const shown = await vm.getProducts('23');
    expect(shown.map((p) => p.id)).toEqual([1005]);
    expect(h.pref.getProductData('23').map((p) => p.id)).toEqual([1005, 1008]);
    globals.memberOnlyGoods = true;
    expect((await vm.getProducts('23')).map((p) => p.id)).toEqual([1005, 1008]);
  });

  it('reads a product, its variations and its bundle contents in store order', async () => {
    const { vm } = freshModel();
    const shirt = await vm.getProductById(1005);
    expect(shirt.variations).toEqual([2001, 2002, 2003, 2004, 2005, 2006]);
    const some = await vm.getProductVariations(1, 10, 1005, { include: [2006, 2002] });
    expect(some.map((v) => [v.id, v.price])).toEqual([
      [2002, '27.00'],
      [2006, '29.00'],
    ]);
    const { bundleContents } = await import('../response_models/shop/bundle_product');
    expect(bundleContents(await vm.getProductById(1007))).toEqual([
      { id: '1004', qty: 1 },
      { id: '1001', qty: 1 },
      { id: '1003', qty: 2 },
    ]);
    await expect(vm.getProductById(4242)).rejects.toThrow('WooCommerce Error!\ncode: woocommerce_rest_product_invalid_id\nmessage: Invalid ID.\nstatus: 404');
  });

  it('loads the signed-in customer orders only', async () => {
    const { vm } = freshModel();
    signInAs(SAM);
    await vm.getAllOrders();
    expect(vm.orderList.map((o) => o.id)).toEqual([5187, 5120]);
    expect(vm.orderList[0].fee_lines?.[0].total).toBe('3.50');
    expect(vm.orderList[0].line_items?.[0].price).toBe('27');
    // signed, so sorted among the signing keys: no other filter goes out
    expect(h.demo.state.received.get('store.orders.query')?.at(-1)).toEqual(['customer', 'page']);

    signInAs({ username: 'lea.player', password: 'Player!2024' });
    await vm.getAllOrders();
    expect(vm.orderList).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it('keeps the orders that read and counts the one that does not', async () => {
    const { vm } = freshModel();
    signInAs({ username: 'coach.maria', password: 'Coach!2024' });
    await vm.getAllOrders();
    expect(vm.orderList.map((o) => o.id)).toContain(45010);
    expect(vm.orderList.map((o) => o.id)).not.toContain(45011);
    expect(vm.unreadableOrders).toBe(1);
    expect(vm.ordersError).toBeUndefined();
  });

  it('updates the customer with a signed write and refuses a bad one', async () => {
    const { vm } = freshModel();
    signInAs(SAM);
    await vm.authenticateWoocommerce(SAM.password, SAM.username);
    const c = vm.wooCustomer!;
    c.billing!.city = 'Salem';
    const saved = await vm.getWooCommerceInstance().updateCustomer(c.toJson(), c.id!);
    expect(saved.billing?.city).toBe('Salem');
    await expect(vm.getWooCommerceInstance().updateCustomer({ billing: { city: 5 } }, c.id!)).rejects.toThrow('code: rest_invalid_param');
  });
});

describe('account calls', () => {
  it('asks for the deletion of personal data and reports the outcome', async () => {
    const { vm } = freshModel();
    await h.pref.setAuthToken('not-a-session');
    expect(await vm.deleteAccount()).toBe('Invalid cookie. Use the `generate_auth_cookie` method.');
    const session = h.demo.state.openSession(h.demo.state.userById(SAM.id)!);
    await h.pref.setAuthToken(session.cookie);
    expect(await vm.deleteAccount()).toBe(true);
  });

  it.each([
    ['an accepted reply', okReply({ status: 200, state: [] }), true],
    ['a refused reply', okReply({ status: 'error', msg: 'No states' }), 'No states'],
    ['no reply', ApiResponse.failed('Connection failed'), 'Connection failed'],
  ])('getStates with %s ends loading and notifies', async (_, reply, result) => {
    const repo = new ShopRepository();
    vi.spyOn(repo, 'getStatesList').mockResolvedValue(reply);
    const vm = new ShopViewModel(repo, new MemorySecureStorage());
    const listener = vi.fn();
    vm.subscribe(listener);
    expect(await vm.getStates('US')).toBe(result);
    expect(vm.isLoading).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('getCountries without a reply gives the generic text and stores nothing', async () => {
    const repo = new ShopRepository();
    vi.spyOn(repo, 'getCountriesList').mockResolvedValue(ApiResponse.failed('Connection failed'));
    const vm = new ShopViewModel(repo, new MemorySecureStorage());
    expect(await vm.getCountries()).toBe('Something went wrong, please try again');
    expect(vm.isLoading).toBe(false);
    expect(h.pref.box('user').get('country_data')).toBeUndefined();
  });
});
