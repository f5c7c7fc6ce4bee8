// A Home carousel once it has started: the pager library comes with it, not with the first screen.
import { Swiper, SwiperSlide } from 'swiper/react';
import type { CarouselProps } from './carousel_props';

export default function CarouselPages(p: CarouselProps) {
  return (
    <Swiper
      className={p.className}
      slidesPerView={p.perView}
      spaceBetween={0}
      data-testid={p.testId}
      onSwiper={p.onSwiper}
      onSlideChange={(s) => p.onPageShown?.(s.activeIndex)}
    >
      {p.pages.map((x) => (
        <SwiperSlide key={x.key}>{x.page}</SwiperSlide>
      ))}
    </Swiper>
  );
}
