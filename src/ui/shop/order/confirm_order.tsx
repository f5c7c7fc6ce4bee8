// "Order Detail": the buy-now page for one product, with the contact, billing and shipping cards.
import { IonCheckbox } from '@ionic/react';
import { useSelect } from '../../../init/providers';
import { ThemeManager } from '../../../utils/theme_manager';
import type { UserModel } from '../../../data_access/response_models/login_response';
import type { Billing, Shipping, WooCustomer } from '../../../data_access/response_models/shop/woo_customer';
import type { WooProduct } from '../../../data_access/response_models/shop/woo_product';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { CustomButton } from '../../common_widgets/custom_button';
import { AppNetworkImage } from '../app_network_image';
import { CartCounter } from '../parts/cart_counter';
import { StoreHtml, storeName } from '../parts/store_html';
import { shopPage } from '../shop_pages';
import type { OrderDataModel } from '../order_data_model';
import { RequestAddress, useKeyboardHeight } from './request_address';
import { useConfirmOrder } from './use_confirm_order';
import './order.css';

/**
 * Shows the first product of the list and renders nothing for an empty one. The price shown here
 * stays the unit price; a new quantity goes out through onChange and changes only the total in the
 * page's footer. The counter starts at 1, the same value useConfirmOrder starts its quantity with,
 * so the two must be changed together.
 */
