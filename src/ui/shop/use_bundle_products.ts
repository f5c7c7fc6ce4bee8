// The contents of a bundle product: shown from the cache at once, then read again from the
// store one product after another. Ids that are not positive numbers are left out and a
// product that cannot be read is reported, so the gathering always ends.
import { useCallback, useEffect, useState } from 'react';
import { useRead } from '../../init/providers';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { globals } from '../../base/globals';
import { BundleProduct, bundleContents } from '../../data_access/response_models/shop/bundle_product';
import type { WooProduct } from '../../data_access/response_models/shop/woo_product';

export interface BundleState {
  isBundle: boolean;
  loading: boolean;
  lines: BundleProduct[];
  /** Some contents could not be read; a retry reads them all again. */
  failed: boolean;
  retry: () => void;
}

function cachedLines(productId: number | undefined): BundleProduct[] {
  if (productId === undefined) return [];
  try {
    return globals.appPreference?.getProductAllData(productId) ?? [];
  } catch {
    return [];
  }
}

const itemId = (id: string) => (/^\d+$/.test(id.trim()) ? Number(id.trim()) : 0);

export function useBundleProducts(product: WooProduct): BundleState {
  const shop = useRead(ShopViewModel);
  const [items] = useState(() => bundleContents(product));
  const [cached] = useState(() => (items !== undefined && items.length > 0 ? cachedLines(product.id) : []));
  const [lines, setLines] = useState<BundleProduct[]>(cached);
  const [loading, setLoading] = useState(items !== undefined && items.length > 0 && cached.length === 0);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setRound((r) => r + 1);
  }, []);

  useEffect(() => {
    if (items === undefined || items.length === 0) return;
    let open = true;
    void (async () => {
      const fresh: BundleProduct[] = [];
      let readFailed = false;
      for (const item of items) {
        if (!open) return;
        // an id that names no product can never be read: it is left out
        const id = itemId(item.id);
        if (id <= 0) continue;
        try {
          const p = await shop.getProductById(id);
          fresh.push(new BundleProduct({ productId: String(p.id ?? ''), name: p.name ?? '', imageUrl: p.images[0]?.src ?? '', price: p.price ?? '', quantity: item.qty }));
        } catch {
          readFailed = true;
        }
      }
      if (!open) return;
      // a failed read keeps the cached lines, so a later visit still shows them all
      if (!readFailed && product.id !== undefined) {
        void globals.appPreference?.setBundleProductData(product.id, JSON.stringify(fresh.map((l) => l.toJson()))).catch(() => undefined);
      }
      setLines(readFailed && cached.length > 0 ? cached : fresh);
      setFailed(readFailed);
      setLoading(false);
    })();
    return () => {
      open = false;
    };
  }, [items, cached, product.id, shop, round]);

  return { isBundle: items !== undefined, loading, lines, failed, retry };
}
