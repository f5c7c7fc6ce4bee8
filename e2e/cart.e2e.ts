// The cart's journeys, on an account whose store cart no other journey uses: quantities (one refused), a removal, the missing billing
// phone, the checkout web view with its off-site link and a look-alike address, the thank-you
// page, the order under "App/Web Orders", and buy-now with a repeated tap.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { demoUrl, launch, phoneContext, visible } from './browser';
import { reachDashboard } from './app_entry';
import { checkScreen } from './screens';

let browser: Browser;
let ctx: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
  ctx = await phoneContext(browser);
  // the system browser's page of the off-site link
  await ctx.route('https://returns.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Returns</title>' }));
  page = await ctx.newPage();
  // from the dashboard, signed in as the sign-in sheet does it
  await page.goto(`${demoUrl()}/harness/shop.html`);
  await reachDashboard(page);
  expect(await page.evaluate(() => window.shopHarness.signIn('coach.maria', 'Coach!2024'))).toBe(true);
  await visible(page, '[data-testid="dashboard"] button[aria-label="Open menu"]').waitFor();
});
afterAll(async () => {
  await browser?.close();
});

/** Scrolls the tab's grid by a screen; false once it is at its end. */
async function scrollGrid(): Promise<boolean> {
  return page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('.ion-page:not(.ion-page-hidden) ion-content.product-widget');
    const el = await content?.getScrollElement();
    if (el === undefined) return false;
    const before = el.scrollTop;
    el.scrollTop = before + el.clientHeight * 0.8;
    await new Promise((r) => setTimeout(r, 150));
    return el.scrollTop > before;
  });
}

/** Opens a product of the Shop tab's "All" grid. */
async function openProduct(name: string): Promise<void> {
  await visible(page, 'nav button:has-text("Shop")').click();
  await visible(page, '[role="tab"]').filter({ hasText: 'All' }).first().click();
  const tile = () => visible(page, `.product-grid .product-tile:has(.product-tile__name:text-is("${name}"))`);
  const showAll = visible(page, 'button:has-text("Show All")');
  await showAll.or(visible(page, '.product-grid .product-tile').first()).first().waitFor();
  if ((await showAll.count()) > 0) await showAll.click();
  await visible(page, '.product-grid .product-tile').first().waitFor();
  while ((await tile().count()) === 0) {
    if (!(await scrollGrid())) throw new Error(`no product ${name}`);
  }
  await tile().click();
  await visible(page, `h1:text-is("${name}")`).waitFor();
}

async function addToCart(name: string): Promise<void> {
  await openProduct(name);
  await visible(page, 'button:has-text("Add to Cart")').click();
  await page.getByText('The product has been added in your cart.').waitFor();
  await page.getByRole('button', { name: 'Okay' }).click();
  await visible(page, '[data-testid="product-detail"] button[aria-label="Back"]').click();
  await visible(page, '[data-testid="dashboard"]').waitFor();
}

const row = (name: string) => visible(page, `[data-testid="my-cart"] .cart-row`).filter({ hasText: name });
const bottomButton = () => visible(page, '[data-testid="my-cart"] ion-footer button.app-button');

async function checkoutFrame(): Promise<Frame> {
  await visible(page, '[data-testid="order-summary"] iframe').waitFor();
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
  await frame.getByRole('button', { name: 'Place order' }).waitFor();
  await frame.evaluate(() => document.querySelector('form')?.submit());
}