export function ProductVerifyWidget(p: { productList: WooProduct[]; onChange(quantity: number): void; price: string; isDark: boolean }) {
  const product = p.productList[0];
  if (product === undefined) return null;
  const name = storeName(product.name);
  return (
    <div className="confirm-card product-verify">
      {product.images.length > 0 && <AppNetworkImage imageUrl={product.images[0]?.src} width={100} height={100} label={name} />}
      <div className="product-verify__body">
        <h2 className="product-verify__name">{name}</h2>
        <div className="product-verify__row">
          <CartCounter quantity={1} onChange={(n) => p.onChange(n)} />
          <StoreHtml html={p.price} style={{ color: p.isDark ? '#ffffff' : '#000000' }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Builds five lines joined by line breaks, for example "Sam Carter", the email, "27 Court St",
 * "Portland," and "US,97205". Missing parts turn into empty text, and a missing first address line
 * into one space, so the number of lines stays the same even without an address. The email is a
 * separate argument because the billing card passes the billing email and the shipping card the
 * customer's own.
 */
function addressText(a: Billing | Shipping | undefined, email: string | undefined): string {
  const v = (s: string | undefined) => s ?? '';
  return [
    `${v(a?.first_name)} ${v(a?.last_name)}`,
    v(email),
    `${a?.address_1 ?? ' '}${v(a?.address_2)}`,
    `${v(a?.city)},`,
    `${v(a?.country)},${v(a?.postcode)}`,
  ].join('\n');
}

/** The account's phone; an account without one is reached on its billing phone. */
export function contactPhone(user: UserModel | undefined, customer: WooCustomer): string {
  // A missing user and a user without a phone both become an empty string here, so one comparison
  // covers both. If the billing phone is missing too, the result is empty text and not undefined.
  const own = user?.phone ?? '';
  return own !== '' ? own : (customer.billing?.phone ?? '');
}

/**
 * The drawing is hidden from screen readers, so the label is the button's whole name and has to
 * tell the billing icon from the shipping one.
 */
function EditIcon({ label, onTap }: { label: string; onTap(): void }) {
  return (
    <button type="button" className="confirm-card__icon" aria-label={label} onClick={onTap}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
      </svg>
    </button>
  );
}

/**
 * Lays out the page; state and actions come from useConfirmOrder. The cards show customerData
 * while the forms edit draft, so typed changes reach a card only after clickUpdate has had the
 * store's answer. Opening one form closes the other, which is why a single draft serves both.
 */
export function ConfirmOrderPage({ order, user }: { order: OrderDataModel; user: UserModel | undefined }) {
  // The hook uses order.wooCustomer only as its initial state. Later records come from saved
  // edits, so passing a changed order to a mounted page does not reset the customer.
  const o = useConfirmOrder(order, user);
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  // While this is above zero, the page is padded by the same height and gets a 320-pixel filler at
  // its end, leaving room to scroll the lower fields up.
  const keyboardHeight = useKeyboardHeight();
  const c: WooCustomer = o.customerData;
  // The cart is pushed on top of this page and does not replace it, so the chosen quantity and any
  // open form are still here on return.
  const cart = (
    <button type="button" className="cart-add" aria-label="Open cart" onClick={() => void navigator.push(shopPage('cart')())}>
      <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M7 18c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2h7.45c.75 0 1.41-.41 1.75-1.03L21 5H5.21l-.94-2H1zm16 16c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
      </svg>
    </button>
  );
  // The total is already formatted text: a price of 19.99 and a quantity of 3 give "59.97". The
  // promise of placeOrder can be dropped here because that method shows its own dialogs for
  // incomplete addresses and for failed store steps.
  const footer = (
    <div className="confirm-bar">
      <div>
        <div className="confirm-bar__total" data-testid="buy-now-total">
          {' $'}
          {o.total}
        </div>
        <div className="confirm-bar__label">TOTAL</div>
      </div>
      <CustomButton title="Proceed to checkout" height={50} backgroundColor="#B91313" titleColor="#ffffff" onTap={() => void o.placeOrder()} />
    </div>
  );
  // A form is mounted only while it is open, so each opening starts from the fresh draft the edit
  // icon has just made. The shipping card depends on the checkbox, which also decides what saving
  // billing does: unticked, the billing address is copied over shipping; ticked, shipping keeps
  // its own values. Toggling the contact card closes both forms as well.
  return (
    <ScreenShell title="Order Detail" testId="confirm-order" headerEnd={cart} footer={footer}>
      <div className="confirm-order" style={keyboardHeight > 0 ? { paddingBottom: keyboardHeight } : undefined}>
        <ProductVerifyWidget productList={[order.product]} onChange={o.setBuyNowValue} price={`$ ${order.price}`} isDark={dark} />
        <section className="confirm-card">
          <button type="button" className="confirm-card__head" aria-expanded={!o.contactCollapsed} onClick={o.toggleContact}>
            Contact information
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M7 10l5 5 5-5z" />
            </svg>
          </button>
          {!o.contactCollapsed && (
            <p className="confirm-card__text">
              {`\t\tName:\t\t${user?.displayname ?? ''}\n\t\tEmail:\t\t${user?.email ?? ''}\n\t\tPhone:\t\t${contactPhone(user, c)}\n`}
            </p>
          )}
        </section>
        <section className="confirm-card" aria-label="Billing Detail">
          <div className="confirm-card__head">
            <h2 className="confirm-card__head">Billing Detail</h2>
            <EditIcon label="Edit billing address" onTap={o.onClickEditBilling} />
          </div>
          <p className="confirm-card__text" data-testid="billing-text">
            {addressText(c.billing, c.billing?.email)}
          </p>
          {!o.billingHidden && <RequestAddress kind="billing" customer={o.draft} onDone={(cu, t) => void o.clickUpdate(cu, t)} />}
        </section>
        <section className="confirm-card">
          <label className="confirm-check">
            <IonCheckbox checked={o.shipDifferent} onIonChange={(e) => o.setShipDifferent(e.detail.checked)} aria-label="Shipping is different to billing address?" />
            Shipping is different to billing address?
          </label>
        </section>
        {o.shipDifferent && (
          <section className="confirm-card" aria-label="Shipping Detail">
            <div className="confirm-card__head">
              <h2 className="confirm-card__head">Shipping Detail</h2>
              <EditIcon label="Edit shipping address" onTap={o.onClickEditShipping} />
            </div>
            <p className="confirm-card__text">{addressText(c.shipping, c.email)}</p>
            {!o.shippingHidden && <RequestAddress kind="shipping" customer={o.draft} onDone={(cu, t) => void o.clickUpdate(cu, t)} />}
          </section>
        )}
        <div style={{ height: 60 }} />
        {keyboardHeight > 0 && <div style={{ height: 320 }} />}
      </div>
    </ScreenShell>
  );
}

/** The buy-now page "Buy Now" opens in place of the product page, with the order to confirm. */
export function confirmOrderScreen(order: OrderDataModel, user: UserModel | undefined): ScreenFactory {
  // Order and user are captured here, and the element is created when the factory is called. After
  // a completed order the page pops itself with true.
  return () => <ConfirmOrderPage order={order} user={user} />;
}
