// "App/Web Orders": the signed-in shopper's store orders as cards; a line opens its product.
import { IonContent, IonModal } from '@ionic/react';
import type { UserModel } from '../../data_access/response_models/login_response';
import type { WooOrder } from '../../data_access/response_models/shop/woo_order';
import { navigator, type ScreenFactory } from '../../navigation/navigator';
import { appPreference } from '../../base/globals';
import { getDate } from '../../utils/display_texts';
import { ScreenShell } from '../common_widgets/screen_shell';
import { ProgressLoader } from '../common_widgets/progress_loader';
import { DottedDivider } from '../common_widgets/dotted_divider';
import { NoDataWidget } from '../modules/screens';
import { StoreHtml } from './parts/store_html';
import { ProductDetail } from './product_detail';
import { myCartScreen } from './myCart/my_cart';
import { SheetHostProvider } from './parts/sheet_host';
import { BagIcon } from './parts/bag_icon';
import { useViewOrdersScreen } from './use_view_orders_screen';
import './order/order.css';

/**
 * Keys are upper case to match the conversion in getColor; a key in lower case would never be
 * found.
 */
const STATUS_COLOURS: Record<string, string> = {
  PROCESSING: '#a86b00',
  CANCELLED: '#c62828',
  PENDING: '#a86b00',
  REFUNDED: '#00796b',
  COMPLETED: '#2e7d32',
};

/**
 * Case does not matter: "completed" becomes "COMPLETED" and gives '#2e7d32'. A missing status, or
 * one outside the table, gets the grey.
 */
export function getColor(status: string | undefined): string {
  return STATUS_COLOURS[(status ?? '').toUpperCase()] ?? '#6b6b6b';
}

/** Cents of a decimal text; a missing or unreadable amount counts as 0. */
const cents = (t: string | undefined) => {
  // Number() turns undefined and texts such as 'null' into NaN, which the finite check below
  // catches; an empty text gives 0 by itself.
  const n = Number(t);
  // Amounts are added as whole cents because decimal fractions drift in floating point: 0.1 + 0.2
  // is not exactly 0.3, while 10 + 20 is 30.
  return t === undefined || t === null || !Number.isFinite(n) ? 0 : Math.round(n * 100);
};
/**
 * Takes cents back to a text with two decimals, keeping the sign: 2500 gives "25.00" and -750
 * gives "-7.50".
 */
const money = (c: number) => (c / 100).toFixed(2);

/** The sum of the fee lines: the members' discount. */
export function orderDiscount(o: WooOrder): string {
  // Signs are kept, so fees of "-5.00" and "-2.50" sum to -750 cents and show as "-7.50". An order
  // without fee lines gives "0.00".
  return money((o.fee_lines ?? []).reduce((s, f) => s + cents(f.total), 0));
}

/** The lines' unit prices times their quantities. */
export function orderSubTotal(o: WooOrder): string {
  // Each unit price is rounded to cents before it is multiplied: 12.5 with quantity 2 is 1250 × 2
  // = 2500, shown as "25.00". A line without a quantity adds nothing.
  return money((o.line_items ?? []).reduce((s, l) => s + cents(l.price) * (l.quantity ?? 0), 0));
}

/**
 * Builds the name, the optional email, the street and city, then country and postcode, one per
 * line. The lines are parted by newline characters, so the style sheet must preserve them for the
 * breaks to show.
 */
function addressBlock(a: { first_name?: string; last_name?: string; address_1?: string; address_2?: string; city?: string; country?: string; postcode?: string } | undefined, email?: string): string {
  const v = (s: string | undefined) => s ?? '';
  const lines = [`${v(a?.first_name)} ${v(a?.last_name)}`];
  // Leaving the argument out drops the line, as for shipping; billing passes '' for a missing
  // email and so keeps an empty line in its place.
  if (email !== undefined) lines.push(email);
  // Empty parts are removed before joining, so "1 Main St", "" and "Leeds" give "1 Main St, Leeds"
  // with no doubled comma.
  lines.push([a?.address_1, a?.address_2, a?.city].filter((x) => x !== undefined && x !== '').join(', '));
  lines.push([a?.country, a?.postcode].filter((x) => x !== undefined && x !== '').join(' '));
  return lines.join('\n');
}

/**
 * Draws one order from its record alone and holds no state; a tap on a line hands up its product
 * id, which may be undefined. Missing fields show as empty text, and a price that reads 'null' is
 * blanked as well.
 */
