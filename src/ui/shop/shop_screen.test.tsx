/*
 * These tests drive the shop screens through their rendered output, with the view model from
 * cannedShop standing in for the store and its spies showing which store calls were made. Goods
 * reach a tab either from the category cache, seeded through pref, or from getProducts. Cached
 * goods and the stored user are written before renderScreen, because a tab reads its cache once,
 * as it mounts. Later groups follow a product tap to the detail page through the navigator's
 * depth, and the shop opened as a page of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import type { HivePreference } from '../../data_access/hive_data/hive_preference';
import { Session } from '../../utils/session';
import { globals } from '../../base/globals';
import { ShopBody, ShopScreen } from './shop_screen';
import { cannedShop, category, item, openStore, raw, signInLocally } from '../../test_support/shop_kit';
import { WooCommerce } from '../../data_access/repositories/woocommerce/woo_commerce';

/**
 * Opened again before each test; the tests seed the category cache and the signed-in user through
 * it.
 */
let pref: HivePreference;
// the virtual lists watch their sizes; jsdom has no layout, so nothing is ever resized
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

beforeEach(async () => {
  pref = await openStore();
});
// Takes the spies off again, among them the one a test sets on WooCommerce.prototype, which would
// otherwise answer for every client in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A tile's name starts with the product's name and goes on with its stock and price. */
const tileName = (name: string) => new RegExp(`^${name} `);
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * The third numbers are deliberately out of sequence: the tabs are expected as 1, 2, 3 and then 0,
 * so the category with 0 comes last. Id 615 is the one shown as "All", and the encoded ampersand
 * checks that labels are decoded.
 */
const cats = [category(21, 'Balls', 2), category(615, 'Everything', 1), category(26, 'Bags &amp; Bottles', 0), category(22, 'Gear', 3)];

