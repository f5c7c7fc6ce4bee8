// The page of one store product: pictures, name, price, bundle contents, description,
// variation swatches, "Add to Cart" and "Buy Now".
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useSelect } from '../../init/providers';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { ThemeManager } from '../../utils/theme_manager';
import { navigator, type ScreenFactory } from '../../navigation/navigator';
import type { UserModel } from '../../data_access/response_models/login_response';
import type { WooProduct, WooProductVariation } from '../../data_access/response_models/shop/woo_product';
import { ScreenShell } from '../common_widgets/screen_shell';
import { CustomButton } from '../common_widgets/custom_button';
import { openSignInFlow } from '../auth/screens';
import { AppNetworkImage } from './app_network_image';
import { BundleProductWidget } from './bundle_product_widget';
import { VariationWidgetSwatches } from './variation_widget_swatches';
import { CustomSwiperPagination } from './parts/swiper_pagination';
import { StoreHtml, storeName } from './parts/store_html';
import { ShopLogo } from './parts/shop_logo';
import { BagIcon } from './parts/bag_icon';
import { useProductDetail } from './use_product_detail';
import { isSignedIn } from '../../base/globals';
import { myCartScreen } from './myCart/my_cart';
import './product_detail.css';

export interface ProductDetailProps {
  product: WooProduct;
  user: UserModel | undefined;
  /** "product" (a page of its own) or "orders" (inside the orders screen's sheet). */
  source: string;
  /**
   * Empty for a product without variations; the swatches are drawn only when the product's type is
   * "variable".
   */
  variations: WooProductVariation[];
}

function CartBag() {
  // No cart loaded yet counts as 0, the same as an empty cart.
  const count = useSelect(ShopViewModel, (m) => m.wooCart?.item_count ?? 0);
  // The badge is hidden from screen readers, so the label has to carry the number: 1 gives "Open
  // cart, 1 item", 3 gives "Open cart, 3 items".
  const label = count > 0 ? `Open cart, ${count} ${count === 1 ? 'item' : 'items'}` : 'Open cart';
  return (
    <button
      type="button"
      className="cart-bag"
      aria-label={label}
      onClick={() => {
        // Asked at the moment of the tap, so a sign-in made since the last render counts.
        if (isSignedIn()) void navigator.push(myCartScreen());
        else void openSignInFlow();
      }}
    >
      <BagIcon size={26} />
      {count > 0 && (
        <span className="cart-bag__count" data-testid="cart-count" aria-hidden="true">
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * ProductDetail draws this only when there is at least one picture. The swiper owns the position
 * and reports it through onSlideChange; page merely mirrors it for the marks. With looping off,
 * activeIndex is the index in product.images, so it can be compared with the marks directly.
 */
function PictureCarousel({ product }: { product: WooProduct }) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const [page, setPage] = useState(0);
  const name = storeName(product.name);
  return (
    <div className="product-carousel">
      <Swiper speed={300} loop={false} onSlideChange={(s) => setPage(s.activeIndex)} className="product-carousel__swiper">
        {product.images.map((img, i) => (
          <SwiperSlide key={`${img.id ?? i}-${i}`} className="product-carousel__slide">
            <AppNetworkImage imageUrl={img.src} width={150} height={150} label={`${name}, picture ${i + 1}`} style={{ padding: 8 }} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="product-carousel__marks">
        <CustomSwiperPagination count={product.images.length} current={page} color={dark ? '#ffffff' : '#000000'} />
      </div>
    </div>
  );
}

function PriceLine({ product }: { product: WooProduct }) {
  // Kept in the shared view model, so it is not tied to this page's lifetime. Only undefined falls
  // back to the product's own price; an empty text would be drawn as an empty price.
  const variationPrice = useSelect(ShopViewModel, (m) => m.variationPrice);
  return (
    <div className="product-price" data-testid="price-line">
      {variationPrice === undefined ? <StoreHtml html={product.price_html} /> : <StoreHtml html={variationPrice} style={{ fontSize: 15 }} />}
    </div>
  );
}

/**
 * Lays out one body for both places it appears in and leaves the purchase logic to
 * useProductDetail. The swatches report the choice through onVariationSelect, and the two buttons
 * start addToCart and buyNow of the same hook result. Neither button waits for its promise, so
 * errors and messages have to be dealt with inside the hook.
 */
export function ProductDetail({ product, user, source, variations }: ProductDetailProps) {
  const d = useProductDetail(product, variations, user);
  const body = (
    <div className="product-detail">
      {product.images.length > 0 && <PictureCarousel product={product} />}
      <h1 className="product-detail__name">{storeName(product.name)}</h1>
      <PriceLine product={product} />
      <BundleProductWidget product={product} />
      <StoreHtml html={product.short_description} className="product-detail__description" />
      {product.type === 'variable' && <VariationWidgetSwatches variations={variations} onVariationSelect={d.onVariationSelect} />}
      <div className="product-detail__actions">
        <button type="button" className="product-detail__add" onClick={() => void d.addToCart()}>
          Add to Cart
        </button>
        <CustomButton title="Buy Now" height={50} backgroundColor="#B91313" titleColor="#ffffff" onTap={() => void d.buyNow()} className="product-detail__buy" />
      </div>
    </div>
  );
  // Only the exact text "orders" drops the shell; any other source gets the title bar and the cart
  // button.
  if (source === 'orders') return body;
  return (
    <ScreenShell title={<ShopLogo />} testId="product-detail" headerEnd={<CartBag />}>
      {body}
    </ScreenShell>
  );
}

/** The product page; `source` is "product" (a page of its own) or "orders" (inside the orders sheet). */
export function productDetailScreen(product: WooProduct, user: UserModel | undefined, source: string, variations: WooProductVariation[]): ScreenFactory {
  // The arguments are captured here, so each call of the factory draws the same product with the
  // same variations.
  return () => <ProductDetail product={product} user={user} source={source} variations={variations} />;
}
