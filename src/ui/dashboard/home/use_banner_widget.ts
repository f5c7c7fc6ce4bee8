// What one banner carousel owns: its pager, its 4 s timer (skipping ticks while something
// covers the dashboard), the page shown and the lookup of a tapped banner.
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { useRead } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import { navigator } from '../../../navigation/navigator';
import { overlays } from '../../../utils/overlay';
import { BANNER_TICK_MS, BannerTicker } from './banner_ticker';
import { bannerTarget } from './banner_target';
import { useIdleStart } from './use_idle_start';

/** The dashboard is the first route; anything pushed or any open sheet covers it. */
function covered(): boolean {
  return navigator.depth > 1 || overlays.hasOpen;
}

export function useBannerWidget(count: number, onTap: (payload: unknown, type: number, id: number) => void) {
  const app = useRead(ApplicationViewModel);
  const swiper = useRef<SwiperCore | null>(null);
  // the count is fixed for the life of the carousel, as its timer was started with it
  const ticker = useRef<BannerTicker | null>(null);
  ticker.current ??= new BannerTicker(count);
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

  return {
    started,
    position,
    onSwiper: (s: SwiperCore) => {
      swiper.current = s;
    },
    onPageShown: (page: number) => {
      ticker.current?.pageShown(page);
      setPosition(page);
    },
    goTo: (page: number) => swiper.current?.slideTo(page, 300),
    tap: (link: string) => {
      const target = bannerTarget(app.bannerResponse?.data, link);
      if (target !== undefined) onTap(target.payload, target.type, target.id);
    },
  };
}