describe('ShopBody', () => {
  it('shows a loader, then one tab per category in order, with "All" and ampersands', async () => {
    const { shop } = cannedShop(cats);
    renderScreen(<ShopBody />, { preset: [shop] });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(tabs()).toEqual(['All', 'Balls', 'Gear', 'Bags & Bottles']));
    expect(selectedTab()).toBe('All');
  });

  it('keeps the tapped tab across notifications and clamps it when the list shrinks', async () => {
    const { shop } = cannedShop(cats);
    renderScreen(<ShopBody />, { preset: [shop] });
    await waitFor(() => expect(tabs()).toHaveLength(4));
    fireEvent.click(screen.getByRole('tab', { name: 'Bags & Bottles' }));
    // A notification hands the screen a new copy of the category list, and the chosen position has
    // to survive that.
    act(() => shop.notifyListeners());
    expect(selectedTab()).toBe('Bags & Bottles');
    // "Bags & Bottles" sits at position 3. With two categories left the position is clamped to 1,
    // which is "Balls"; without the clamp no tab would be selected.
    act(() => {
      shop.categoryList = shop.categoryList.slice(0, 2);
      shop.notifyListeners();
    });
    expect(selectedTab()).toBe('Balls');
  });

  it('signs a signed-in user in to the store, never a guest', async () => {
    const guest = cannedShop(cats);
    renderScreen(<ShopBody />, { preset: [guest.shop] });
    await waitFor(() => expect(tabs()).toHaveLength(4));
    // Checked only after the tabs have appeared, so the screen has had its chance to make the
    // call.
    expect(guest.spies.authenticateWoocommerce).not.toHaveBeenCalled();

    await signInLocally(pref, { username: 'sam.player', user_pass_custom: 'pw', is_trainer: 1, avatar: 'https://a/b.png' });
    const member = cannedShop(cats);
    renderScreen(<ShopBody />, { preset: [member.shop] });
    // The password comes first and the user name second, the same order the product page uses for
    // this call.
    await waitFor(() => expect(member.spies.authenticateWoocommerce).toHaveBeenCalledWith('pw', 'sam.player'));
    expect(Session.instance().isTrainer).toBe(true);
    expect(Session.instance().avatarUrl).toBe('https://a/b.png');
  });

  it('shows a tab from its cache with its featured goods, and from the store when the cache is empty', async () => {
    // The cache is filled under 615 because "All" is the tab selected at the start. The empty
    // categories list keeps "Plain Cone" from counting as featured.
    await pref.setCategoryProducts(615, JSON.stringify([raw({ id: 1, name: 'Featured Ball' }), raw({ id: 2, name: 'Plain Cone', categories: [] })]));
    const { shop, spies } = cannedShop(cats);
    spies.getProducts.mockResolvedValue([item({ id: 3, name: 'Store Bag', categories: [], on_sale: true, stock_status: 'outofstock' })]);
    renderScreen(<ShopBody />, { preset: [shop] });
    const carousel = await screen.findByRole('heading', { name: 'Feature Products' });
    expect(carousel).toBeTruthy();
    // the carousel holds the featured ball only; the strip holds both
    expect(screen.getAllByRole('button', { name: tileName('Featured Ball') })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: tileName('Plain Cone') })).toHaveLength(1);
    // A cache that holds goods leaves the list's round at 0, so no store read is started.
    expect(spies.getProducts).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('tab', { name: 'Balls' }));
    // Nothing was cached for 21, so opening this tab asks the store; the hook passes the id as a
    // string.
    await waitFor(() => expect(spies.getProducts).toHaveBeenCalledWith('21'));
    // nothing is featured on the store path, so the carousel shows every product
    await waitFor(() => expect(screen.getAllByRole('button', { name: tileName('Store Bag') })).toHaveLength(2));
    expect(screen.getAllByText('Out Of Stock')).toHaveLength(2);
    // The product has two tiles here, yet the sale image is expected once while the stock text is
    // expected on both.
    expect(screen.getAllByAltText('On sale')).toHaveLength(1);
  });

  describe.each([
    ['a member', { username: 'sam.player', user_pass_custom: 'pw', member_only: 1 }, true],
    ['a non-member', { username: 'lea.player', user_pass_custom: 'pw', member_only: 0 }, false],
    ['a guest', undefined, false],
  ])('member goods for %s', (_who, user, shown) => {
    const goods = [raw({ id: 1, name: 'Plain Cone', categories: [] }), raw({ id: 2, name: 'Member Sleeve', categories: [], meta_data: [{ id: 9, key: 'display_member_only', value: 'yes' }] })];
    // Counts with queryAllByRole, which gives an empty list instead of throwing, so the same
    // helper can prove that the tile is absent.
    const sleeveTiles = () => screen.queryAllByRole('button', { name: tileName('Member Sleeve') }).length;

    // Runs after the outer beforeEach, so the user is stored in the preference that was just
    // opened. The guest row has no user and skips the sign-in.
    beforeEach(async () => {
      if (user !== undefined) await signInLocally(pref, user);
      // whatever an earlier screen left behind, the shop screen decides by the stored user
      globals.memberOnlyGoods = !shown;
    });

    it('from the cache', async () => {
      await pref.setCategoryProducts(615, JSON.stringify(goods));
      const { shop } = cannedShop(cats);
      renderScreen(<ShopBody />, { preset: [shop] });
      // "Plain Cone" is shown to everybody, so waiting for it proves the list is drawn; a count of
      // zero sleeves then means they were left out, not that they are still to come.
      await screen.findAllByRole('button', { name: tileName('Plain Cone') });
      expect(sleeveTiles() > 0).toBe(shown);
    });

    it('from the store on a first visit', async () => {
      const { shop, spies } = cannedShop(cats);
      // Puts the real getProducts back, so the reply stubbed below passes through the client's own
      // handling instead of being replaced by a canned list.
      spies.getProducts.mockRestore();
      // the store's raw reply: the client caches it and leaves member goods out for others
      const client = WooCommerce.prototype as unknown as { getWithText(resource: string): Promise<{ value: unknown; text: string }> };
      vi.spyOn(client, 'getWithText').mockResolvedValue({ value: goods, text: JSON.stringify(goods) });
      renderScreen(<ShopBody />, { preset: [shop] });
      await screen.findAllByRole('button', { name: tileName('Plain Cone') });
      expect(sleeveTiles() > 0).toBe(shown);
    });
  });

  it('"Show All" opens the grid and "Hide" folds it back', async () => {
    await pref.setCategoryProducts(615, JSON.stringify([raw({ id: 1, name: 'Ball' })]));
    const { shop } = cannedShop(cats);
    renderScreen(<ShopBody />, { preset: [shop] });
    fireEvent.click(await screen.findByRole('button', { name: 'Show All' }));
    expect(screen.queryByRole('heading', { name: 'Feature Products' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByRole('heading', { name: 'Feature Products' })).toBeTruthy();
  });

  it('a list the store cannot read shows the failure, and a retry reads it again', async () => {
    // The numeric price makes the cached record unreadable, so the first alert appears without a
    // store call. The first retry is then rejected and the second succeeds, which is why exactly
    // two calls are expected at the end.
    await pref.setCategoryProducts(615, JSON.stringify([raw({ id: 1, price: 25.5 })]));
    const { shop, spies } = cannedShop(cats);
    spies.getProducts.mockRejectedValueOnce(new Error('bad record')).mockResolvedValueOnce([item({ id: 5, name: 'Fixed Ball' })]);
    renderScreen(<ShopBody />, { preset: [shop] });
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toMatch(/could not be loaded/);
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await screen.findByRole('alert');
    // The alert is looked up afresh, since the earlier element went away while the retry was
    // loading.
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: tileName('Fixed Ball') }).length).toBeGreaterThan(0));
    expect(spies.getProducts).toHaveBeenCalledTimes(2);
  });
});

