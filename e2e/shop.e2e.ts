// The shop's journeys: a guest browses, sam.player picks a variation and adds it, opens a
// bundle, zooms a picture and meets a category the store cannot send.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { demoUrl, launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { openDashboard, reachDashboard } from './app_entry';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The demo has no secure server: its pictures on the secure scheme are served from the plain one. */
async function servePictures(ctx: BrowserContext): Promise<void> {
  await ctx.route(/^https:\/\/127\.0\.0\.1:\d+\/store\/media\//, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(/^https:/, 'http:') });
    await route.fulfill({ response });
  });
}

/** The dashboard's Shop tab; a user signs in first as the sign-in sheet would. */
async function openShop(user?: { name: string; password: string }): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await phoneContext(browser);
  await servePictures(ctx);
  const page = await ctx.newPage();
  if (user === undefined) {
    await openDashboard(page);
  } else {
    await page.goto(`${demoUrl()}/harness/shop.html`);
    await reachDashboard(page);
    expect(await page.evaluate(({ name, password }) => window.shopHarness.signIn(name, password), user)).toBe(true);
    await visible(page, '[data-testid="dashboard"] button[aria-label="Open menu"]').waitFor();
  }
  await visible(page, 'nav button:has-text("Shop")').click();
  await visible(page, '[role="tab"]').first().waitFor();
  return { ctx, page };
}

const tab = (page: Page, name: string) => visible(page, `[role="tab"]`).filter({ hasText: name });
const gridTile = (page: Page, name: string) => visible(page, `.product-grid .product-tile:has(.product-tile__name:text-is("${name}"))`);

/** Scrolls the tab's grid by a screen; false once it is at its end. */
async function scrollGrid(page: Page): Promise<boolean> {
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

async function showAll(page: Page): Promise<void> {
  const button = visible(page, 'button:has-text("Show All")');
  if ((await button.count()) > 0) await button.click();
  await visible(page, '.product-grid .product-tile').first().waitFor();
}

/** Every product name of the open tab, read through the virtual grid. */
async function gridNames(page: Page): Promise<string[]> {
  await showAll(page);
  const names = new Set<string>();
  do {
    for (const n of await visible(page, '.product-grid .product-tile__name').allTextContents()) names.add(n);
  } while (await scrollGrid(page));
  return [...names];
}

/** Opens a product of the open tab from its grid. */
async function openProduct(page: Page, name: string): Promise<void> {
  await showAll(page);
  while ((await gridTile(page, name).count()) === 0) {
    if (!(await scrollGrid(page))) throw new Error(`no product ${name} in the tab`);
  }
  await gridTile(page, name).click();
  await visible(page, `h1:text-is("${name}")`).waitFor();
}

describe('a guest', () => {
  it('browses the categories and a product, and is asked to sign in on "Add to Cart"', async () => {
    const { ctx, page } = await openShop();
    expect(await visible(page, '[role="tab"]').allTextContents()).toEqual(expect.arrayContaining(['All', 'Balls & Hoops', 'Bags & Bottles']));
    await checkScreen(page, 'shop-tabs');

    await tab(page, 'Balls & Hoops').click();
    await visible(page, '.product-strip .product-tile').first().waitFor();
    await checkScreen(page, 'shop-category');
    const names = await gridNames(page);
    expect(names).toContain('Rebound Net');
    expect(names).not.toContain('Members Warm-up Hoodie');
    await checkScreen(page, 'shop-category-grid');
    await visible(page, 'button:has-text("Hide")').click();

    await openProduct(page, 'Match Ball Pro');
    await checkScreen(page, 'shop-product');
    await visible(page, 'button:has-text("Add to Cart")').click();
    // the sign-in sheet opens over the product page, in the overlay layer
    await page.getByRole('dialog', { name: 'Sign in', exact: true }).locator('[data-testid="signin"]').waitFor();
    await checkScreen(page, 'shop-guest-sign-in');
    await ctx.close();
  });
});

describe('sam.player', () => {
  it('picks a colour and size and adds it, opens a bundle, zooms a picture and meets a failing category', async () => {
    const { ctx, page } = await openShop({ name: 'sam.player', password: 'Player!2024' });

    await tab(page, 'Balls & Hoops').click();
    expect(await gridNames(page)).toContain('Members Warm-up Hoodie');
    await openProduct(page, 'Grip Socks');
    const count = visible(page, '[data-testid="cart-count"]');
    const before = (await count.count()) === 0 ? 0 : Number(await count.textContent());
    await visible(page, '[role="radio"]:has-text("Black")').click();
    await visible(page, '[role="radio"]:has-text("M")').click();
    await expect.poll(() => visible(page, '[data-testid="price-line"]').textContent()).toBe('$9.50');
    await checkScreen(page, 'shop-product-variation');
    await visible(page, 'button:has-text("Add to Cart")').click();
    await page.getByText('The product has been added in your cart.').waitFor();
    await checkScreen(page, 'shop-added');
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect.poll(async () => Number((await count.textContent()) ?? 0), { timeout: 10000 }).toBe(before + 1);
    await visible(page, '[data-testid="product-detail"] button[aria-label="Back"]').click();

    await openProduct(page, 'Shooting Kit Bundle');
    await expect.poll(() => visible(page, '.bundle-line__name').allTextContents(), { timeout: 10000 }).toEqual(['2 × Match Ball Pro', '1 × Rebound Net']);
    await checkScreen(page, 'shop-bundle');
    await visible(page, '[data-testid="product-detail"] button[aria-label="Back"]').click();

    await openProduct(page, 'Match Ball Pro');
    await visible(page, 'button[aria-label="Open picture of Match Ball Pro, picture 1"]').click();
    const picture = visible(page, '.photo-viewer__picture');
    await visible(page, '.photo-viewer__picture .network-image[data-state="ready"]').waitFor();
    const scale = () => picture.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(await scale()).toBeCloseTo(1, 1);
    const box = (await picture.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // the page's entry transition may still swallow the first turns of the wheel
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -300);
        return scale();
      })
      .toBeGreaterThan(1.2);
    await checkScreen(page, 'shop-photo-viewer');
    await page.locator('[data-testid="photo-viewer"] button[aria-label="Back"]').click();
    await page.locator('[data-testid="photo-viewer"]').waitFor({ state: 'detached' });
    await visible(page, '[data-testid="product-detail"] button[aria-label="Back"]').click();

    await tab(page, 'Clearance').click();
    const alert = visible(page, '[role="alert"]');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('could not be loaded');
    await checkScreen(page, 'shop-list-failed');
    await alert.locator('button:has-text("Retry")').click();
    await visible(page, '[role="alert"]').waitFor();
    await ctx.close();
  });
});
