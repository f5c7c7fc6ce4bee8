// Every network picture of the app: from the picture cache, with a placeholder while it
// loads and the error picture when it cannot be had.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache } from '../../platform/image_cache';
import './network_image.css';

type Shown = { url: string; state: 'loading' } | { url: string; state: 'ready'; src: string } | { url: string; state: 'error' };

export function ImagePlaceholder() {
  return <div className="network-image__placeholder" aria-hidden="true" />;
}

/** The placeholder without its moving band, for long lists: a band is a layer of its own for each waiting picture. */
export function StillPlaceholder() {
  return <div className="network-image__placeholder network-image__placeholder--still" aria-hidden="true" />;
}

export function ImageError() {
  return (
    <div className="network-image__error" role="img" aria-label="Picture not available">
      <svg width="32" height="32" viewBox="0 0 24 24" fill="none" stroke="#9e9e9e" strokeWidth="1.6" aria-hidden="true">
        <rect x="3" y="4" width="18" height="16" rx="2" />
        <path d="M3 16l5-5 4 4 3-3 6 6" />
        <path d="M4 4l16 16" />
      </svg>
    </div>
  );
}

export interface NetworkImageProps {
  url: string | undefined;
  alt?: string;
  fit?: CSSProperties['objectFit'];
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
}

// One observer for every picture on the page: a picture is asked of the cache once its box
// comes within a screen of the viewport, so long lists and strips fetch only what is near.
const nearScreen = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

function whenNear(el: Element, run: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    run();
    return () => {};
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        const go = nearScreen.get(e.target);
        nearScreen.delete(e.target);
        observer?.unobserve(e.target);
        go?.();
      }
    },
    // the margin also past the edges of scrolling lists, where the browser knows it
    { rootMargin: '100% 100%', scrollMargin: '100% 100%' } as IntersectionObserverInit,
  );
  nearScreen.set(el, run);
  observer.observe(el);
  return () => {
    nearScreen.delete(el);
    observer?.unobserve(el);
  };
}

export function NetworkImage(p: NetworkImageProps) {
  const url = p.url ?? '';
  // a picture shown lately is drawn in the first frame, without the placeholder
  const [shown, setShown] = useState<Shown>(() => {
    const src = url === '' ? undefined : imageCache().shownAddress(url);
    return src === undefined ? { url, state: 'loading' } : { url, state: 'ready', src };
  });
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (url === '' || el === null) return;
    let open = true;
    const stop = whenNear(el, () => {
      imageCache()
        .address(url)
        .then(
          (src) => open && setShown({ url, state: 'ready', src }),
          () => open && setShown({ url, state: 'error' }),
        );
    });
    return () => {
      open = false;
      stop();
    };
  }, [url]);
  const current: Shown = url === '' ? { url, state: 'error' } : shown.url === url ? shown : { url, state: 'loading' };
  const size: CSSProperties = { width: p.width, height: p.height, ...p.style };
  return (
    <div ref={box} className={`network-image ${p.className ?? ''}`} style={size} data-state={current.state}>
      {current.state === 'ready' && (
        <img
          className="network-image__img"
          src={current.src}
          alt={p.alt ?? ''}
          style={{ objectFit: p.fit ?? 'cover' }}
          decoding="async"
          onLoad={() => imageCache().keep(url)}
          onError={() => setShown({ url, state: 'error' })}
        />
      )}
      {current.state === 'loading' && (p.placeholder ?? <ImagePlaceholder />)}
      {current.state === 'error' && (p.errorWidget ?? <ImageError />)}
    </div>
  );
}
