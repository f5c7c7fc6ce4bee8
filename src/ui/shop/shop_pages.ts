// The shop's screens open one another in a loop: the cart's "Add more products" opens the
// shop, the shop opens products, a product opens the cart. The cart finds the shop's page
// here by name, so no file of the loop imports the one that imports it; the shop's page
// hands its factory in when its module loads (the area's entry loads it with the tab).
import type { ScreenFactory } from '../../navigation/navigator';

interface ShopPages {
  shop: () => ScreenFactory;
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
