// The buy-now page's own state: quantity and total, its copy of the customer, the open forms,
// and the "Proceed to checkout" steps.
import { useEffect, useRef, useState } from 'react';
import { useRead } from '../../../init/providers';
import { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import type { UserModel } from '../../../data_access/response_models/login_response';
import type { WooCustomer } from '../../../data_access/response_models/shop/woo_customer';
import { navigator } from '../../../navigation/navigator';
import { loaderWidget } from '../../../utils/util_data';
import { showMsgDialog } from '../../../utils/msg_dialog';
import type { OrderDataModel } from '../order_data_model';
import { checkCustomer, copyBillingToShipping, customerCopy, handOff } from './checkout_flow';
import type { AddressKind } from './use_request_address';
import { showStoreFailure, storeStep } from '../parts/store_step';

export const UPDATE_ADDRESSES = 'Please update billing and shipping details.';

/** The unit price times the quantity, with two decimals, counted in cents. */
export function calculateValue(price: string, quantity: number): string {
  const unit = Number(price);
  if (!Number.isFinite(unit)) return '0.00';
  return ((Math.round(unit * 100) * quantity) / 100).toFixed(2);
}


export function useConfirmOrder(order: OrderDataModel, user: UserModel | undefined) {
  const shop = useRead(ShopViewModel);
  const [buyNowValue, setBuyNowValue] = useState(1);
  const [customerData, setCustomerData] = useState<WooCustomer>(order.wooCustomer);
  const [contactCollapsed, setContactCollapsed] = useState(false);
  const [billingHidden, setBillingHidden] = useState(true);
  const [shippingHidden, setShippingHidden] = useState(true);
  const [shipDifferent, setShipDifferent] = useState(false);
  // edits are made on a copy; a fresh one each time a form opens
  const [draft, setDraft] = useState<WooCustomer>(() => customerCopy(order.wooCustomer));
  const signIn = useRef<Promise<unknown>>(Promise.resolve());
  // what this page already put into the store cart: the line's key and quantity
  const added = useRef<{ key: string | undefined; quantity: number } | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    signIn.current = shop.authenticateWoocommerce(user?.user_pass_custom, user?.username).catch(() => undefined);
    return () => {
      shown.current = false;
    };
    // the store sign-in starts once with the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const total = calculateValue(order.price, buyNowValue);

  const onClickEditBilling = () => {
    setDraft(customerCopy(customerData));
    setBillingHidden((h) => !h);
    setShippingHidden(true);
  };
  const onClickEditShipping = () => {
    setDraft(customerCopy(customerData));
    setShippingHidden((h) => !h);
    setBillingHidden(true);
  };
  const toggleContact = () => {
    setContactCollapsed((c) => !c);
    setBillingHidden(true);
    setShippingHidden(true);
  };

  const clickUpdate = async (customer: WooCustomer, type: AddressKind) => {
    if (type === 'billing' && !shipDifferent) copyBillingToShipping(customer);
    // a failure keeps the form open with what was typed; the page's customer is unchanged
    const step = await storeStep(() => shop.updateCustomer(customer));
    if (step === undefined || !shown.current) return;
    setBillingHidden(true);
    setShippingHidden(true);
    setCustomerData(step.value);
  };

  /** Puts the chosen quantity into the store cart once; a later tap only corrects the quantity. */
  const putInCart = async (): Promise<true | string> => {
    const a = added.current;
    if (a === undefined) {
      const r = await shop.addCartLine(order.product, order.product.type === 'variable' ? order.variation : undefined, buyNowValue);
      if (typeof r === 'string') return r;
      added.current = { key: r.key, quantity: buyNowValue };
      return true;
    }
    if (a.quantity === buyNowValue || a.key === undefined) return true;
    const r = await shop.setCartLineQuantity(a.key, order.variation?.id ?? order.product.id, buyNowValue);
    if (r !== true) return r;
    a.quantity = buyNowValue;
    return true;
  };

  const placeOrder = async () => {
    const loader = loaderWidget();
    if (checkCustomer(customerData)) {
      loader.close();
      await showMsgDialog(UPDATE_ADDRESSES);
      return;
    }
    let result: boolean | undefined;
    try {
      await signIn.current;
      const r = await putInCart();
      if (r !== true) throw new Error(r);
      result = await handOff(shop, loader);
    } catch (e) {
      loader.close();
      await showStoreFailure(e);
      return;
    }
    if (result === true && shown.current) void navigator.pop(true);
  };

  return {
    buyNowValue,
    setBuyNowValue,
    total,
    customerData,
    draft,
    contactCollapsed,
    billingHidden,
    shippingHidden,
    shipDifferent,
    setShipDifferent,
    onClickEditBilling,
    onClickEditShipping,
    toggleContact,
    clickUpdate,
    placeOrder,
  };
}
