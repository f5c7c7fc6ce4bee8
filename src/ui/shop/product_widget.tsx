// A category tab: the "Feature Products" carousel and the "All Products" strip, or the
// two-column grid that "Show All" opens; pull-to-refresh reloads the categories.
import { memo, useEffect, useRef, useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import 'swiper/css';
import 'swiper/css/virtual';
import type { WooProduct } from '../../data_access/response_models/shop/woo_product';
import { AppNetworkImage } from './app_network_image';
import { CustomSwiperPagination } from './parts/swiper_pagination';
import { StoreHtml, storeName } from './parts/store_html';
import { stockStatus } from './parts/stock_status';
import './product_widget.css';

export interface ProductWidgetProps {
  all: WooProduct[];
  /**
   * May be empty; the carousel then shows the products of all instead.
   */
  featured: WooProduct[];
  onClickDetail: (product: WooProduct) => void;
  /**
   * Returns nothing, so the widget cannot tell when the reload has ended.
   */
  onRefresh: () => void;
}

/**
 * An empty picture list gives undefined, which is passed on as the image address. The list itself
 * must exist, since only the first entry is optional.
 */
const firstPicture = (p: WooProduct) => p.images[0]?.src;

function StockLine({ product, size }: { product: WooProduct; size: number }) {
  // Text and colour come from one result, so tile and carousel card agree on a product's stock and
  // differ only in font size.
  const s = stockStatus(product);
  return (
    <span className="product-stock" style={{ color: s.color, fontSize: size }}>
      {s.text}
    </span>
  );
}

/**
 * Memoised by shallow comparison, so scrolling redraws a tile only when its product, layout or
 * handler changes. ProductWidget passes onClickDetail straight through, so the saving lasts only
 * while its caller hands over the same function. The picture is not tappable because the whole
 * tile is already one button, and the sale strip needs on_sale to be exactly true. The written-out
 * spaces keep name, stock and price apart when the button is read as one text.
 */
export const ProductTile = memo(function ProductTile({ product, inGrid, onOpen }: { product: WooProduct; inGrid: boolean; onOpen: (p: WooProduct) => void }) {
  const name = storeName(product.name);
  return (
    <button type="button" className={`product-tile ${inGrid ? 'product-tile--grid' : 'product-tile--strip'}`} onClick={() => onOpen(product)}>
      <span className="product-tile__picture">
        <AppNetworkImage imageUrl={firstPicture(product)} width="100%" height="100%" tappable={false} />
      </span>
      <span className="product-tile__info">
        <span className="product-tile__name">{name}</span> <StockLine product={product} size={10} />{' '}
        <StoreHtml html={product.price_html} className="product-tile__price" />
      </span>
      {product.on_sale === true && <img className="product-tile__sale" src="/assets/images/ic_green_strip.svg" alt="On sale" />}
    </button>
  );
});

function FeatureCarousel({ products, onOpen }: { products: WooProduct[]; onOpen: (p: WooProduct) => void }) {
  // Counts within the whole product list, although few slides exist at a time, so it matches the
  // marks, one per product.
  const [page, setPage] = useState(0);
  // only the slide shown and its neighbours are drawn: with nothing featured the carousel holds
  // every product of the tab, and opening the tab drew them all
  return (
    <div className="feature-carousel">
      <Swiper modules={[Virtual]} virtual speed={300} loop={false} onSlideChange={(s) => setPage(s.activeIndex)}>
        {products.map((p, i) => {
          const name = storeName(p.name);
          // virtualIndex tells the swiper which place in the full list a slide stands for. The key
          // joins id and index, so repeated or missing ids stay distinct: a product without an id
          // at index 2 gets "p-2".
          return (
            <SwiperSlide key={`${p.id ?? 'p'}-${i}`} virtualIndex={i}>
              <button type="button" className="feature-card" onClick={() => onOpen(p)}>
                <span className="feature-card__picture">
                  <AppNetworkImage imageUrl={firstPicture(p)} width={84} height={84} tappable={false} />
                </span>
                <span className="feature-card__info">
                  <span className="feature-card__name">{name}</span> <StockLine product={p} size={12} />{' '}
                  <StoreHtml html={p.price_html} className="feature-card__price" />
                </span>
              </button>
            </SwiperSlide>
          );
        })}
      </Swiper>
      <div className="feature-carousel__marks">
        <CustomSwiperPagination count={products.length} current={page} color="#ffffff" />
      </div>
    </div>
  );
}

/** The scrolling element of the tab's content, which the virtual grid scrolls with. */
function useScrollElement() {
  const content = useRef<HTMLIonContentElement>(null);
  // Null until Ionic has handed over the element; the grid is not drawn before that.
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // The element arrives through a promise that may settle after the tab is gone; the cleanup
    // clears this flag so that no state is set then.
    let open = true;
    // Running once is enough, because the IonContent holding the ref stays mounted while the tab
    // switches between strip and grid.
    void content.current?.getScrollElement().then((e) => open && setEl(e));
    return () => {
      open = false;
    };
  }, []);
  return { content, el };
}

