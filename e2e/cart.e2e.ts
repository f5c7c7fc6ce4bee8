// The cart's journeys from the app's own entry. coach.maria, whose store cart no other journey
// uses: quantities (one refused), a removal, the missing billing phone, the checkout web view
// with its off-site link and a look-alike address, the thank-you page with the cart badge read
// again, the order under "App/Web Orders" and Buy Now from its product sheet, and buy-now with a
// repeated tap. New shoppers, signed up in the app: the cart's billing sheet with the country
// and state pickers above it, and Buy Now checking the addresses the store holds now.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { demoUrl, launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { answer, openSignIn, sheet, signIn } from './auth_kit';
import { openDashboard } from './app_entry';

/**
 * The hooks and both coach.maria tests share these, so the second test goes on from the screen
 * where the first one stopped. The new shoppers use only the browser and open contexts of their
 * own.
 */
let browser: Browser;
let ctx: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
  // The off-site route is set on the context, not on a page, because the link opens a new page and
  // that one must get the canned answer as well.
  ctx = await phoneContext(browser);
  // the system browser's page of the off-site link
  await ctx.route('https://returns.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Returns</title>' }));
  page = await ctx.newPage();
  await signIn(page, 'coach.maria', 'Coach!2024');
});
afterAll(async () => {
  // The optional call lets this hook run even when the launch failed and left browser unset.
  await browser?.close();
});

/** Scrolls the tab's grid by a screen; false once it is at its end. */
async function scrollGrid(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Ionic scrolls an element inside ion-content, which getScrollElement hands out. With no grid
    // on the showing page the result is false, the same as at the end of the grid.
    const content = document.querySelector<HTMLIonContentElement>('.ion-page:not(.ion-page-hidden) ion-content.product-widget');
    const el = await content?.getScrollElement();
    if (el === undefined) return false;
    const before = el.scrollTop;
    // A step of 0.8 keeps a fifth of the last screen in view, so no row is jumped over. With a
    // height of 700 the position goes from 0 to 560 and the answer is true; at the end the browser
    // clamps the value, it does not grow, and the answer is false.
    el.scrollTop = before + el.clientHeight * 0.8;
    await new Promise((r) => setTimeout(r, 150));
    return el.scrollTop > before;
  });
}

/** Opens a product of the Shop tab's "All" grid. */
async function openProduct(name: string, on: Page = page): Promise<void> {
  // The local name hides the module's page, so the body works on whichever page was passed in;
  // without an argument that is coach.maria's.
  const page = on;
  await visible(page, 'nav button:has-text("Shop")').click();
  await visible(page, '[role="tab"]').filter({ hasText: 'All' }).first().click();
  // text-is compares the whole name, so a product whose longer name contains this one is not taken
  // for it.
  const tile = () => visible(page, `.product-grid .product-tile:has(.product-tile__name:text-is("${name}"))`);
  const showAll = visible(page, 'button:has-text("Show All")');
  // The tab may show either a "Show All" button or the tiles straight away. Waiting for whichever
  // comes first makes the count on the next line meaningful, since count() itself does not wait.
  await showAll.or(visible(page, '.product-grid .product-tile').first()).first().waitFor();
  if ((await showAll.count()) > 0) await showAll.click();
  await visible(page, '.product-grid .product-tile').first().waitFor();
  // A tile further down may not be in the DOM until the grid is scrolled near it. The loop looks,
  // scrolls and looks again; once the grid no longer moves it throws with the product's name, so a
  // missing product does not end as a bare timeout.
  while ((await tile().count()) === 0) {
    if (!(await scrollGrid(page))) throw new Error(`no product ${name}`);
  }
  await tile().click();
  await visible(page, `h1:text-is("${name}")`).waitFor();
}

async function addToCart(name: string, on: Page = page): Promise<void> {
  const page = on;
  // Starts from a page that shows the Shop tab and ends on the dashboard again, so calls can
  // follow one another directly.
  await openProduct(name, page);
  await visible(page, 'button:has-text("Add to Cart")').click();
  await page.getByText('The product has been added in your cart.').waitFor();
  await page.getByRole('button', { name: 'Okay' }).click();
  await visible(page, '[data-testid="product-detail"] button[aria-label="Back"]').click();
  await visible(page, '[data-testid="dashboard"]').waitFor();
}

