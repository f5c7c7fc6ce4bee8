// The banner strip of the Home and Training tabs: pages through its pictures, moves on every
// 4 s while the dashboard is on top, and tells its owner which banner was tapped.
import { NetworkImage } from '../../common_widgets/network_image';
import { DotsIndicatorCustom } from '../../common_widgets/dots_indicator';
import { useBannerWidget } from './use_banner_widget';
import { Carousel } from './carousel';

export interface BannerWidgetProps {
  links: string[];
  onTap: (payload: unknown, type: number, id: number) => void;
}

export function BannerWidget({ links, onTap }: BannerWidgetProps) {
  const b = useBannerWidget(links.length, onTap);

  const bannerPage = (link: string, i: number) => (
    <button type="button" className="home-banner__page" aria-label={`Banner ${i + 1} of ${links.length}`} onClick={() => b.tap(link)}>
      <NetworkImage url={link} fit="cover" width="100%" height="100%" errorWidget={<div className="home-fallback-art" />} />
    </button>
  );

  return (
    <div className="home-banner" data-testid="banner-carousel" data-page={b.position}>
      <Carousel
        className="home-banner__pages"
        perView={1}
        before={1}
        started={b.started}
        pages={links.map((link, i) => ({ key: `${i}-${link}`, page: bannerPage(link, i) }))}
        onSwiper={b.onSwiper}
        onPageShown={b.onPageShown}
      />
      <div className="home-banner__dots">
        <DotsIndicatorCustom position={b.position} count={links.length} color="#d50a30" onTap={b.goTo} />
      </div>
    </div>
  );
}
