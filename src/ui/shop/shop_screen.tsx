// The catalogue: one pill tab per shop category, each with its product list. Shown as the
// dashboard's Shop tab (no frame of its own) and as a page opened from the cart.
import { useSelect } from '../../init/providers';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import { ThemeManager } from '../../utils/theme_manager';
import { ProgressLoader } from '../common_widgets/progress_loader';
import { ScreenShell } from '../common_widgets/screen_shell';
import { AllProductsList } from './all_products_list';
import { clampTab, useShopScreen } from './use_shop_screen';
import { tabLabel } from './parts/stock_status';
import { ShopLogo } from './parts/shop_logo';
import './shop_screen.css';
import type { ScreenFactory } from '../../navigation/navigator';
import { provideShopPage } from './shop_pages';

function CategoryBody() {
  const s = useShopScreen();
  const categories = useSelect(ShopViewModel, (m) => [...m.categoryList]);
  const loading = useSelect(ShopViewModel, (m) => m.isLoading);
  if (loading && categories.length === 0) {
    return (
      <div className="shop-body shop-body--loading">
        <ProgressLoader />
      </div>
    );
  }
  const current = clampTab(s.position, categories.length);
  const category = categories[current];
  return (
    <div className="shop-body" data-testid="shop-body">
      <div className="shop-tabs" role="tablist" aria-label="Shop categories">
        {categories.map((c, i) => (
          <button
            key={`${c.term_id ?? 'c'}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={`shop-tabs__tab ${i === current ? 'is-selected' : ''}`}
            onClick={() => s.getTapped(i)}
          >
            {tabLabel(c)}
          </button>
        ))}
      </div>
      <div className="shop-page" role="tabpanel" aria-label={category === undefined ? 'Products' : tabLabel(category)}>
        {category !== undefined && <AllProductsList key={`${current}-${category.term_id ?? ''}`} user={s.user} position={current} categories={categories} refreshList={s.refreshList} />}
      </div>
    </div>
  );
}

/**
 * The Shop tab's body. It fills its nearest positioned container (the dashboard's tab area),
 * whose height the tab's own box does not give; the frame keeps that box from being empty.
 */
export function ShopBody() {
  return (
    <div className="shop-frame">
      <CategoryBody />
    </div>
  );
}

export function ShopScreen({ source }: { source?: string }) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  if (source !== 'cart') return <CategoryBody />;
  const band = dark ? '#000000' : '#2B2B2B';
  return (
    <ScreenShell
      testId="shop-screen"
      title={<ShopLogo />}
      headerClassName="shop-screen__header"
      barClassName="shop-screen__toolbar"
      barColour={band}
      titleClassName="shop-screen__title"
      contentClassName="shop-screen__content"
      fixedContent
    >
      <div className="shop-screen__band" style={{ background: band }} />
      <div className="shop-screen__body">
        <CategoryBody />
      </div>
    </ScreenShell>
  );
}

/** The shop as a page of its own (opened from the cart's add button). */
export function shopScreen(): ScreenFactory {
  return () => <ShopScreen source="cart" />;
}

provideShopPage('shop', shopScreen);