/**
 * hasText matches part of the text, which is why 'Court Cones' finds the row of 'Court Cones &
 * Markers'.
 */
const row = (name: string) => visible(page, `[data-testid="my-cart"] .cart-row`).filter({ hasText: name });
/**
 * This one footer button reads "Update Cart" while changes are pending and "Proceed To Checkout"
 * otherwise. Tests check its label before a tap that depends on which of the two it does.
 */
const bottomButton = (on: Page = page) => visible(on, '[data-testid="my-cart"] ion-footer button.app-button');

async function checkoutFrame(on: Page = page): Promise<Frame> {
  const page = on;
  await visible(page, '[data-testid="order-summary"] iframe').waitFor();
  // The iframe element can be there before its frame has the store's address, and frames() is only
  // a snapshot, so it is asked again every 100 ms. The loop has no limit of its own; the test's
  // timeout ends it.
  for (;;) {
    const f = page.frames().find((x) => x.url().includes('/store/cart'));
    if (f !== undefined) {
      await f.waitForLoadState();
      return f;
    }
    await page.waitForTimeout(100);
  }
}

/** The store's "Place order"; a pointer tap into the framed page is not delivered here, so its form is sent. */
async function placeOrder(frame: Frame): Promise<void> {
  // The wait matters because the optional call on the next line would do nothing, without an
  // error, if the form were not there yet. Note that submit() sends the form without firing its
  // submit event or running the browser's field validation.
  await frame.getByRole('button', { name: 'Place order' }).waitFor();
  await frame.evaluate(() => document.querySelector('form')?.submit());
}

