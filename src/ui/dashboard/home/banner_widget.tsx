// The banner strip of the Home and Training tabs: pages through its pictures, moves on every
// 4 s while the dashboard is on top, and tells its owner which banner was tapped.
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper';
import 'swiper/css';
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { navigator } from '../../../navigation/navigator';
import { overlays } from '../../../utils/overlay';
import { NetworkImage } from '../../common_widgets/network_image';
import { DotsIndicatorCustom } from '../../common_widgets/dots_indicator';
import { BANNER_TICK_MS, BannerTicker } from './banner_ticker';
import { bannerTarget } from './banner_target';
import { useIdleStart } from './use_idle_start';

export interface BannerWidgetProps {
  links: string[];
  onTap: (payload: unknown, type: number, id: number) => void;
}

/** The dashboard is the first route; anything pushed or any open sheet covers it. */
function covered(): boolean {
  return navigator.depth > 1 || overlays.hasOpen;
}

export function BannerWidget({ links, onTap }: BannerWidgetProps) {
  const app = useRead(ApplicationViewModel);
  const swiper = useRef<SwiperCore | null>(null);
  // the count is fixed for the life of the carousel, as its timer was started with it
  const ticker = useRef<BannerTicker | null>(null);
  ticker.current ??= new BannerTicker(links.length);
  const [position, setPosition] = useState(0);
  const started = useIdleStart();

  useEffect(() => {
    if (!started) return;
    const t = ticker.current!;
    const timer = setInterval(() => {
      const step = t.tick(covered());
      if (step === undefined) return;
      const s = swiper.current;
      if (s === null || s.destroyed) return;
      if (s.activeIndex === step.page) {
        t.stepDone();
        return;
      }
      s.once('transitionEnd', () => t.stepDone());
      s.slideTo(step.page, step.durationMs);
    }, BANNER_TICK_MS);
    return () => clearInterval(timer);
  }, [started]);

  const tap = (link: string) => {
    const target = bannerTarget(app.bannerResponse?.data, link);
    if (target !== undefined) onTap(target.payload, target.type, target.id);
  };

  const bannerPage = (link: string, i: number) => (
    <button type="button" className="home-banner__page" aria-label={`Banner ${i + 1} of ${links.length}`} onClick={() => tap(link)}>
      <NetworkImage url={link} fit="cover" width="100%" height="100%" errorWidget={<div className="home-fallback-art" />} />
    </button>
  );

  return (
    <div className="home-banner" data-testid="banner-carousel" data-page={position}>
      {started ? (
        <Swiper
          className="home-banner__pages"
          slidesPerView={1}
          onSwiper={(s) => (swiper.current = s)}
          onSlideChange={(s) => {
            ticker.current?.pageShown(s.activeIndex);
            setPosition(s.activeIndex);
          }}
        >
          {links.map((link, i) => (
            <SwiperSlide key={`${i}-${link}`}>
              {bannerPage(link, i)}
            </SwiperSlide>
          ))}
        </Swiper>
      ) : (
        // the first page in the carousel's own boxes, so starting it moves nothing
        <div className="home-banner__pages swiper">
          <div className="swiper-wrapper">
            {links.length > 0 && <div className="swiper-slide">{bannerPage(links[0], 0)}</div>}
          </div>
        </div>
      )}
      <div className="home-banner__dots">
        <DotsIndicatorCustom position={position} count={links.length} color="#d50a30" onTap={(i) => swiper.current?.slideTo(i, 300)} />
      </div>
    </div>
  );
}