describe('coach.maria', () => {
  it('changes quantities, removes a line, fills the billing phone, checks out and finds the order', async () => {
    await addToCart('Court Cones & Markers');
    await addToCart('Skip Rope');
    await visible(page, '[data-testid="dashboard"] button[aria-label="My cart"]').click();
    await visible(page, '[data-testid="my-cart"]').waitFor();
    await row('Court Cones').waitFor();
    await checkScreen(page, 'cart-my-cart');

    // three sets of cones are refused (two left): the change stays pending
    for (let i = 0; i < 2; i++) await row('Court Cones').getByRole('button', { name: /Increase quantity/ }).click();
    await expect.poll(() => bottomButton().textContent()).toContain('Update Cart');
    await bottomButton().click();
    await page.getByText(/Something went wrong|more than 2/).first().waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect.poll(() => bottomButton().textContent()).toContain('Update Cart');

    // back to two, and the rope goes
    await row('Court Cones').getByRole('button', { name: /Decrease quantity/ }).click();
    await row('Skip Rope').getByRole('button', { name: /Decrease quantity/ }).click();
    await page.getByText('Are you sure you want to delete this product from cart?').waitFor();
    await checkScreen(page, 'cart-delete-question');
    await page.getByRole('button', { name: 'YES' }).click();
    await bottomButton().click();
    await expect.poll(() => row('Skip Rope').count()).toBe(0);
    await expect.poll(() => row('Court Cones').getByLabel(/Quantity of/).textContent()).toBe('02');
    await expect.poll(() => bottomButton().textContent()).toContain('Proceed To Checkout');

    // the billing phone is missing: the billing sheet comes first
    await bottomButton().click();
    const sheet = page.locator('ion-modal.show-modal');
    await sheet.getByText('Enter your billing  details').waitFor();
    await checkScreen(page, 'cart-billing-sheet');
    await sheet.getByLabel('Phone*').fill('5035550177');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Shipping is different to billing address?').waitFor();
    await checkScreen(page, 'cart-question-sheet');
    await page.locator('ion-modal.show-modal').getByRole('button', { name: 'No' }).click();
    await page.locator('ion-modal.show-modal').waitFor({ state: 'detached' }).catch(() => undefined);

    // the checkout in the web view
    const leaveCheckout = async () => {
      await visible(page, '[data-testid="order-summary"] button[aria-label="Back"]').click();
      await visible(page, '[data-testid="my-cart"]').waitFor();
      await expect.poll(() => bottomButton().textContent()).toContain('Proceed To Checkout');
    };
    await bottomButton().click();
    await visible(page, '[data-testid="order-summary"]').waitFor();
    let frame = await checkoutFrame();
    await frame.getByRole('button', { name: 'Place order' }).waitFor();
    await checkScreen(page, 'cart-order-summary');

    // an off-site link leaves the web view for the system browser
    const popup = ctx.waitForEvent('page');
    await frame.getByRole('link', { name: 'Returns policy' }).click();
    const outside = await popup;
    await outside.waitForLoadState();
    expect(outside.url()).toContain('returns.example.com');
    await outside.close();
    await leaveCheckout();

    // an address with the order-received text inside another parameter completes nothing
    await bottomButton().click();
    frame = await checkoutFrame();
    await frame.goto(`${demoUrl()}/store/checkout/order-received/1/?note=key=wc_order_fake&order_id=1`);
    await page.waitForTimeout(500);
    expect(await visible(page, '[data-testid="order-complete"]').count()).toBe(0);
    await leaveCheckout();

    await bottomButton().click();
    frame = await checkoutFrame();
    await placeOrder(frame);
    await visible(page, '[data-testid="order-complete"]').getByText('Thank You!').waitFor();
    const orderId = ((await visible(page, '.order-complete__number').textContent()) ?? '').replace('#', '');
    expect(orderId).toMatch(/^\d+$/);
    await checkScreen(page, 'cart-order-complete');
    await page.getByRole('button', { name: 'All Done! Continue' }).click();
    await visible(page, '[data-testid="my-cart"]').waitFor({ state: 'detached' });

    // the order under "App/Web Orders"; an order the app cannot read is told, the rest shown
    await visible(page, '[data-testid="dashboard"] button[aria-label="Open menu"]').click();
    await page.getByText('View Orders').click();
    await visible(page, '[data-testid="view-orders"]').waitFor();
    await visible(page, `article[aria-label="Order ${orderId}"]`).waitFor();
    await visible(page, '[data-testid="view-orders"]').getByText('One order could not be read.').waitFor();
    await visible(page, 'article[aria-label="Order 45010"]').getByText('-7.50').waitFor();
    await checkScreen(page, 'cart-view-orders');
  }, 240_000);

  it('buys now from a product page; a repeated tap adds nothing twice', async () => {
    await visible(page, '[data-testid="view-orders"] button[aria-label="Back"]').click();
    await openProduct('Agility Ladder');
    await visible(page, 'button:has-text("Buy Now")').click();
    await visible(page, '[data-testid="confirm-order"]').waitFor();
    await expect.poll(() => visible(page, '[data-testid="buy-now-total"]').textContent()).toContain('25.00');
    await visible(page, '[data-testid="confirm-order"]').getByRole('button', { name: 'Increase quantity' }).click();
    await expect.poll(() => visible(page, '[data-testid="buy-now-total"]').textContent()).toContain('50.00');
    await checkScreen(page, 'cart-confirm-order');

    const proceed = () => visible(page, '[data-testid="confirm-order"] ion-footer button').filter({ hasText: 'Proceed to checkout' });
    await proceed().click();
    let frame = await checkoutFrame();
    await frame.getByRole('button', { name: 'Place order' }).waitFor();
    await visible(page, '[data-testid="order-summary"] button[aria-label="Back"]').click();
    await visible(page, '[data-testid="confirm-order"]').waitFor();
    await proceed().click();
    frame = await checkoutFrame();
    const text = (await frame.locator('body').textContent()) ?? '';
    expect(text).toMatch(/Agility Ladder\s*×\s*2/);
    await placeOrder(frame);
    await visible(page, '[data-testid="order-complete"]').getByText('Thank You!').waitFor();
    await page.getByRole('button', { name: 'All Done! Continue' }).click();
    await visible(page, '[data-testid="confirm-order"]').waitFor({ state: 'detached' });
    await visible(page, '[data-testid="dashboard"]').waitFor();
  }, 120_000);
});
