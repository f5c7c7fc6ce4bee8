// What a bundle product contains: quantity, name, picture and price of each product in it.
import type { WooProduct } from '../../data_access/response_models/shop/woo_product';
import { useBundleProducts } from './use_bundle_products';
import { AppNetworkImage } from './app_network_image';
import { storeName } from './parts/store_html';
import './product_detail.css';

/**
 * Reading the contents belongs to the hook, which has to be called before the early return below
 * because React needs the same hooks in the same order at each render.
 */
export function BundleProductWidget({ product }: { product: WooProduct }) {
  const b = useBundleProducts(product);
  if (!b.isBundle) return null;
  // Lines, spinner and failure note are independent: lines already read stay visible beside the
  // note. The note waits until loading ends, so a retry hides it while it runs. The index in each
  // key keeps two lines of the same product apart.
  return (
    <section className="bundle-lines" aria-label="Bundle contents" aria-busy={b.loading}>
      {b.loading && <span className="bundle-lines__spinner" role="progressbar" aria-label="Loading bundle contents" />}
      {b.lines.map((line, i) => {
        const name = storeName(line.name);
        return (
          <div key={`${line.productId}-${i}`} className="bundle-line">
            <div className="bundle-line__row">
              <AppNetworkImage imageUrl={line.imageUrl} width={50} height={50} label={name} style={{ padding: 8 }} />
              <span className="bundle-line__name">{`${line.quantity ?? 0} × ${name}`}</span>
              <span className="bundle-line__price">{`$${line.price ?? ''}`}</span>
            </div>
            <hr className="bundle-line__divider" />
          </div>
        );
      })}
      {b.failed && !b.loading && (
        <div className="shop-error shop-error--inline" role="alert">
          <span>Some of the bundle's contents could not be loaded.</span>
          <button type="button" className="shop-text-button" onClick={b.retry}>
            Retry
          </button>
        </div>
      )}
    </section>
  );
}
