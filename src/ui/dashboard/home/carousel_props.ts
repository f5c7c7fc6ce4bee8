// What a Home carousel is given, shared by its first pages and the pager that replaces them.
import type { ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';

export interface CarouselProps {
  className: string;
  /** Pages in view at once. */
  perView: number;
  pages: Array<{ key: string; page: ReactNode }>;
  testId?: string;
  onSwiper?: (s: SwiperCore) => void;
  onPageShown?: (page: number) => void;
}
