// The banner strip of the Home and Training tabs: pages through its pictures, moves on every
// 4 s while the dashboard is on top, and tells its owner which banner was tapped.
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { NetworkImage } from '../../common_widgets/network_image';
import { DotsIndicatorCustom } from '../../common_widgets/dots_indicator';
import { useBannerWidget } from './use_banner_widget';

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
      {b.started ? (
        <Swiper className="home-banner__pages" slidesPerView={1} onSwiper={b.onSwiper} onSlideChange={(s) => b.onPageShown(s.activeIndex)}>
          {links.map((link, i) => (
            <SwiperSlide key={`${i}-${link}`}>{bannerPage(link, i)}</SwiperSlide>
          ))}
        </Swiper>
      ) : (
        // the carousel starts when the page is quiet; until then its first page in its own boxes, so starting it moves nothing
        <div className="home-banner__pages swiper">
          <div className="swiper-wrapper">{links.length > 0 && <div className="swiper-slide">{bannerPage(links[0], 0)}</div>}</div>
        </div>
      )}
      <div className="home-banner__dots">
        <DotsIndicatorCustom position={b.position} count={links.length} color="#d50a30" onTap={b.goTo} />
      </div>
    </div>
  );
}
