// The cart: the store's cart lines with their counters, "Update Cart" and "Proceed To Checkout".
import { IonContent, IonModal } from '@ionic/react';
import { settings } from '../../../config';
import { useSelect } from '../../../init/providers';
import { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import type { WooCartItems } from '../../../data_access/response_models/shop/woo_cart';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { CustomButton } from '../../common_widgets/custom_button';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { NoDataWidget } from '../../modules/screens';
import { AppNetworkImage } from '../app_network_image';
import { StoreHtml, storeName } from '../parts/store_html';
import { RequestAddress } from '../order/request_address';
import { ORDER_MARKER } from '../order/store_addresses';
import { provideShopPage, shopPage } from '../shop_pages';
import { CartCounterCart } from './cart_counter_cart';
import { foldCart, getPrice, getText, type CartRows } from './cart_rows';
import { RedirectFrame } from '../order/redirect_web_view';
import { useMyCart } from './use_my_cart';
import { SheetHostProvider, useBackCloses, useSheetAside } from '../parts/sheet_host';
import './my_cart.css';

/**
 * The counter's key holds the line's quantity because the counter reads that only when it mounts:
 * when the quantity goes from 2 to 3, a new counter starts at 3. The name is passed on as plain
 * text for labels, while the visible name and sub-text are rendered as HTML.
 */
function CartRow({ line, index, rows, onChange }: { line: WooCartItems; index: number; rows: CartRows; onChange: (q: number, i: number, l: WooCartItems) => void }) {
  const sub = getText(line, rows);
  const name = storeName(line.name);
  return (
    <li className={`cart-row ${sub === '' ? '' : 'cart-row--tall'}`}>
      <AppNetworkImage imageUrl={line.images?.[0]?.src} width={100} height={100} label={name} />
      <div className="cart-row__body">
        <div className="cart-row__top">
          <StoreHtml html={line.name} className="cart-row__name" />
          <span className="cart-row__price">{getPrice(line)}</span>
        </div>
        {sub !== '' && <StoreHtml html={sub} className="cart-row__sub" />}
        <CartCounterCart key={`${line.key ?? ''}-${line.quantity ?? 0}`} onChange={onChange} quantity={line.quantity ?? 0} index={index} line={line} name={name} />
      </div>
    </li>
  );
}

/**
 * The page is looked up by name inside the tap handler, so it has to be registered by the time of
 * the tap and not when this module loads.
 */
function AddIcon() {
  return (
    <button type="button" className="cart-add" aria-label="Add more products" onClick={() => void navigator.push(shopPage('shop')())}>
      <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
      </svg>
    </button>
  );
}

export function MyCart() {
  const c = useMyCart();
  // The spread copies the array but not the lines in it. The line a counter hands back is
  // therefore the view model's own object, and onClickProduct writes the new quantity straight
  // onto it.
  const items = useSelect(ShopViewModel, (m) => [...(m.wooCart?.items ?? [])]);
  const loading = useSelect(ShopViewModel, (m) => m.isLoading);
  const hasItems = useSelect(ShopViewModel, (m) => m.hasCartItems);
  const total = useSelect(ShopViewModel, (m) => m.cartTotal);
  const changed = useSelect(ShopViewModel, (m) => m.isCartChanged);
  // Free lines are folded into the row before them, so a row's index counts shown rows and not
  // cart items. For prices 500, 0 and 700 there are two rows, and index 1 is the third item.
  const rows = foldCart(items);
  const addressSheet = useSheetAside(c.closeSheet);
  // Back closes a sheet only while one is really in view. While the address sheet has stepped
  // aside, c.sheet is still set, and back must then act on the screen above it.
  useBackCloses(c.sheet !== undefined && !addressSheet.away, c.closeSheet);

  let list;
  // An empty list has three meanings, tested in this order: the first load is still running, the
  // last load failed, or the cart has nothing in it. The failure view is tied to the empty list,
  // so a failed reload leaves lines already held on screen.
  if (items.length === 0) {
    if (c.firstLoadPending) list = <ProgressLoader />;
    else if (c.loadFailed !== undefined)
      list = (
        <div className="cart-failed" role="alert">
          <p>{c.loadFailed}</p>
          <CustomButton title="Try again" height={44} backgroundColor="#B91313" titleColor="#ffffff" onTap={c.retry} />
        </div>
      );
    else list = <NoDataWidget message="No items in cart found." />;
  } else if (loading) list = <ProgressLoader />;
  else
    list = (
      <ul className="cart-list" aria-label="Cart lines">
        {rows.shown.map((line, i) => (
          <CartRow key={line.key ?? i} line={line} index={i} rows={rows} onChange={c.onClickProduct} />
        ))}
        <li aria-hidden="true" className="cart-list__tail" />
      </ul>
    );

  // The button sends pending changes first: checkout is offered only when isCartChanged is false,
  // so an order is not started from quantities the store has not been told about. "Total Items"
  // counts rows, not pieces: one product with quantity 3 counts as 1.
  const panel = loading ? (
    <ProgressLoader />
  ) : hasItems ? (
    <div className="cart-panel">
      <div className="cart-panel__line">
        <span>Total Items</span>
        <span data-testid="cart-items">{rows.shown.length}</span>
      </div>
      <div className="cart-panel__line cart-panel__total">
        <span>Total</span>
        <span data-testid="cart-total">${total ?? ''}</span>
      </div>
      <CustomButton
        title={changed ? 'Update Cart' : 'Proceed To Checkout'}
        height={50}
        backgroundColor="#B91313"
        titleColor="#ffffff"
        onTap={changed ? () => void c.clickUpdateCart() : c.placeOrder}
      />
    </div>
  ) : null;

  // The hidden site page is mounted once the first load is over, and each new pageKey throws it
  // away and loads it afresh. Both modals stay in the tree and are opened by c.sheet, whose single
  // value allows one of them at a time.
  return (
    <ScreenShell title="Cart" testId="my-cart" headerEnd={<AddIcon />} footer={panel ?? undefined}>
      <div className="my-cart">
        {list}
        {!c.firstLoadPending && (
          <RedirectFrame key={c.pageKey} url={`${settings().storeSite}/empty_page/`} marker={ORDER_MARKER} hidden onOrder={() => undefined} />
        )}
      </div>
      <IonModal
        isOpen={c.sheet?.kind === 'address' && !addressSheet.away}
        keepContentsMounted
        expandToScroll={false}
        breakpoints={[0, 0.5, 0.75, 0.85]}
        initialBreakpoint={0.75}
        onDidDismiss={() => {
          // The dismissal also fires when the sheet was closed by a state change. After billing is
          // saved, c.sheet already holds the question, and closing without the check on the kind
          // would take the question away as well. The host is asked too, since a sheet that merely
          // stepped aside is to come back.
          if (c.sheet?.kind === 'address' && addressSheet.dismissed()) c.closeSheet();
        }}
        aria-label="Address"
      >
        {c.sheet?.kind === 'address' && (
          <IonContent className="cart-sheet">
            <SheetHostProvider host={addressSheet.host}>
              <RequestAddress key={c.sheet.type} kind={c.sheet.type} customer={c.sheet.customer} onDone={(cu, t) => void c.clickUpdate(cu, t)} />
            </SheetHostProvider>
          </IonContent>
        )}
      </IonModal>
      <IonModal
        isOpen={c.sheet?.kind === 'question'}
        breakpoints={[0, 0.2, 0.3]}
        initialBreakpoint={0.3}
        onDidDismiss={() => {
          // The same guard in the other direction: "Yes" replaces the question with the shipping
          // address, and the question's late dismissal must not close that new sheet.
          if (c.sheet?.kind === 'question') c.closeSheet();
        }}
        aria-label="Shipping address"
      >
        <div className="cart-question">
          <p>Shipping is different to billing address?</p>
          <div className="cart-question__buttons">
            <CustomButton title="Yes" height={44} backgroundColor="#B91313" titleColor="#ffffff" onTap={c.onTapYes} />
            <CustomButton title="No" height={44} backgroundColor="#191c1e" titleColor="#ffffff" onTap={c.closeSheet} />
          </div>
        </div>
      </IonModal>
    </ScreenShell>
  );
}

/** The cart; settles true when an order was completed. */
export function myCartScreen(): ScreenFactory {
  // The true comes from useMyCart, which pops this screen with it once the hand-off reports a
  // completed order; other ways of leaving do not pass it.
  return () => <MyCart />;
}

// the buy-now page, below the cart, opens it by name
provideShopPage('cart', myCartScreen);
