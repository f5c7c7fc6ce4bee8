// The shop's journeys from the app's own entry: a guest browses; sam.player, a member, signs in
// with the sign-in sheet, sees the member goods (also from the cache after a restart), picks a
// variation and adds it, opens a bundle, zooms a picture and leaves it with back, meets a
// category the store cannot send, and opens pushed products from the demo control page, one
// of them gone from the store; a non-member does not see the member goods.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { demoUrl, launch, phoneContext, visible } from './browser';
import { checkScreen } from './screens';
import { openDashboard } from './app_entry';
import { signIn } from './auth_kit';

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

/** The app from its entry, signed in with the sign-in sheet when a user is given. */
async function openApp(user?: { name: string; password: string }): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await phoneContext(browser);
  await servePictures(ctx);
  const page = await ctx.newPage();
  if (user === undefined) await openDashboard(page);
  else await signIn(page, user.name, user.password);
  return { ctx, page };
}

async function openShopTab(page: Page): Promise<void> {
  await visible(page, 'nav button:has-text("Shop")').click();
  await visible(page, '[role="tab"]').first().waitFor();
}

const tab = (page: Page, name: string) => visible(page, '[role="tab"]').filter({ hasText: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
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
  await button.or(visible(page, '.product-grid .product-tile').first()).first().waitFor();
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
  await settled(page);
}

/** Waits for the page transitions (finite animations) to end. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
}

/** Member goods of the seed: one in "All", one in "Balls & Hoops". */
const SLEEVE = 'Members Shooting Sleeve';
const HOODIE = 'Members Warm-up Hoodie';

async function memberGoodsShown(page: Page): Promise<{ sleeve: boolean; hoodie: boolean }> {
  await tab(page, 'All').click();
  const all = await gridNames(page);
  await visible(page, 'button:has-text("Hide")').click();
  await tab(page, 'Balls & Hoops').click();
  const balls = await gridNames(page);
  await visible(page, 'button:has-text("Hide")').click();
  return { sleeve: all.includes(SLEEVE), hoodie: balls.includes(HOODIE) };
}

describe('a guest', () => {
  it('browses the categories and a product without the member goods, and is asked to sign in on "Add to Cart"', async () => {
    const { ctx, page } = await openApp();
    await openShopTab(page);
    expect(await visible(page, '[role="tab"]').allTextContents()).toEqual(expect.arrayContaining(['All', 'Balls & Hoops', 'Bags & Bottles']));
    await checkScreen(page, 'shop-tabs');

    await tab(page, 'Balls & Hoops').click();
    await visible(page, '.product-strip .product-tile').first().waitFor();
    await checkScreen(page, 'shop-category');
    const names = await gridNames(page);
    expect(names).toContain('Rebound Net');
    expect(names).not.toContain(HOODIE);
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

describe('sam.player, a member', () => {
  it('sees the member goods on the first visit and, after a restart, from the cache', async () => {
    const { ctx, page } = await openApp({ name: 'sam.player', password: 'Player!2024' });
    await openShopTab(page);
    expect(await memberGoodsShown(page)).toEqual({ sleeve: true, hoodie: true });
    await tab(page, 'All').click();
    await openProduct(page, SLEEVE);
    await checkScreen(page, 'shop-member-goods');
    await visible(page, '[data-testid="product-detail"] button[aria-label="Back"]').click();

    // the next start reads the category lists from the cache
    await openDashboard(page);
    await visible(page, 'button[aria-label="Open menu"]').waitFor();
    await openShopTab(page);
    expect(await memberGoodsShown(page)).toEqual({ sleeve: true, hoodie: true });
    await openProduct(page, HOODIE);
    await checkScreen(page, 'shop-member-goods-cached');
    await ctx.close();
  }, 120_000);

  it('picks a colour and size and adds it, opens a bundle, zooms a picture and meets a failing category', async () => {
    const { ctx, page } = await openApp({ name: 'sam.player', password: 'Player!2024' });
    await openShopTab(page);

    await tab(page, 'Balls & Hoops').click();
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
    // the system's back closes the viewer and only the viewer
    await page.goBack();
    await page.locator('[data-testid="photo-viewer"]').waitFor({ state: 'detached' });
    await visible(page, 'h1:text-is("Match Ball Pro")').waitFor();
    await visible(page, '[data-testid="product-detail"] button[aria-label="Back"]').click();

    await tab(page, 'Clearance').click();
    const alert = visible(page, '[role="alert"]');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('could not be loaded');
    await checkScreen(page, 'shop-list-failed');
    await alert.locator('button:has-text("Retry")').click();
    await visible(page, '[role="alert"]').waitFor();
    await ctx.close();
  }, 120_000);

  it('opens a pushed product, and is told when the pushed product is no longer in the shop', async () => {
    const { ctx, page } = await openApp({ name: 'sam.player', password: 'Player!2024' });
    const control = await ctx.newPage();
    await control.goto(`${demoUrl()}/site/demo-control/`);
    const push = async (label: string | RegExp) => {
      await control.getByRole('button', { name: label }).click();
      await page.bringToFront();
    };

    await push('Push opened: product no longer in the shop');
    const told = page.getByRole('dialog', { name: 'Error', exact: true });
    await told.getByText('This product could not be opened.').waitFor();
    await checkScreen(page, 'shop-push-gone');
    await told.getByRole('button', { name: 'Okay' }).click();
    await told.waitFor({ state: 'detached' });
    expect(await visible(page, '[data-testid="product-detail"]').count()).toBe(0);

    await push(/^Push opened: product with options/);
    await visible(page, '[data-testid="product-detail"] [role="radio"]').first().waitFor();
    await checkScreen(page, 'shop-push-product');
    await ctx.close();
  });
});

describe('a non-member', () => {
  it('does not see the member goods', async () => {
    const { ctx, page } = await openApp({ name: 'lea.player', password: 'Player!2024' });
    await openShopTab(page);
    expect(await memberGoodsShown(page)).toEqual({ sleeve: false, hoodie: false });
    await ctx.close();
  }, 120_000);
});
