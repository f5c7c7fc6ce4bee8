// The order history's state: the orders fetched once on open, and the product sheet a line
// opens, with the product and its variations read from the store behind the loader.
import { useEffect, useRef, useState } from 'react';
import { useRead, useSelect } from '../../init/providers';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import type { WooProduct, WooProductVariation } from '../../data_access/response_models/shop/woo_product';
import { useBackCloses, useSheetAside } from './parts/sheet_host';
import { storeStep } from './parts/store_step';

/**
 * The model holds the orders and their load state, while this hook holds only the sheet. The
 * screen redraws from the selected model fields, so the fetch below returns nothing to it
 * directly.
 */
export function useViewOrdersScreen() {
  const shop = useRead(ShopViewModel);
  // The copy keeps the screen from holding the model's own array, which could change in place
  // after a render.
  const orders = useSelect(ShopViewModel, (m) => [...m.orderList]);
  const loading = useSelect(ShopViewModel, (m) => m.isLoading);
  const unreadable = useSelect(ShopViewModel, (m) => m.unreadableOrders);
  const error = useSelect(ShopViewModel, (m) => m.ordersError);
  const [sheet, setSheet] = useState<{ product: WooProduct; variations: WooProductVariation[] } | undefined>(undefined);
  const first = useRef(true);
  const closeSheet = () => setSheet(undefined);
  const productSheet = useSheetAside(closeSheet);
  // Back closes the sheet only while it is showing; once it is set aside, Back is left to whatever
  // lies on top.
  useBackCloses(sheet !== undefined && !productSheet.away, closeSheet);

  useEffect(() => {
    // The ref outlives re-runs of the effect, so a second run under React's strict mode, or a
    // changed shop, does not fetch again.
    if (!first.current) return;
    first.current = false;
    // The screen takes its error text from ordersError, so the rejection is dropped here only to
    // keep it from surfacing as unhandled.
    void shop.getAllOrders().catch(() => undefined);
  }, [shop]);

  const openProduct = async (id: number | undefined) => {
    // A line may carry no product id, and then a tap does nothing.
    if (id === undefined) return;
    // Both reads share one step, so the sheet opens with product and variations together or not at
    // all. A product of another type than 'variable' skips the second read and gets an empty list.
    const step = await storeStep(async () => {
      const product = await shop.getProductById(id);
      const variations = product.type === 'variable' ? await shop.getProductVariations(1, 10, id) : [];
      return { product, variations };
    });
    if (step !== undefined) setSheet(step.value);
  };

  return { orders, loading, unreadable, error, sheet, closeSheet, productSheet, openProduct };
}
