import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { overrideSettings, settings } from '../../../config';
import { setHttpTransportForTest, type HttpTransport } from '../../../platform/http_transport';
import { setWebViewForTest } from '../../../platform/web_view';
import { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import { ShopRepository } from '../../../data_access/repositories/shop_repository';
import { STORE_TIMEOUTS, WooCommerce } from '../../../data_access/repositories/woocommerce/woo_commerce';
import { cartLine } from '../../../test_support/store_fixtures';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory';
import { openStore, signInLocally } from '../../../test_support/shop_kit';
import { MyCart } from './my_cart';
import * as screens from '../screens';
import { cannedShop } from '../../../test_support/shop_kit';

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });

/** A store that answers the sign-in, the customer and the cart, and never answers a cart change. */
function silentOnChanges(): HttpTransport & { changes: number } {
  const store = {
    changes: 0,
    streams: true,
    // The count is raised on store by name and not through this, so fetch keeps counting even when
    // it is called detached from its object.
    fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
      const path = new URL(input instanceof Request ? input.url : String(input)).pathname;
      if (path.endsWith('/jwt-auth/v1/token')) return Promise.resolve(json({ success: true, data: { token: 'a.b.c', id: 201 } }));
      if (path.endsWith('/wp/v2/users/me')) return Promise.resolve(json({ id: 201 }));
      if (path.endsWith('/wc/v3/customers/201')) return Promise.resolve(json({ id: 201, meta_data: [] }));
      if (path.endsWith('/wc/store/cart')) return Promise.resolve(json({ items: [cartLine({ name: 'Cones', quantity: 1 })] }));
      // Whatever path matched none of the reads above lands here and is counted. An address that
      // continues past /wc/store/cart does not end with it, so it falls through too.
      store.changes += 1;
      // the connection is taken and nothing comes back, until the client gives up
      const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
      // This promise has no way to resolve: it rejects when the signal aborts, and without a
      // signal it stays pending.
      return new Promise((_, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    },
  };
  return store;
}

/**
 * Read while the module loads, before the first override, so it holds the settings to go back to.
 */
const saved = settings();

beforeEach(() => {
  overrideSettings({ storeSite: 'https://store.example' });
  setWebViewForTest({ open: async () => ({ runScript: () => {}, close: () => {} }) });
});

afterEach(() => {
  overrideSettings(saved);
  setHttpTransportForTest(undefined);
  setWebViewForTest(undefined);
  // A copy is assigned, so a later write to one of these fields cannot alter STORE_TIMEOUTS
  // itself.
  WooCommerce.timeouts = { ...STORE_TIMEOUTS };
  vi.restoreAllMocks();
});

describe('MyCart', () => {
  it('on a store that never answers "Update Cart", drops the loader, tells the time-out and keeps the change to send again', async () => {
    // The sign-in must come before rendering, because the cart hook checks for an account on its
    // first render and loads nothing without one.
    await signInLocally(await openStore());
    const store = silentOnChanges();
    setHttpTransportForTest(store);
    // The 200 ms limits end the hanging request quickly, while the overall 5000 ms stays far
    // enough away not to be the one that fires.
    WooCommerce.timeouts = { connectMs: 200, receiveMs: 200, overallMs: 5000 };
    const shop = new ShopViewModel(new ShopRepository(), new MemorySecureStorage());
    renderScreen(<MyCart />, { preset: [shop] });

    fireEvent.click(await screen.findByRole('button', { name: 'Increase quantity of Cones' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update Cart' }));
    expect(await screen.findByText('Connection timeout with API server')).toBeTruthy();
    expect(shop.isLoading).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Cart' })).toBeTruthy());
    // The store reported 1 and plus was tapped once, so 2 must still be queued after the failure.
    // The single counted request below shows that nothing was sent again unasked.
    expect(shop.updateCartList.map((l) => l.quantity)).toEqual([2]);
    expect(store.changes).toBe(1);
  });

  it('opened through the area, its "Add more products" opens the shop page over the cart', async () => {
    const canned = cannedShop();
    const r = renderScreen(<p>opener</p>, { preset: [canned.shop] });
    const { navigator } = await import('../../../navigation/navigator');
    act(() => void navigator.push(screens.myCartScreen()));
    // The opener is level 1 and the cart level 2, so the shop page has to bring the depth to 3;
    // replacing the cart would leave it at 2.
    await waitFor(() => expect(r.nav.depth).toBe(2));
    fireEvent.click(within(screen.getByTestId('my-cart')).getByRole('button', { name: 'Add more products' }));
    await waitFor(() => expect(r.nav.depth).toBe(3));
    expect(await screen.findByTestId('shop-screen')).toBeTruthy();
  });
});