function OrderCard({ order, onProduct }: { order: WooOrder; onProduct(id: number | undefined): void }) {
  const title = order.payment_method_title;
  return (
    <article className="order-card" aria-label={`Order ${order.id ?? ''}`}>
      <div className="order-card__head">
        <h2 className="order-card__id">Order Id : {order.id ?? ''}</h2>
        <span className="order-card__small">
          Status : <span style={{ color: getColor(order.status) }}>{order.status ?? ''}</span>
        </span>
      </div>
      <p className="order-card__small">
        Order Date : <span className="order-card__date">{getDate(order.date_created ?? '')}</span>
      </p>
      <hr />
      {(order.line_items ?? []).map((l, i) => (
        <div className="order-line" key={`${l.id ?? i}-${i}`}>
          <img className="order-line__pic" src="/assets/images/ic_video_place_holder.svg" alt="" />
          <button type="button" className="order-line__name" onClick={() => onProduct(l.product_id)}>
            <StoreHtml html={l.name ?? ''} />
          </button>
          <div className="order-line__price">
            <div>${l.price === 'null' ? '' : l.price}</div>
            <div className="order-line__qty">Qty: {l.quantity ?? ''}</div>
          </div>
        </div>
      ))}
      <hr />
      <div className="order-cols">
        <div>
          {'Payment\nMethod'.split('\n').map((t) => (
            <div key={t}>{t}</div>
          ))}
          {title === undefined || title === '' ? <p className="order-na">N/A</p> : <p>{title}</p>}
        </div>
        <div>
          Billing Address
          <p>{addressBlock(order.billing, order.billing?.email ?? '')}</p>
        </div>
        <div>
          Shipping Address
          <p>{addressBlock(order.shipping)}</p>
        </div>
      </div>
      <hr />
      <div className="order-sum">Order Summary</div>
      <div className="order-sum">
        <span>Sub Total</span>
        <span>${orderSubTotal(order)}</span>
      </div>
      <div className="order-sum order-sum--muted">
        <span>VIP Discount</span>
        <span>{orderDiscount(order)}</span>
      </div>
      <DottedDivider color="#bdbdbd" />
      <div className="order-sum">
        <strong>Total</strong>
        <strong>${order.total ?? ''}</strong>
      </div>
    </article>
  );
}

/**
 * Chooses the page body from the load state and keeps the product sheet beside it, so the list
 * stays in place under an open sheet. The hook owns all the state; user is only passed on to the
 * product detail.
 */
export function ViewOrdersScreen({ user }: { user: UserModel | undefined }) {
  const { orders, loading, unreadable, error, sheet, closeSheet, productSheet, openProduct } = useViewOrdersScreen();

  const bag = (
    <button type="button" className="cart-add" aria-label="Open cart" onClick={() => void navigator.push(myCartScreen())}>
      <BagIcon size={30} />
    </button>
  );

  // The order of the branches matters. Loading hides everything else; readable orders or a count
  // of unreadable ones come before the error, so an error text shows only when there is nothing to
  // list. The empty message is left for a load that ended with neither.
  let body;
  if (loading) body = <ProgressLoader />;
  else if (orders.length > 0 || unreadable > 0)
    body = (
      <div className="orders-list">
        {unreadable > 0 && (
          <p className="order-failed" role="alert">
            {unreadable === 1 ? 'One order could not be read.' : `${unreadable} orders could not be read.`}
          </p>
        )}
        {orders.map((o, i) => (
          <OrderCard key={`${o.id ?? i}-${i}`} order={o} onProduct={(id) => void openProduct(id)} />
        ))}
        <div style={{ height: 10 }} />
      </div>
    );
  else if (error !== undefined)
    body = (
      <p className="order-failed" role="alert">
        {error}
      </p>
    );
  else body = <NoDataWidget message="No previous order found." />;

  // A product with a description gets a taller sheet. Ionic needs the initial breakpoint to be one
  // of the listed ones, so 0.75 and 0.6 must stay in their arrays; the 0 lets the sheet be dragged
  // shut.
  const withDescription = sheet !== undefined && (sheet.product.description ?? '') !== '';
  return (
    <ScreenShell title="App/Web Orders" testId="view-orders" headerEnd={bag}>
      {body}
      <IonModal
        isOpen={sheet !== undefined && !productSheet.away}
        keepContentsMounted
        expandToScroll={false}
        breakpoints={withDescription ? [0, 0.5, 0.75, 0.8] : [0, 0.5, 0.6, 0.7]}
        initialBreakpoint={withDescription ? 0.75 : 0.6}
        onDidDismiss={() => {
          // The modal also dismisses when the sheet is merely set aside, as isOpen turns false
          // then too. The product is cleared only when dismissed() returns true; clearing it every
          // time would leave nothing to show on return.
          if (productSheet.dismissed()) closeSheet();
        }}
        aria-label="Product"
      >
        {sheet !== undefined && (
          <IonContent>
            <SheetHostProvider host={productSheet.host}>
              <ProductDetail product={sheet.product} user={user} source="orders" variations={sheet.variations} />
            </SheetHostProvider>
          </IonContent>
        )}
      </IonModal>
    </ScreenShell>
  );
}

/**
 * Reads the user for callers that pass none.
 */
function storedUser(): UserModel | undefined {
  try {
    return appPreference().getUserData().user;
  } catch {
    // A failed read counts as no user, so the order history still opens.
    return undefined;
  }
}

/** The order history; the user record goes on to the product pages it opens. */
export function viewOrdersScreen(user?: UserModel): ScreenFactory {
  // The fallback is read when the factory runs, not when it is created, so it reflects the record
  // stored at that moment.
  return () => <ViewOrdersScreen user={user ?? storedUser()} />;
}
