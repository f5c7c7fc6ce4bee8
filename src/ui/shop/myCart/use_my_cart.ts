// What the cart screen alone owns: the first load, the address sheets and the checkout steps.
import { useEffect, useRef, useState } from 'react';
import { useRead } from '../../../init/providers';
import { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import type { WooCartItems } from '../../../data_access/response_models/shop/woo_cart';
import type { WooCustomer } from '../../../data_access/response_models/shop/woo_customer';
import { navigator } from '../../../navigation/navigator';
import { loaderWidget } from '../../../utils/util_data';
import { AlertType, showMsgDialog } from '../../../utils/msg_dialog';
import { openSignInFlow } from '../../auth/screens';
import { isSignedIn } from '../../../base/globals';
import { checkCustomer, copyBillingToShipping, customerCopy, handOff } from '../order/checkout_flow';
import type { AddressKind } from '../order/use_request_address';
import { failureText, showStoreFailure, storeStep } from '../parts/store_step';

/**
 * One value for both sheets means they cannot be open together, and undefined means neither is.
 * The customer in an address sheet is a copy to edit.
 */
export type CartSheet = { kind: 'address'; type: AddressKind; customer: WooCustomer } | { kind: 'question' } | undefined;


export function useMyCart() {
  const shop = useRead(ShopViewModel);
  // Signed out, this starts as false: no load will run, so a pending flag would leave the loader
  // up with nothing to end it.
  const [firstLoadPending, setFirstLoadPending] = useState(() => isSignedIn());
  const [loadFailed, setLoadFailed] = useState<string | undefined>(undefined);
  // a new identity for the hidden site page at each of the cart's own redraws
  const [pageKey, setPageKey] = useState(0);
  const [sheet, setSheet] = useState<CartSheet>(undefined);
  const [, redraw] = useState(0);
  // Tells steps that finish after an await whether the screen is still mounted, so they do not
  // open sheets or pop another screen.
  const shown = useRef(true);
  const reloadPage = () => setPageKey((k) => k + 1);

  // A failure ends up as text in loadFailed and is not thrown on, so callers can go on after it
  // without a catch of their own.
  const load = async () => {
    try {
      await shop.callGeMyCart();
      if (shown.current) setLoadFailed(undefined);
    } catch (e) {
      if (shown.current) setLoadFailed(failureText(e));
    }
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave it false.
    shown.current = true;
    if (!isSignedIn()) {
      // the store is not asked without a signed-in account
      void openSignInFlow();
      return;
    }
    // The old lines are dropped before the read starts, so the screen opens with the loader and
    // not with an earlier cart.
    shop.clearCart();
    void Promise.resolve()
      .then(load)
      .then(() => {
      if (!shown.current) return;
      setFirstLoadPending(false);
      reloadPage();
    });
    return () => {
      shown.current = false;
    };
    // the first load runs once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap only queues the change; the store hears of it in clickUpdateCart. Quantity 3 is written
  // onto the line and queued as an update, 0 is queued as a removal.
  const onClickProduct = (quantity: number, _index: number, line: WooCartItems) => {
    if (quantity > 0) {
      line.quantity = quantity;
      shop.queueCartUpdate(line);
    } else {
      shop.queueCartRemoval(line);
    }
    shop.setUpdateCart();
  };

  const clickUpdateCart = async () => {
    // Queued removals take precedence over quantity changes. With both queues empty nothing is
    // sent and the result counts as success; a result other than true is what the error dialog
    // shows.
    const r = shop.removeCartList.length > 0 ? await shop.removeCartItem(shop.wooToken ?? '') : shop.updateCartList.length > 0 ? await shop.changeCart() : true;
    if (r !== true && shown.current) await showMsgDialog(r, { type: AlertType.error, title: 'Error' });
  };

  const openAddress = (type: AddressKind) => {
    const c = shop.wooCustomer;
    if (c !== undefined) setSheet({ kind: 'address', type, customer: customerCopy(c) });
  };

  const navigateToCheckout = async () => {
    const loader = loaderWidget();
    let result: boolean | undefined;
    try {
      result = await handOff(shop, loader);
    } catch (e) {
      await showStoreFailure(e);
      return;
    }
    if (!shown.current) return;
    // True leaves the cart with that result, false reads the cart again and renews the hidden
    // page, and undefined changes nothing here.
    if (result === true) {
      void navigator.pop(true);
    } else if (result === false) {
      const reload = loaderWidget();
      await load();
      reload.close();
      reloadPage();
    }
  };

  const placeOrder = () => {
    const c = shop.wooCustomer;
    if (c === undefined) return;
    // A true from checkCustomer sends the user to the billing sheet first; only a false goes on to
    // checkout.
    if (checkCustomer(c)) openAddress('billing');
    else void navigateToCheckout();
  };

  const clickUpdate = async (customer: WooCustomer, type: AddressKind) => {
    // Copied before saving, so answering "No" to the question that follows leaves shipping equal
    // to billing with no second save.
    if (type === 'billing') copyBillingToShipping(customer);
    // a failure keeps the sheet open with what was typed; the held customer is unchanged
    if ((await storeStep(() => shop.updateCustomer(customer))) === undefined || !shown.current) return;
    reloadPage();
    redraw((n) => n + 1);
    if (type === 'billing') setSheet({ kind: 'question' });
    else {
      // The sheet is cleared before placeOrder, which checks the customer again and may open the
      // billing sheet; clearing afterwards would close that one.
      setSheet(undefined);
      placeOrder();
    }
  };

  const onTapYes = () => openAddress('shipping');

  return {
    firstLoadPending,
    loadFailed,
    pageKey,
    sheet,
    closeSheet: () => setSheet(undefined),
    onClickProduct,
    clickUpdateCart,
    placeOrder,
    clickUpdate,
    onTapYes,
    retry: () => {
      setLoadFailed(undefined);
      void load();
    },
  };
}
