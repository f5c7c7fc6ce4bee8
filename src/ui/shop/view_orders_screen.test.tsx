/*
 * Renders the order history against a stubbed store holding one order, then taps that order's
 * product line. One case lets the product read succeed and expects the sheet; the other rejects it
 * and expects the reason on screen instead. The "Add to Cart" button serves in both as the sign
 * that the sheet is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { cannedShop, item, openStore, signInLocally } from '../../test_support/shop_kit';
import { WooCommerce } from '../../data_access/repositories/woocommerce/woo_commerce';
import { order } from '../../test_support/store_fixtures';
import { WooOrder } from '../../data_access/response_models/shop/woo_order';
import { ViewOrdersScreen } from './view_orders_screen';

/**
 * Longer than Testing Library's default wait of one second, since the orders arrive through
 * several async steps.
 */
const seen = { timeout: 5000 };

/**
 * Signs in and sets every stub before rendering, because the screen fetches as soon as it mounts.
 * The caller supplies only the outcome of the product read.
 */
async function orders(opts: { product: () => Promise<ReturnType<typeof item>> }) {
  await signInLocally(await openStore());
  const c = cannedShop();
  c.spies.authenticateWoocommerce.mockResolvedValue('token');
  vi.spyOn(WooCommerce.prototype, 'fetchLoggedInUserId').mockResolvedValue(77);
  // The spy is returned as load so that a test can count the fetches.
  const load = vi.spyOn(WooCommerce.prototype, 'getReadableOrders').mockResolvedValue({
    orders: [WooOrder.fromJson(order({ id: 5120, line_items: [{ id: 1, name: 'Court Cones', product_id: 1001, quantity: 2, taxes: [], meta_data: [], price: 12.5 }] }))],
    unreadable: 0,
  });
  c.spies.getProductById.mockImplementation(opts.product);
  renderScreen(<ViewOrdersScreen user={undefined} />, { preset: [c.shop] });
  return { ...c, load };
}

afterEach(() => vi.restoreAllMocks());

// Vitest's default limit of 5 s per test would end a case before a single 5 s wait could report
// its own failure.
describe('the order history', { timeout: 20_000 }, () => {
  it('reads the orders once on open and opens a line’s product in a sheet', async () => {
    const { load, spies } = await orders({ product: () => Promise.resolve(item({ id: 1001, name: 'Court Cones' })) });
    const card = await screen.findByRole('article', { name: 'Order 5120' }, seen);
    fireEvent.click(within(card).getByRole('button', { name: 'Court Cones' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeTruthy(), seen);
    expect(spies.getProductById).toHaveBeenCalledWith(1001);
    // Checked after the sheet has opened, so the redraws it causes are shown not to fetch again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells the store’s reason when a line’s product cannot be read, and opens no sheet', async () => {
    // A function rather than a ready promise: the rejection arises only when the screen asks, and
    // so has a handler by then.
    await orders({ product: () => Promise.reject(new Error('This product is no longer sold.')) });
    const card = await screen.findByRole('article', { name: 'Order 5120' }, seen);
    fireEvent.click(within(card).getByRole('button', { name: 'Court Cones' }));
    expect(await screen.findByText('This product is no longer sold.', {}, seen)).toBeTruthy();
    // Asserted after the message has appeared; checked earlier, the absence would prove nothing.
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
  });
});
