// A category tab's products: from the category's cache when it holds any, else from the
// store; featured goods split off and member-only goods kept for members.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead } from '../../init/providers';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { globals } from '../../base/globals';
import { navigator } from '../../navigation/navigator';
import type { UserModel } from '../../data_access/response_models/login_response';
import type { ProductCategory } from '../../data_access/response_models/shop/shop_product_list';
import { isShownTo, type WooProduct } from '../../data_access/response_models/shop/woo_product';
import { loaderWidget } from '../../utils/util_data';
import { AlertType, showMsgDialog } from '../../utils/msg_dialog';
import { featuredCount } from './parts/stock_status';
import { productDetailScreen } from './product_detail';

export type ListStatus = { kind: 'loading' } | { kind: 'ready' } | { kind: 'error'; message: string };

export const LIST_FAILED = 'The products of this category could not be loaded.';

/** The cached products split as the tab shows them. */
export function splitCached(cached: WooProduct[], memberOnly: boolean): { all: WooProduct[]; featured: WooProduct[] } {
  const all: WooProduct[] = [];
  const featured: WooProduct[] = [];
  for (const p of cached) {
    // Goods this user may not see are skipped before either list is filled, so they cannot turn up
    // in the carousel.
    if (!isShownTo(p, memberOnly)) continue;
    // A product goes in as many times as its count: 2 gives two carousel entries, 0 gives none,
    // and the full list holds it once either way.
    for (let i = featuredCount(p); i > 0; i--) featured.push(p);
    all.push(p);
  }
  return { all, featured };
}

/** The variations query of a product: its ids with a 0, last one first. */
export function variationQuery(product: WooProduct): number[] {
  // The 0 is added to the product's own list, so a second tap finds it there and adds no other.
  // For 11 and 12 the result is 0, 12, 11.
  if (!product.variations.includes(0)) product.variations.push(0);
  return [...product.variations].reverse();
}

interface Gathering {
  all: WooProduct[];
  featured: WooProduct[];
  status: ListStatus;
  fetch: boolean;
}

/**
 * Decides what the first frame shows. No term id gives an empty, ready list; an unreadable cache
 * gives an error that waits for a retry; an empty cache asks for a store read.
 */
function firstGathering(termId: number | undefined): Gathering {
  const none = { all: [], featured: [] };
  if (termId === undefined) return { ...none, status: { kind: 'ready' }, fetch: false };
  let cached: WooProduct[];
  try {
    cached = globals.appPreference?.getProductData(termId) ?? [];
  } catch {
    // one unreadable product fails the list: the tab offers to read it again
    return { ...none, status: { kind: 'error', message: LIST_FAILED }, fetch: false };
  }
  // Tested before the member filter, so a cache holding only member goods gives other users an
  // empty, ready list and no store read.
  if (cached.length === 0) return { ...none, status: { kind: 'loading' }, fetch: true };
  return { ...splitCached(cached, globals.memberOnlyGoods), status: { kind: 'ready' }, fetch: false };
}

/**
 * The cache is read once per mount. The shop screen keys the list by position and term id, so
 * another tab mounts anew and makes its own first gathering.
 */
export function useAllProductsList(user: UserModel | undefined, position: number, categories: ProductCategory[]) {
  const shop = useRead(ShopViewModel);
  const termId = categories[position]?.term_id;
  // the cached list is shown on the first frame; only an empty cache asks the store
  const [first] = useState(() => firstGathering(termId));
  const [all, setAll] = useState<WooProduct[]>(first.all);
  const [featured, setFeatured] = useState<WooProduct[]>(first.featured);
  const [status, setStatus] = useState<ListStatus>(first.status);
  const open = useRef(true);

  // Round 0 means no store read is wanted. An empty cache starts at 1, and each retry adds one,
  // which makes the effect below run again.
  const [round, setRound] = useState(first.fetch ? 1 : 0);

  useEffect(() => {
    // The cleanup of the previous round has set this to false; unless it is set back, the answer
    // to a retry would be dropped.
    open.current = true;
    if (round === 0 || termId === undefined) return;
    shop.getProducts(String(termId)).then(
      (products) => {
        if (!open.current) return;
        setAll(products);
        // With no featured goods the carousel falls back to showing every product.
        setFeatured([]);
        setStatus({ kind: 'ready' });
      },
      () => {
        if (open.current) setStatus({ kind: 'error', message: LIST_FAILED });
      },
    );
    return () => {
      open.current = false;
    };
  }, [round, termId, shop]);

  /** Reads the category from the store again. */
  const retry = useCallback(() => {
    setStatus({ kind: 'loading' });
    setRound((r) => r + 1);
  }, []);

  const getVariableProducts = useCallback(
    async (product: WooProduct) => {
      const include = variationQuery(product);
      const loader = loaderWidget();
      try {
        // The length of the id list is passed along with it, so the added 0 counts too: two
        // variations ask for 3.
        const variations = await shop.getProductVariations(1, include.length, product.id ?? 0, { include });
        // The loader is closed on both paths before anything else opens, so neither the page nor
        // the message appears with it still up.
        loader.close();
        void navigator.push(productDetailScreen(product, user, 'product', variations));
      } catch (e) {
        loader.close();
        const text = e instanceof Error && e.message !== '' ? e.message : 'Something went wrong, please try again';
        await showMsgDialog(`The options of this product could not be loaded.\n${text}`, { type: AlertType.error, title: 'Error' });
      }
    },
    [shop, user],
  );

  const onClickDetail = useCallback(
    (product: WooProduct) => {
      // A product without variations needs no store read and opens at once with an empty list.
      if (product.variations.length > 0) void getVariableProducts(product);
      else void navigator.push(productDetailScreen(product, user, 'product', []));
    },
    [getVariableProducts, user],
  );

  return { all, featured, status, retry, onClickDetail };
}