describe('a product tap', () => {
  it('opens a simple product at once and a variable one after reading its variations', async () => {
    await pref.setCategoryProducts(615, JSON.stringify([raw({ id: 1, name: 'Ball', categories: [] }), raw({ id: 2, name: 'Tee', type: 'variable', variations: [11, 12], categories: [] })]));
    const { shop, spies } = cannedShop(cats);
    const r = renderScreen(<ShopBody />, { preset: [shop] });
    fireEvent.click((await screen.findAllByRole('button', { name: tileName('Ball') }))[0]);
    await waitFor(() => expect(r.nav.depth).toBe(2));
    expect(spies.getProductVariations).not.toHaveBeenCalled();
    // Going back brings the depth to 1 again, so the later wait for 2 can only be met by the
    // second product's page.
    await r.back();
    fireEvent.click(screen.getAllByRole('button', { name: tileName('Tee') })[0]);
    // Ids 11 and 12 get a 0 added and are reversed to 0, 12, 11. The 3 is the length of that list
    // and the 2 is the product's id.
    await waitFor(() => expect(spies.getProductVariations).toHaveBeenCalledWith(1, 3, 2, { include: [0, 12, 11] }));
    await waitFor(() => expect(r.nav.depth).toBe(2));
  });

  it('a failed variations read closes the loader and says so; the page does not open', async () => {
    await pref.setCategoryProducts(615, JSON.stringify([raw({ id: 2, name: 'Tee', type: 'variable', variations: [11], categories: [] })]));
    const { shop, spies } = cannedShop(cats);
    spies.getProductVariations.mockRejectedValue(new Error('No Internet connection.'));
    const r = renderScreen(<ShopBody />, { preset: [shop] });
    fireEvent.click((await screen.findAllByRole('button', { name: tileName('Tee') }))[0]);
    await screen.findByText(/options of this product could not be loaded/);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    // The depth is still 1 while the message is showing: the detail page is pushed only after a
    // successful read.
    expect(r.nav.depth).toBe(1);
  });
});

describe('ShopScreen from the cart', () => {
  it('has its own bar with the logo and a back button that returns without a value', async () => {
    const { shop } = cannedShop(cats);
    const r = renderScreen(<ShopBody />, { preset: [shop] });
    // Starts as a value the page never returns; if it began as undefined, the wait below would
    // pass before the page had closed.
    let result: unknown = 'unset';
    const { navigator } = await import('../../navigation/navigator');
    // The promise from push settles when the page closes, so it is not awaited here; awaiting it
    // would block the test before it could press Back.
    act(() => void navigator.push(() => <ShopScreen source="cart" />).then((v) => (result = v)));
    await screen.findByAltText('Tovarin');
    fireEvent.click(within(screen.getByTestId('shop-screen')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(result).toBeUndefined());
    expect(r.nav.depth).toBe(1);
  });
});
