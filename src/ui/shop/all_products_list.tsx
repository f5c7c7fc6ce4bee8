// One category tab: its products, a loader while they are read, the failure with a retry.
import type { UserModel } from '../../data_access/response_models/login_response';
import type { ProductCategory } from '../../data_access/response_models/shop/shop_product_list';
import { ProgressLoader } from '../common_widgets/progress_loader';
import { useAllProductsList } from './use_all_products_list';
import { ProductWidget } from './product_widget';
import './product_widget.css';

export interface AllProductsListProps {
  user: UserModel | undefined;
  position: number;
  categories: ProductCategory[];
  refreshList: () => void;
}

/**
 * The hook owns the reading of the products and the status; this component picks one of three
 * views from it. The hook gets the whole category list along with the tab's position in it.
 */
export function AllProductsList(p: AllProductsListProps) {
  const l = useAllProductsList(p.user, p.position, p.categories);
  if (l.status.kind === 'loading') {
    return (
      <div className="shop-center">
        <ProgressLoader />
      </div>
    );
  }
  // Checking the kind first is what lets TypeScript reach status.message. Retry goes to the hook
  // of this tab alone.
  if (l.status.kind === 'error') {
    return (
      <div className="shop-center">
        <div className="shop-error" role="alert">
          <p>{l.status.message}</p>
          <button type="button" className="shop-retry" onClick={l.retry}>
            Retry
          </button>
        </div>
      </div>
    );
  }
  // Unlike the retry above, a refresh is handed up to the parent through refreshList.
  return <ProductWidget all={l.all} featured={l.featured} onClickDetail={l.onClickDetail} onRefresh={p.refreshList} />;
}
