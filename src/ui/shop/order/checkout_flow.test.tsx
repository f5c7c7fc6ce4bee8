/*
 * Runs handOff against a canned shop and closes the checkout page in three ways. Each pass checks
 * that the value the page was popped with comes back unchanged. It also checks how many cart reads
 * have happened by then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { navigator } from '../../../navigation/navigator';
import { loaderWidget } from '../../../utils/util_data';
import { cannedShop, openStore } from '../../../test_support/shop_kit';
import { handOff } from './checkout_flow';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the hand-off to the store checkout', () => {
  it('reads the cart again after a completed order only, so no cart badge stays stale', async () => {
    await openStore();
    const { shop, spies } = cannedShop();
    vi.spyOn(shop, 'checkoutAddress').mockResolvedValue('http://127.0.0.1:9/store/cart?vorq_app_id=zodiviro');
    const r = renderScreen(<p>cart</p>, { preset: [shop] });
    const cases: Array<[boolean | undefined, number]> = [
      [false, 0],
      [undefined, 0],
      [true, 1],
    ];
    // Calls on the spy add up across the passes, so the completed order comes last: after two
    // passes at 0, the count of 1 belongs to it.
    for (const [result, reads] of cases) {
      const done = handOff(shop, loaderWidget());
      // handOff pushes its page only after the address resolves, so a pop before depth 2 would
      // come too early.
      await waitFor(() => expect(r.nav.depth).toBe(2));
      await act(() => navigator.pop(result));
      expect(await done).toBe(result);
      expect(spies.callGeMyCart).toHaveBeenCalledTimes(reads);
    }
  });
});
