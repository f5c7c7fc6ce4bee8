// The store's logo, the title of the shop's pages.
import './shop_parts.css';

export function ShopLogo() {
  return <img className="shop-logo" src="/assets/images/vorq_logo.svg" alt="Tovarin" height={35} />;
}
