/*
 * Drives the product page through its visible buttons and dialogs, with a canned shop view model
 * standing in for the store. Each test opens a fresh preference store; the purchase groups also
 * sign in locally before rendering, while the guest group does not. Calls to the store are checked
 * through the shop's spies, and page changes through the navigator's depth, which tells a replaced
 * page from one pushed on top. The last groups cover the bundle lines with their cache and retry,
 * the quantity counter, and the zoom arithmetic of the photo viewer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import type { HivePreference } from '../../data_access/hive_data/hive_preference';
import { WooCustomer } from '../../data_access/response_models/shop/woo_customer';
import { ProductDetail } from './product_detail';
import { CartCounter } from './parts/cart_counter';
import { zoomBounds } from './photo_viewer';
import { opensInViewer } from './app_network_image';
import { settings } from '../../config';
import { cannedShop, item, openStore, signInLocally, variant } from '../../test_support/shop_kit';
import * as screens from './screens';
import * as confirmOrder from './order/confirm_order';
import { SheetHostProvider } from './parts/sheet_host';
import { OrderDataModel } from './order_data_model';
import { ConfirmOrderPage } from './order/confirm_order';
import { UserModel } from '../../data_access/response_models/login_response';

/**
 * Opened anew before each test and shared with the sign-in helper and the bundle cache checks, so
 * nothing stored by one test is read through it in the next.
 */
let pref: HivePreference;
beforeEach(async () => {
  pref = await openStore();
});
afterEach(() => {
  // Puts back the real confirmOrderScreen after the tests that spy on it.
  vi.restoreAllMocks();
});

/**
 * A function, so each test gets its own product. The name carries an HTML entity and the
 * description carries active markup, which the page tests expect decoded and removed.
 */
const tee = () =>
  item({
    id: 40102,
    name: 'Grip &amp; Go Socks',
    type: 'variable',
    variations: [1, 2],
    price_html: '<span>$9.00</span>',
    short_description: '<p>Soft.</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2">',
  });
/**
 * Both variations are Red, so the colour alone does not settle the choice; the size decides
 * between 9.00 and 9.50.
 */
const teeVariations = [
  variant({ id: 1, price: '9.00', attributes: [{ id: 1, name: 'Color', option: 'Red' }, { id: 2, name: 'Size', option: 'S' }] }),
  variant({ id: 2, price: '9.50', attributes: [{ id: 1, name: 'Color', option: 'Red' }, { id: 2, name: 'Size', option: 'M' }] }),
];

/**
 * The user prop stays undefined even for signed-in tests, whose sign-in comes from signInLocally.
 */
function open(product = tee(), variations = teeVariations, source = 'product', setup?: (c: ReturnType<typeof cannedShop>) => void) {
  const canned = cannedShop();
  // Runs before rendering, so reads started by the first render already meet the test's own mocks.
  setup?.(canned);
  const r = renderScreen(<ProductDetail product={product} user={undefined} source={source} variations={variations} />, { preset: [canned.shop] });
  // Merges the render result with the canned shop, so a test can reach nav, unmount, shop and
  // spies from one object.
  return { ...r, ...canned };
}

/** The message dialog's text, once it shows (the loader is a dialog too). */
const dialogText = async () => {
  const button = await screen.findByRole('button', { name: 'Okay' });
  // Climbs from the button to its own dialog; with no dialog around it the text is empty and the
  // caller's toContain fails plainly.
  return button.closest('[role="dialog"]')?.textContent ?? '';
};
const closeDialog = () => fireEvent.click(screen.getByRole('button', { name: 'Okay' }));

describe('a guest', () => {
  // A string name must match in full, so "Open cart" finds the bag only while the cart is empty;
  // with items the label also carries the count.
  it.each(['Add to Cart', 'Buy Now', 'Open cart'])('"%s" opens the sign-in sheet and nothing else', async (name) => {
    const r = open();
    fireEvent.click(screen.getByRole('button', { name }));
    // the sign-in sheet opens over the product page, which stays the top page
    await screen.findByRole('dialog', { name: 'Sign in' });
    expect(screen.getByTestId('signin')).toBeTruthy();
    // Depth 1 shows that no cart or order page was pushed behind the sheet.
    expect(r.nav.depth).toBe(1);
    expect(r.spies.addToCart).not.toHaveBeenCalled();
    expect(r.spies.authenticateWoocommerce).not.toHaveBeenCalled();
  });
});

