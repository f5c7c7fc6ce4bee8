// The product page's own work: the chosen variation, "Add to Cart" and "Buy Now".
import { useEffect, useRef, useState } from 'react';
import { useRead } from '../../init/providers';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { navigator } from '../../navigation/navigator';
import type { UserModel } from '../../data_access/response_models/login_response';
import type { WooProduct, WooProductVariation } from '../../data_access/response_models/shop/woo_product';
import { loaderWidget } from '../../utils/util_data';
import { AlertType, showMsgDialog } from '../../utils/msg_dialog';
import { openSignInFlow } from '../auth/screens';
import { OrderDataModel } from './order_data_model';
import { confirmOrderScreen } from './order/confirm_order';
import { useSheetHost } from './parts/sheet_host';
import { isSignedIn } from '../../base/globals';
import { storeStep } from './parts/store_step';

export const ADDED_TEXT = 'The product has been added in your cart.';
export const STORE_SIGN_IN_FAILED = 'We could not sign you in to the store. Please try again.';


export function useProductDetail(product: WooProduct, variations: WooProductVariation[], user: UserModel | undefined) {
  const shop = useRead(ShopViewModel);
  const sheet = useSheetHost();
  const [variation, setVariation] = useState<WooProductVariation | undefined>(undefined);
  const shown = useRef(true);
  // before the first frame, so the price line never shows another product's variation
  useState(() => shop.clearVariationPrice());

  useEffect(() => {
    if (isSignedIn() && shop.wooCart === undefined) void shop.callGeMyCart().catch(() => undefined);
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, [shop]);

  const onVariationSelect = (index: number) => {
    const v = variations[index];
    if (v === undefined) return;
    setVariation(v);
    shop.updatePrice(`$${v.price ?? ''}`);
  };

  /** The checks both buttons make first; false when the tap ends there. */
  const checked = async (): Promise<boolean> => {
    if (!isSignedIn()) {
      await openSignInFlow();
      return false;
    }
    if (product.stock_status === 'outofstock') {
      await showMsgDialog('Out of stock.');
      return false;
    }
    if (product.type === 'variable' && variation === undefined) {
      await showMsgDialog('Please select variation.');
      return false;
    }
    return true;
  };

  const addToCart = async () => {
    if (!(await checked())) return;
    const loader = loaderWidget();
    const chosen = product.type === 'variable' ? variation : undefined;
    const result = await shop.addToCart(product, chosen, 1);
    loader.close();
    if (result === true) {
      void shop.callGeMyCart().catch(() => undefined);
      await showMsgDialog(ADDED_TEXT);
    } else {
      await showMsgDialog(result, { type: AlertType.error, title: 'Error' });
    }
  };

  const buyNow = async () => {
    if (!(await checked())) return;
    const step = await storeStep(async () => {
      // only a store identity the store confirms for the token goes on to the order; its
      // addresses are checked on the buy-now page, so the customer is read as the store has it now
      const token = await shop.authenticateWoocommerce(user?.user_pass_custom, user?.username, { freshCustomer: true });
      const customer = shop.wooCustomer;
      if (token === undefined || customer === undefined) throw new Error(STORE_SIGN_IN_FAILED);
      const chosen = product.type === 'variable' ? variation : undefined;
      const price = (product.type === 'variable' ? chosen?.price : product.price) ?? '0';
      return new OrderDataModel(customer, product, chosen, 1, price);
    });
    if (step === undefined || !shown.current) return;
    const order = step.value;
    // the buy-now page takes the product page's place (or its sheet's), so back from it
    // returns to the product page's opener
    if (sheet !== undefined) sheet.close();
    else await navigator.pop();
    void navigator.push(confirmOrderScreen(order, user));
  };

  return { variation, onVariationSelect, addToCart, buyNow };
}