/**
 * Switches one scrolling page between two layouts of the same products. The strip scrolls sideways
 * on its own, while the grid borrows the page's scroll element so that heading and grid move
 * together. Both render only the items near the view, and their initial counts are capped by the
 * list length: two products give 2 in the strip, not 3, so no missing item is asked for.
 */
export function ProductWidget({ all, featured, onClickDetail, onRefresh }: ProductWidgetProps) {
  // Local state, so a newly mounted tab starts with the carousel and strip.
  const [showAll, setShowAll] = useState(false);
  // Called here rather than in the grid branch, so the element is usually known before "Show All"
  // is tapped.
  const { content, el } = useScrollElement();
  // With nothing featured the carousel takes the whole list; if that is empty too, it has no
  // slides and no marks.
  const carousel = featured.length > 0 ? featured : all;
  return (
    <IonContent ref={content} className="product-widget" scrollY forceOverscroll>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // The spinner shows for a fixed second, not for as long as the reload takes.
          setTimeout(() => {
            // Closing the refresher comes first, so it does not depend on what onRefresh does.
            e.detail.complete();
            onRefresh();
          }, 1000);
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="product-widget__body">
        {!showAll ? (
          <>
            <h2 className="product-widget__title">Feature Products</h2>
            <FeatureCarousel products={carousel} onOpen={onClickDetail} />
            <div className="product-widget__row">
              <h2 className="product-widget__title">All Products</h2>
              <button type="button" className="product-widget__show-all" onClick={() => setShowAll(true)}>
                Show All
              </button>
            </div>
            <div className="product-strip" data-testid="product-strip">
              <Virtuoso
                horizontalDirection
                data={all}
                style={{ height: '100%', width: '100%' }}
                increaseViewportBy={200}
                initialItemCount={Math.min(all.length, 3)}
                computeItemKey={(i, p) => `${p.id ?? 'p'}-${i}`}
                itemContent={(i, p) => (
                  <div className="product-strip__cell" style={{ paddingLeft: i === 0 ? 50 : 0 }}>
                    <ProductTile product={p} inGrid={false} onOpen={onClickDetail} />
                  </div>
                )}
              />
            </div>
          </>
        ) : (
          <>
            <div className="product-widget__row">
              <h2 className="product-widget__title">All Products</h2>
              <button type="button" className="product-widget__hide" onClick={() => setShowAll(false)}>
                Hide
              </button>
            </div>
            {el !== null && (
              <VirtuosoGrid
                customScrollParent={el}
                data={all}
                listClassName="product-grid"
                itemClassName="product-grid__cell"
                increaseViewportBy={300}
                initialItemCount={Math.min(all.length, 4)}
                computeItemKey={(i, p) => `${p.id ?? 'p'}-${i}`}
                itemContent={(_i, p) => <ProductTile product={p} inGrid onOpen={onClickDetail} />}
              />
            )}
          </>
        )}
      </div>
    </IonContent>
  );
}