describe('a signed-in user', () => {
  beforeEach(async () => {
    await signInLocally(pref);
  });

  it('meets the checks in order: out of stock first, then a missing variation', async () => {
    // Colour and size are both chosen below, so a missing variation cannot be what stops this
    // purchase.
    const r = open(item({ id: 9, stock_status: 'outofstock', type: 'variable', variations: [1, 2] }));
    fireEvent.click(screen.getByRole('radio', { name: 'Red' }));
    fireEvent.click(screen.getByRole('radio', { name: 'M' }));
    fireEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    expect(await dialogText()).toContain('Out of stock.');
    closeDialog();
    // Two mounted pages would each have an "Add to Cart" button, and getByRole throws on more than
    // one match.
    r.unmount();

    // Nothing is chosen on this second page, so the variation check is the one that answers.
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await dialogText()).toContain('Please select variation.');
  });

  it('adds the chosen variation, shows its price, and reports the outcome', async () => {
    const r = open();
    fireEvent.click(screen.getByRole('radio', { name: 'Red' }));
    fireEvent.click(screen.getByRole('radio', { name: 'M' }));
    // Red with M is the second variation, so its 9.50 replaces the product's own $9.00.
    expect(screen.getByTestId('price-line').textContent).toBe('$9.50');
    fireEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await dialogText()).toContain('The product has been added in your cart.');
    // Name, variation and quantity must travel together: the second variation, one piece.
    expect(r.spies.addToCart).toHaveBeenCalledWith(expect.objectContaining({ id: 40102 }), teeVariations[1], 1);
    // the cart is read again so its count follows
    expect(r.spies.callGeMyCart).toHaveBeenCalled();
    closeDialog();

    // The old dialog has to be gone first, or dialogText would find its button and return the
    // previous message.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Okay' })).toBeNull());
    // Applies to the next call only. A text returned by addToCart is shown to the user as it
    // stands.
    r.spies.addToCart.mockResolvedValueOnce('Sorry, this product cannot be purchased.');
    fireEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await dialogText()).toContain('Sorry, this product cannot be purchased.');
  });

  it('Buy Now stops with a message when the store does not confirm the user', async () => {
    // An empty variation list and a plain product leave the store sign-in as the step that can
    // stop the purchase.
    const r = open(item({ id: 1, name: 'Ball' }), []);
    fireEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    expect(await dialogText()).toContain('could not sign you in to the store');
    expect(r.nav.depth).toBe(1);
  });

  it('Buy Now replaces the page with the confirmation, handing the order over', async () => {
    // The spy still calls the real function, so the confirmation page opens while the order passed
    // to it is recorded.
    const spy = vi.spyOn(confirmOrder, 'confirmOrderScreen');
    // Without a price the order is expected to carry the text '0', not undefined.
    const product = item({ id: 1, name: 'Ball', price: undefined });
    const canned = cannedShop();
    // The returned token is not enough: the order takes its customer from the view model, so the
    // mock has to fill that in as a side effect.
    canned.spies.authenticateWoocommerce.mockImplementation(async () => {
      canned.shop.wooCustomer = WooCustomer.fromJson({ id: 201, meta_data: [] });
      return 'token';
    });
    // An opener lies below the product page so that replacing can be told from pushing: the depth
    // stays 2, where a push would make it 3.
    const r = renderScreen(<p>opener</p>, { preset: [canned.shop] });
    const { navigator } = await import('../../navigation/navigator');
    act(() => void navigator.push(screens.productDetailScreen(product, undefined, 'product', [])));
    await waitFor(() => expect(r.nav.depth).toBe(2));
    fireEvent.click(within(screen.getByTestId('product-detail')).getByRole('button', { name: 'Buy Now' }));
    await waitFor(() => expect(screen.getByTestId('confirm-order')).toBeTruthy());
    expect(r.nav.depth).toBe(2);
    const order = spy.mock.calls[0][0];
    // In order: the customer set by the mock, the product, no variation, one piece, and the price
    // standing in for the missing one.
    expect([order.wooCustomer.id, order.product.id, order.variation, order.quantity, order.price]).toEqual([201, 1, undefined, 1, '0']);
  });
});