describe('coach.maria', () => {
  it('changes quantities, removes a line, fills the billing phone, checks out and finds the order', async () => {
    await addToCart('Court Cones & Markers');
    await addToCart('Skip Rope');
    // the cart from the bag of a product page, which shows the cart's count
    await openProduct('Agility Ladder');
    // Two products were added once each, so the count is 2. It is polled because the badge may
    // fill in after the page shows.
    await expect.poll(() => visible(page, '[data-testid="product-detail"] [data-testid="cart-count"]').textContent(), { timeout: 10000 }).toBe('2');
    await visible(page, '[data-testid="product-detail"] button[aria-label^="Open cart"]').click();
    await visible(page, '[data-testid="my-cart"]').waitFor();
    await row('Court Cones').waitFor();
    await checkScreen(page, 'cart-my-cart');

    // three sets of cones are refused (two left): the change stays pending
    for (let i = 0; i < 2; i++) await row('Court Cones').getByRole('button', { name: /Increase quantity/ }).click();
    // Two taps take the row from 1 to 3. Nothing is refused yet: the new quantity is only held on
    // the page until "Update Cart" is tapped.
    await expect.poll(() => bottomButton().textContent()).toContain('Update Cart');
    await bottomButton().click();
    await page.getByText(/Something went wrong|more than 2/).first().waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();
    // The label has to be the same after the refusal, which shows that the change was neither
    // saved nor dropped.
    await expect.poll(() => bottomButton().textContent()).toContain('Update Cart');

    // back to two, and the rope goes
    await row('Court Cones').getByRole('button', { name: /Decrease quantity/ }).click();
    // The rope stands at 1, so one step down would make it 0, and that brings up the delete
    // question instead of a plain change.
    await row('Skip Rope').getByRole('button', { name: /Decrease quantity/ }).click();
    await page.getByText('Are you sure you want to delete this product from cart?').waitFor();
    await checkScreen(page, 'cart-delete-question');
    await page.getByRole('button', { name: 'YES' }).click();
    // A single update carries both changes, the cones at two and the rope's removal. The three
    // polls below wait for its outcome.
    await bottomButton().click();
    await expect.poll(() => row('Skip Rope').count()).toBe(0);
    // The quantity is shown with two digits, so 2 reads '02'.
    await expect.poll(() => row('Court Cones').getByLabel(/Quantity of/).textContent()).toBe('02');
    await expect.poll(() => bottomButton().textContent()).toContain('Proceed To Checkout');

    // the billing phone is missing: the billing sheet comes first
    await bottomButton().click();
    // Hides the imported sheet helper within this test. A locator is looked up anew at each use,
    // so it means whichever modal is visible at that moment.
    const sheet = page.locator('ion-modal').filter({ visible: true });
    await sheet.getByText('Enter your billing  details').waitFor();
    await checkScreen(page, 'cart-billing-sheet');
    await sheet.getByLabel('Phone*').fill('5035550177');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Shipping is different to billing address?').waitFor();
    await checkScreen(page, 'cart-question-sheet');
    await page.locator('ion-modal').filter({ visible: true }).getByRole('button', { name: 'No' }).click();
    // The sheets must be gone before the footer is tapped again, as a modal still closing would
    // lie over the button.
    await expect.poll(() => page.locator('ion-modal').filter({ visible: true }).count()).toBe(0);

    // the checkout in the web view
    const leaveCheckout = async () => {
      await visible(page, '[data-testid="order-summary"] button[aria-label="Back"]').click();
      await visible(page, '[data-testid="my-cart"]').waitFor();
      // Waits for the cart to settle on "Proceed To Checkout", so the next tap opens a checkout
      // and not an update.
      await expect.poll(() => bottomButton().textContent()).toContain('Proceed To Checkout');
    };
    await bottomButton().click();
    await visible(page, '[data-testid="order-summary"]').waitFor();
    // Assigned again on each visit, because going back removes the order summary and its iframe,
    // and a frame kept from before would be detached.
    let frame = await checkoutFrame();
    await frame.getByRole('button', { name: 'Place order' }).waitFor();
    await checkScreen(page, 'cart-order-summary');

    // an off-site link leaves the web view for the system browser
    const popup = ctx.waitForEvent('page');
    // The wait for the new page was started before this click and is awaited after it; started
    // later, it could miss the event.
    await frame.getByRole('link', { name: 'Returns policy' }).click();
    const outside = await popup;
    await outside.waitForLoadState();
    expect(outside.url()).toContain('returns.example.com');
    await outside.close();
    await leaveCheckout();

    // an address with the order-received text inside another parameter completes nothing
    await bottomButton().click();
    frame = await checkoutFrame();
    // Parsed properly, this query has note = 'key=wc_order_fake' and order_id = '1', and no
    // parameter named key. A plain search for the text 'key=wc_order' would take it for a finished
    // order.
    await frame.goto(`${demoUrl()}/store/checkout/order-received/1/?note=key=wc_order_fake&order_id=1`);
    // That something does not appear cannot be waited for, so the app gets half a second to react
    // before the count.
    await page.waitForTimeout(500);
    expect(await visible(page, '[data-testid="order-complete"]').count()).toBe(0);
    await leaveCheckout();

    await bottomButton().click();
    frame = await checkoutFrame();
    await placeOrder(frame);
    await visible(page, '[data-testid="order-complete"]').getByText('Thank You!').waitFor();
    // Turns a text such as '#1234' into '1234'. The check below also fails on an empty text, so
    // the search for the order's article further down has a real number to go by.
    const orderId = ((await visible(page, '.order-complete__number').textContent()) ?? '').replace('#', '');
    expect(orderId).toMatch(/^\d+$/);
    await checkScreen(page, 'cart-order-complete');
    await page.getByRole('button', { name: 'All Done! Continue' }).click();
    // Finishing the order takes the cart page off the stack as well, which uncovers the product
    // page the cart was opened from.
    await visible(page, '[data-testid="my-cart"]').waitFor({ state: 'detached' });
    // back on the product page, whose bag no longer counts what was ordered
    await visible(page, '[data-testid="product-detail"]').waitFor();
    await visible(page, '[data-testid="product-detail"] [data-testid="cart-count"]').waitFor({ state: 'detached', timeout: 10000 });
    await checkScreen(page, 'cart-after-order-product');
    await visible(page, '[data-testid="product-detail"] button[aria-label="Back"]').click();

    // the order under "App/Web Orders"; an order the app cannot read is told, the rest shown
    await visible(page, '[data-testid="dashboard"] button[aria-label="Open menu"]').click();
    await page.getByText('View Orders').click();
    await visible(page, '[data-testid="view-orders"]').waitFor();
    // Finds the order by the number read from the thank-you page, which ties the list to the
    // checkout just made.
    await visible(page, `article[aria-label="Order ${orderId}"]`).waitFor();
    await visible(page, '[data-testid="view-orders"]').getByText('One order could not be read.').waitFor();
    await visible(page, 'article[aria-label="Order 45010"]').getByText('-7.50').waitFor();
    await checkScreen(page, 'cart-view-orders');

    // Buy Now from an order line's product sheet puts the buy-now page over the orders screen
    await visible(page, 'article[aria-label="Order 45010"] .order-line__name').first().click();
    const productSheet = page.locator('ion-modal').filter({ visible: true });
    await productSheet.getByRole('heading', { name: 'Agility Ladder' }).waitFor();
    await checkScreen(page, 'cart-orders-product-sheet');
    await productSheet.getByRole('button', { name: 'Buy Now' }).click();
    await visible(page, '[data-testid="confirm-order"]').waitFor();
    // Counts only within visible modals, so zero means that the sheet has closed and no longer
    // lies over the buy-now page.
    await expect.poll(() => productSheet.getByRole('button', { name: 'Buy Now' }).count()).toBe(0);
    await visible(page, '[data-testid="confirm-order"] button[aria-label="Back"]').click();
    await visible(page, '[data-testid="view-orders"]').waitFor();
    await checkScreen(page, 'cart-orders-after-buy-now');
  }, 240_000);

  it('buys now from a product page; a repeated tap adds nothing twice', async () => {
    // Relies on the test before, which leaves the page on the orders screen; run alone, this line
    // finds no such back button.
    await visible(page, '[data-testid="view-orders"] button[aria-label="Back"]').click();
    await openProduct('Agility Ladder');
    await visible(page, 'button:has-text("Buy Now")').click();
    await visible(page, '[data-testid="confirm-order"]').waitFor();
    await expect.poll(() => visible(page, '[data-testid="buy-now-total"]').textContent()).toContain('25.00');
    await visible(page, '[data-testid="confirm-order"]').getByRole('button', { name: 'Increase quantity' }).click();
    // The total follows the quantity: one ladder is 25.00, two are 50.00.
    await expect.poll(() => visible(page, '[data-testid="buy-now-total"]').textContent()).toContain('50.00');
    await checkScreen(page, 'cart-confirm-order');

    const proceed = () => visible(page, '[data-testid="confirm-order"] ion-footer button').filter({ hasText: 'Proceed to checkout' });
    await proceed().click();
    let frame = await checkoutFrame();
    await frame.getByRole('button', { name: 'Place order' }).waitFor();
    // Leaving the checkout and tapping Proceed a second time is the repeated tap. The first tap
    // already brought the ladders to the store, so the second must not add them again.
    await visible(page, '[data-testid="order-summary"] button[aria-label="Back"]').click();
    await visible(page, '[data-testid="confirm-order"]').waitFor();
    await proceed().click();
    frame = await checkoutFrame();
    const text = (await frame.locator('body').textContent()) ?? '';
    // Two ladders were chosen, so the checkout has to say × 2; adding them twice would give × 4.
    // The \s* parts allow for whatever spacing the markup leaves.
    expect(text).toMatch(/Agility Ladder\s*×\s*2/);
    await placeOrder(frame);
    await visible(page, '[data-testid="order-complete"]').getByText('Thank You!').waitFor();
    await page.getByRole('button', { name: 'All Done! Continue' }).click();
    await visible(page, '[data-testid="confirm-order"]').waitFor({ state: 'detached' });
    await visible(page, '[data-testid="dashboard"]').waitFor();
  }, 180_000);
});

