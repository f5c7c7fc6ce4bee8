// What "Buy Now" hands to the buy-now page.
import type { WooCustomer } from '../../data_access/response_models/shop/woo_customer';
import type { WooProduct, WooProductVariation } from '../../data_access/response_models/shop/woo_product';

export class OrderDataModel {
  constructor(
    readonly wooCustomer: WooCustomer,
    readonly product: WooProduct,
    readonly variation: WooProductVariation | undefined,
    /** Always 1 when handed over; the buy-now page changes it. */
    public quantity: number,
    readonly price: string,
  ) {}
}