describe('Buy Now', () => {
  beforeEach(async () => {
    await signInLocally(pref);
  });

  // Only the billing phone varies, so it tells the stale customer from the fresh one.
  const customer = (phone: string) => WooCustomer.fromJson({ id: 201, billing: { phone }, shipping: {}, meta_data: [] });

  /** A view model holding a stale customer; the store now holds one with a phone. */
  function storeWithNewerCustomer() {
    const canned = cannedShop();
    canned.shop.wooCustomer = customer('');
    canned.spies.authenticateWoocommerce.mockImplementation(async (_p, _u, opts) => {
      // The newer customer arrives only if freshCustomer is asked for. Without that option the
      // empty phone stays and the check on the handed-over order fails.
      if (opts?.freshCustomer === true) canned.shop.wooCustomer = customer('5035550177');
      return 'token';
    });
    return canned;
  }

  it('hands over the customer as the store holds it now, not the one held from before', async () => {
    const spy = vi.spyOn(confirmOrder, 'confirmOrderScreen');
    const canned = storeWithNewerCustomer();
    const r = renderScreen(<p>opener</p>, { preset: [canned.shop] });
    const { navigator } = await import('../../navigation/navigator');
    act(() => void navigator.push(screens.productDetailScreen(item({ id: 1, name: 'Ball' }), undefined, 'product', [])));
    await waitFor(() => expect(r.nav.depth).toBe(2));
    fireEvent.click(within(screen.getByTestId('product-detail')).getByRole('button', { name: 'Buy Now' }));
    await waitFor(() => expect(screen.getByTestId('confirm-order')).toBeTruthy());
    // Reads the order itself rather than the page's text, so the result does not depend on how the
    // confirmation draws a phone.
    expect(spy.mock.calls[0][0].wooCustomer.billing?.phone).toBe('5035550177');
  });

  it('the buy-now page gives an account without a phone of its own its billing phone', () => {
    const order = new OrderDataModel(customer('5035550177'), item({ id: 1, name: 'Ball' }), undefined, 1, '25');
    // No phone is set on the user, so the number on the page has to come from the customer's
    // billing data.
    const user = Object.assign(new UserModel(), { displayname: 'Sam Carter', email: 'sam@demo.invalid' });
    renderScreen(<ConfirmOrderPage order={order} user={user} />, { preset: [cannedShop().shop] });
    expect(screen.getByText(/Phone:\s+5035550177/)).toBeTruthy();
  });

  it('from the orders sheet closes the sheet and opens the buy-now page over the orders screen', async () => {
    const canned = storeWithNewerCustomer();
    // A minimal sheet host: aside runs the given work at once and passes its promise on, and close
    // only records the call. The comma in the type parameter keeps TSX from reading it as a tag.
    const host = { aside: <R,>(f: () => Promise<R>) => f(), close: vi.fn() };
    // The product is drawn directly in the first page, as in a sheet, so that page plays the
    // orders screen.
    const r = renderScreen(
      <SheetHostProvider host={host}>
        <ProductDetail product={item({ id: 1, name: 'Ball' })} user={undefined} source="orders" variations={[]} />
      </SheetHostProvider>,
      { preset: [canned.shop] },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    await waitFor(() => expect(screen.getByTestId('confirm-order')).toBeTruthy());
    expect(host.close).toHaveBeenCalledOnce();
    // the orders screen stays under the buy-now page
    expect(r.nav.depth).toBe(2);
  });
});

describe('the page', () => {
  it('draws store HTML without running it', () => {
    open();
    // Exact equality shows that the script and the picture with its handler are gone from the
    // markup, not merely inactive.
    expect(document.querySelector('.product-detail__description')?.innerHTML).toBe('<p>Soft.</p>');
    expect(screen.getByRole('heading', { name: 'Grip & Go Socks' })).toBeTruthy();
  });

  it('has no carousel without pictures, and one red mark for one picture', () => {
    const r = open(item({ id: 3, images: [] }), []);
    expect(document.querySelector('.product-carousel')).toBeNull();
    r.unmount();
    // The kit's default item brings the one picture this half needs.
    open(item({ id: 4 }), []);
    const marks = document.querySelectorAll('.shop-pagination__bar');
    expect([...marks].map((m) => m.getAttribute('data-active'))).toEqual(['true']);
  });

  it('opens with its own price after another page chose a variation', () => {
    const r = open();
    fireEvent.click(screen.getByRole('radio', { name: 'Red' }));
    fireEvent.click(screen.getByRole('radio', { name: 'S' }));
    // The chosen price sits in the shop view model, not in the page, so it outlives the unmount
    // below.
    expect(r.shop.variationPrice).toBe('$9.00');
    r.unmount();
    // Reuses the same view model on purpose. The price line prefers a variation price when there
    // is one, so $3.00 appears only if opening the page drops the old $9.00.
    renderScreen(<ProductDetail product={item({ id: 5, price_html: '<b>$3.00</b>' })} user={undefined} source="product" variations={[]} />, { preset: [r.shop] });
    expect(screen.getByTestId('price-line').textContent).toBe('$3.00');
  });

  it('inside the orders sheet it has no bar of its own', () => {
    // The source "orders" leaves out the surrounding shell, and the cart button goes with it; the
    // purchase buttons belong to the body and stay.
    open(item({ id: 6 }), [], 'orders');
    expect(screen.queryByRole('button', { name: 'Open cart' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeTruthy();
  });

  // Store and thumbnail addresses are built from the settings, so the table follows the
  // configuration. The fifth row keeps the store's path but changes the host, which shows that a
  // matching path alone does not count.
  it.each([
    ['a secure picture of an outside host', 'https://img.example/ball.png', true],
    ['an outside picture on the plain scheme', 'http://img.example/ball.png', false],
    ["the store's own picture on the plain scheme", `${settings().storeSite}/media/ball.svg`, true],
    ["the thumbnail service's picture", `${settings().thumbnailRoot}/7.jpg`, true],
    ["an outside host's path that looks like the store's", `http://img.example${new URL(settings().storeSite).pathname}/media/ball.svg`, false],
    ['an app asset', '/assets/images/ic_video_place_holder.svg', false],
  ])('%s: opens in the viewer %s', (_what, url, opens) => {
    expect(opensInViewer(url)).toBe(opens);
  });

  it('a secure picture opens the viewer; any other address does nothing', async () => {
    // Picture 1 is on https and picture 2 on http, both from the same outside host, so only the
    // scheme differs.
    const r = open(item({ id: 7, name: 'Ball', images: [img('https://img.example/ball.png'), img('http://img.example/ball.png')] }), []);
    // The picture that must not open is tapped first, while a depth of 1 still means that nothing
    // has been pushed.
    fireEvent.click(screen.getByRole('button', { name: 'Open picture of Ball, picture 2' }));
    expect(r.nav.depth).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Open picture of Ball, picture 1' }));
    await waitFor(() => expect(screen.getByTestId('photo-viewer')).toBeTruthy());
  });
});

/**
 * Declared after the group that uses it, which works because test bodies run once the whole module
 * is evaluated. Calling it directly in that earlier describe body would throw.
 */
const img = (src: string) => ({ id: 1, src, date_created: '2024-09-01T10:00:00', date_created_gmt: '2024-09-01T10:00:00', date_modified: '2024-09-01T10:00:00', date_modified_gmt: '2024-09-01T10:00:00' });

describe('bundle contents', () => {
  // Builds the bundle entry as an object keyed by position: [['11', 2]] becomes { k0: { id: '11',
  // qty: 2 } }. The unknown types let tests pass ids and quantities that are not numbers.
  const bundle = (ids: Array<[unknown, unknown]>) =>
    item({ id: 900, name: 'Kit', meta_data: [{ id: 1, key: 'woosb_ids', value: Object.fromEntries(ids.map(([id, qty], i) => [`k${i}`, { id, qty }])) }] });
  const contentOf = (id: number) => item({ id, name: `Item ${id}`, price: `${id}.00` });
  const lines = () => [...document.querySelectorAll('.bundle-line__name')].map((l) => l.textContent);

  it('shows nothing for a product that is not a bundle', () => {
    // The key is present but its value is a text, not an object of contents, so no product may be
    // read.
    const r = open(item({ id: 1, meta_data: [{ id: 1, key: 'woosb_ids', value: 'none' }] }), []);
    expect(screen.queryByRole('region', { name: 'Bundle contents' })).toBeNull();
    expect(r.spies.getProductById).not.toHaveBeenCalled();
  });

  it('reads each content, shows quantity and name, and caches the lines for the next visit', async () => {
    // The quantity 'x' is not a number and is expected to show as 0, without dropping the line.
    const r = open(bundle([['11', 2], ['12', 'x']]), [], 'product', (c) => c.spies.getProductById.mockImplementation(async (id) => contentOf(id)));
    expect(screen.getByRole('progressbar', { name: 'Loading bundle contents' })).toBeTruthy();
    await waitFor(() => expect(lines()).toEqual(['2 × Item 11', '0 × Item 12']));
    // The price shown is for one piece: two of Item 11 still give $11.00, not $22.00.
    expect(screen.getAllByText('$11.00')).toHaveLength(1);
    // The lines are stored under the bundle's id, 900. Waiting for both of them makes sure the
    // second visit finds a full cache.
    await waitFor(() => expect(pref.getProductAllData(900)).toHaveLength(2));
    r.unmount();

    // Set only when a read starts, and overwritten by each later one, so it ends the latest
    // pending read.
    let release!: () => void;
    open(bundle([['11', 2], ['12', 'x']]), [], 'product', (c) =>
      c.spies.getProductById.mockImplementation(() => new Promise((ok) => (release = () => ok(contentOf(11))))),
    );
    // the cached lines show before any read comes back
    expect(lines()).toEqual(['2 × Item 11', '0 × Item 12']);
    expect(screen.queryByRole('progressbar', { name: 'Loading bundle contents' })).toBeNull();
    // Would throw if no read had started, so it also shows that cached lines do not stop the page
    // from reading again.
    release();
  });

  it('leaves out ids that name no product, reports a failed read with a retry, and never spins for ever', async () => {
    // '0' and 'abc' name no product and are skipped before any read; 11 succeeds and 404 fails, so
    // one result of each kind is left.
    const r = open(bundle([['0', 1], ['abc', 1], ['11', 1], ['404', 1]]), [], 'product', (c) =>
      c.spies.getProductById.mockImplementation(async (id) => {
        if (id === 404) throw new Error('Invalid ID.');
        return contentOf(id);
      }),
    );
    const alert = await screen.findByRole('alert');
    // One failed read does not take away the line that did load.
    expect(lines()).toEqual(['1 × Item 11']);
    expect(screen.queryByRole('progressbar', { name: 'Loading bundle contents' })).toBeNull();
    expect(r.spies.getProductById.mock.calls.map(([id]) => id)).toEqual([11, 404]);
    // From here the same id succeeds, so Retry can complete the list.
    r.spies.getProductById.mockImplementation(async (id) => contentOf(id));
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    // The recovered line takes its place in the bundle's order, after Item 11.
    await waitFor(() => expect(lines()).toEqual(['1 × Item 11', '1 × Item 404']));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('CartCounter', () => {
  it('starts at 01, never goes below 1, and reports every new count with 0', () => {
    const onChange = vi.fn();
    // A quantity of 5 is passed to show that the starting count does not come from it.
    render(<CartCounter onChange={onChange} quantity={5} />);
    const count = () => screen.getByLabelText(/^Quantity/).textContent;
    expect(count()).toBe('01');
    fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    // At 1 the button changes nothing, so nothing is reported either.
    expect(onChange).not.toHaveBeenCalled();
    // Nine steps lead from 1 to 10, the first count that needs no leading zero.
    for (let i = 0; i < 9; i++) fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(count()).toBe('10');
    expect(onChange).toHaveBeenLastCalledWith(10, 0);
    fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(onChange).toHaveBeenLastCalledWith(9, 0);
  });
});

describe('photo viewer zoom', () => {
  it('goes from 0.8 of the fit to four times the natural size', () => {
    // a 400 px picture fitted into a 200 px box is shown at half size: 4x natural is 8x the fit
    expect(zoomBounds({ width: 400, height: 400 }, { width: 200, height: 300 })).toEqual({ min: 0.8, max: 8 });
    // The fit is the smaller of 4 and 16, so the fitted picture is already four times its natural
    // size and the maximum is 4 / 4 = 1.
    expect(zoomBounds({ width: 100, height: 50 }, { width: 400, height: 800 })).toEqual({ min: 0.8, max: 1 });
  });
});