/** A new account made with the app's sign-up sheet; it is signed in afterwards. */
async function signUp(on: Page, name: string): Promise<void> {
  // Goes the way a person would: dashboard, sign-in sheet, then "Register Now" for the sign-up
  // sheet. The name must not be taken yet, so callers end it with digits of the clock.
  await openDashboard(on);
  await openSignIn(on);
  await sheet(on, 'Sign in').getByRole('button', { name: 'Register Now' }).click();
  const s = sheet(on, 'Sign Up');
  await s.waitFor();
  await s.getByRole('textbox', { name: 'First Name' }).fill('Rio');
  await s.getByRole('textbox', { name: 'Last Name' }).fill('Nakata');
  await s.getByRole('textbox', { name: 'User Name' }).fill(name);
  await s.getByRole('textbox', { name: 'Email' }).fill(`${name}@example.com`);
  // Password inputs have no textbox role, so they are found by type: the first is the password and
  // the second its repetition.
  const pass = s.locator('input[type="password"]');
  await pass.nth(0).fill('Shopper!2025');
  await pass.nth(1).fill('Shopper!2025');
  await s.getByRole('checkbox').check();
  await s.getByRole('button', { name: 'Create Account' }).click();
  await visible(on, 'button[aria-label="Open menu"]').waitFor();
}

