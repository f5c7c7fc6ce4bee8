// The pager of the Home tab's banners and newest videos. Until the page is quiet after the
// first screen it draws the pages a person sees first, in the pager's own boxes and widths,
// so starting it moves nothing; the pager's code loads only then.
import { lazy, Suspense } from 'react';
import 'swiper/css';
import type { CarouselProps } from './carousel_props';

const CarouselPages = lazy(() => import('./carousel_pages'));

function FirstPages({ p, count }: { p: CarouselProps; count: number }) {
  return (
    <div className={`${p.className} swiper`} data-testid={p.testId}>
      <div className="swiper-wrapper">
        {p.pages.slice(0, count).map((x) => (
          <div key={x.key} className="swiper-slide" style={{ width: `${100 / p.perView}%` }}>
            {x.page}
          </div>
        ))}
      </div>
    </div>
  );
}

/** `before`: how many pages are drawn before the pager starts. */
export function Carousel({ before, started, ...p }: CarouselProps & { before: number; started: boolean }) {
  const first = <FirstPages p={p} count={before} />;
  if (!started) return first;
  return (
    <Suspense fallback={first}>
      <CarouselPages {...p} />
    </Suspense>
  );
}
