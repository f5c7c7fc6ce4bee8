// The page marks of the shop's carousels: one bar per page, the current one long and red.
import './shop_parts.css';

export interface PaginationColours {
  activeColor?: string;
  color: string;
}

export function CustomSwiperPagination({ count, current, color, activeColor = '#D50A30' }: { count: number; current: number } & PaginationColours) {
  return (
    <div className="shop-pagination" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="shop-pagination__bar" style={{ width: i === current ? 20 : 6, background: i === current ? activeColor : color }} data-active={i === current} />
      ))}
    </div>
  );
}