/**
 * encodeURIComponent leaves ! ' ( ) * as they are, but OAuth signatures need them escaped too: '!'
 * becomes '%21'. A difference in a single character changes the whole signature.
 */
const enc = (t: string) => encodeURIComponent(t).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());

/** What the shopper does on the store's own web site: a signed write of the customer's addresses. */
async function addressesOnTheWebSite(name: string, password: string, addresses: Record<string, unknown>): Promise<void> {
  // The sign-in serves only to learn the customer's id. The token in the answer is not used, since
  // the write below is signed with the consumer's key and secret.
  const signIn = await fetch(`${demoUrl()}/store/wp-json/jwt-auth/v1/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: name, password }) });
  const id = ((await signIn.json()) as { data: { id: number } }).data.id;
  const { demoConsumer } = await import('../demo/store/request_auth');
  const { key, secret } = demoConsumer();
  const { createHmac, randomBytes } = await import('node:crypto');
  const url = `${demoUrl()}/store/wp-json/wc/v3/customers/${id}`;
  const params: Record<string, string> = {
    oauth_consumer_key: key,
    oauth_nonce: randomBytes(8).toString('hex'),
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(Math.floor(Date.now() / 1000)),
  };
  // Signer and store must build the same text, so the parameters are sorted by name. The result is
  // encoded once more as a whole in the base string, where each '=' becomes '%3D'.
  const normalized = Object.keys(params)
    .sort()
    .map((k) => `${enc(k)}=${enc(params[k])}`)
    .join('&');
  // The key ends in '&' with nothing after it because no token secret takes part. The base string
  // joins method, address and parameters; the JSON body is not covered by the signature.
  const signature = createHmac('sha1', `${secret}&`).update(`PUT&${enc(url)}&${enc(normalized)}`).digest('base64');
  const query = new URLSearchParams({ ...params, oauth_signature: signature });
  const r = await fetch(`${url}?${query}`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(addresses) });
  // Stops here if the store refused the write, instead of later at a buy-now page without an
  // address.
  expect(r.status).toBe(200);
}

describe('a new shopper', () => {
  let shopper: Page;
  beforeAll(async () => {
    // A context of its own has separate cookies and storage, so coach.maria's sign-in does not
    // reach the new shopper.
    shopper = await (await phoneContext(browser)).newPage();
  });

  it('fills the billing sheet of the cart, choosing the country and state above it, and reaches the checkout', async () => {
    // Takes the last five digits of the clock in milliseconds, so 1700000012345 gives 12345. They
    // come round again after 100 seconds; the other test uses another prefix, so the two cannot
    // clash.
    const name = `cartshopper${Date.now() % 100000}`;
    await signUp(shopper, name);
    await addToCart('Agility Ladder', shopper);
    await visible(shopper, 'nav button:has-text("Shop")').click();
    await visible(shopper, '[data-testid="dashboard"] button[aria-label="My cart"]').click();
    await visible(shopper, '[data-testid="my-cart"] .cart-row').first().waitFor();
    await bottomButton(shopper).click();

    const address = shopper.locator('ion-modal').filter({ visible: true });
    const country = address.getByRole('button', { name: /^Country \/ Region\*/ });
    const state = address.getByRole('button', { name: /^State\/County\*/ });
    await address.getByText('Enter your billing  details').waitFor();
    // Kept as a list because it is used twice: to fill the sheet, and to compare after the country
    // picker has closed. The labels are matched exactly, since 'Address*' would otherwise also
    // match 'Email address*'.
    const typed: Array<[string, string]> = [
      ['First Name*', 'Rio'],
      ['Last Name*', 'Nakata'],
      ['Address*', '12 Court Lane'],
      ['Town/City*', 'salem'],
      ['Postcode / ZIP*', '97301'],
      ['Phone*', '5035550123'],
      ['Email address*', `${name}@example.com`],
    ];
    for (const [label, value] of typed) await address.getByRole('textbox', { name: label, exact: true }).fill(value);

    // the picker opens above the sheet and takes the tap; the sheet comes back as it was
    await country.click();
    const countries = visible(shopper, '[data-testid="search-country"]');
    await countries.waitFor();
    await checkScreen(shopper, 'cart-country-picker');
    await countries.getByRole('button', { name: 'United States', exact: true }).click();
    await countries.waitFor({ state: 'detached' });
    await expect.poll(() => country.textContent()).toBe('United States');
    // Each field must hold exactly what was typed, down to the small letter in 'salem', so opening
    // the picker neither cleared nor rebuilt the sheet.
    for (const [label, value] of typed) expect(await address.getByRole('textbox', { name: label, exact: true }).inputValue()).toBe(value);
    await checkScreen(shopper, 'cart-billing-sheet-country');

    await state.click();
    const states = visible(shopper, '[data-testid="search-state"]');
    await states.waitFor();
    await states.getByRole('button', { name: 'Washington', exact: true }).click();
    await states.waitFor({ state: 'detached' });
    await expect.poll(() => state.textContent()).toBe('Washington');
    // One field stands for the rest here, as the full list was compared after the first picker.
    expect(await address.getByRole('textbox', { name: 'Address*', exact: true }).inputValue()).toBe('12 Court Lane');
    await address.getByRole('button', { name: 'Done' }).click();

    await shopper.getByText('Shipping is different to billing address?').waitFor();
    await shopper.locator('ion-modal').filter({ visible: true }).getByRole('button', { name: 'No' }).click();
    await expect.poll(() => shopper.locator('ion-modal').filter({ visible: true }).count()).toBe(0);
    await bottomButton(shopper).click();
    await (await checkoutFrame(shopper)).getByRole('button', { name: 'Place order' }).waitFor();
    await checkScreen(shopper, 'cart-new-shopper-checkout');
    await visible(shopper, '[data-testid="order-summary"] button[aria-label="Back"]').click();
    await visible(shopper, '[data-testid="my-cart"]').waitFor();
  }, 180_000);

  it('buys now with the addresses the store holds now, not those read before', async () => {
    const name = `buyshopper${Date.now() % 100000}`;
    // Drops the first shopper with the whole context, so the second account starts without the
    // other's sign-in or cart.
    await shopper.context().close();
    shopper = await (await phoneContext(browser)).newPage();
    await signUp(shopper, name);
    await openProduct('Agility Ladder', shopper);
    await visible(shopper, 'button:has-text("Buy Now")').click();
    await visible(shopper, '[data-testid="confirm-order"]').waitFor();
    const proceed = () => visible(shopper, '[data-testid="confirm-order"] ion-footer button').filter({ hasText: 'Proceed to checkout' });
    await proceed().click();
    // A new account has no addresses yet, so Proceed ends at this message and not in the checkout.
    await answer(shopper, 'Info', /Please update billing and shipping details\./);
    await visible(shopper, '[data-testid="confirm-order"] button[aria-label="Back"]').click();

    // the shopper completes both addresses on the store's web site meanwhile
    const where = { first_name: 'Rio', last_name: 'Nakata', company: '', address_1: '12 Court Lane', address_2: '', city: 'Salem', state: 'OR', postcode: '97301', country: 'US' };
    // Both addresses share the same fields; only billing also gets an email and a phone.
    await addressesOnTheWebSite(name, 'Shopper!2025', { billing: { ...where, email: `${name}@example.com`, phone: '5035550123' }, shipping: where });

    await openProduct('Agility Ladder', shopper);
    await visible(shopper, 'button:has-text("Buy Now")').click();
    // The app is still in the session in which it met this customer without addresses. The street
    // can show here only if the customer was read again from the store.
    await visible(shopper, '[data-testid="billing-text"]').getByText('12 Court Lane').waitFor();
    await checkScreen(shopper, 'cart-buy-now-fresh-customer');
    await proceed().click();
    // The same button that was refused before now leads to the checkout, so the check behind it
    // uses the new addresses as well.
    await (await checkoutFrame(shopper)).getByRole('button', { name: 'Place order' }).waitFor();
    await visible(shopper, '[data-testid="order-summary"] button[aria-label="Back"]').click();
    await visible(shopper, '[data-testid="confirm-order"]').waitFor();
  }, 180_000);
});
