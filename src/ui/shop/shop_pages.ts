// The shop's screens open one another in a loop: the cart's "Add more products" opens the
// shop, the shop opens products, a product opens the cart, and the buy-now page opens the
// cart again. A screen finds a page above it here by name, so no file of the loop imports
// the one that imports it; each page hands its factory in when its module loads (the area's
// entry loads them all with the tab).
import type { ScreenFactory } from '../../navigation/navigator';

interface ShopPages {
  shop: () => ScreenFactory;
  cart: () => ScreenFactory;
}

const pages: Partial<ShopPages> = {};

export function provideShopPage<K extends keyof ShopPages>(name: K, open: ShopPages[K]): void {
  pages[name] = open;
}

export function shopPage<K extends keyof ShopPages>(name: K): ShopPages[K] {
  const open = pages[name];
  if (open === undefined) throw new Error(`The shop's ${name} page is not loaded`);
  return open;
}
