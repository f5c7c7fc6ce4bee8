// Every network picture of the app: from the picture cache, with a placeholder while it
// loads and the error picture when it cannot be had.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache } from '../../platform/image_cache';
import './network_image.css';

type Shown = { url: string; state: 'loading' } | { url: string; state: 'ready'; src: string } | { url: string; state: 'error' };

export function ImagePlaceholder() {
  return <div className="network-image__placeholder" aria-hidden="true" />;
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

export function NetworkImage(p: NetworkImageProps) {
  const url = p.url ?? '';
  const [shown, setShown] = useState<Shown>({ url, state: 'loading' });
  useEffect(() => {
    if (url === '') return;
    let open = true;
    imageCache()
      .objectUrl(url)
      .then(
        (src) => open && setShown({ url, state: 'ready', src }),
        () => open && setShown({ url, state: 'error' }),
      );
    return () => {
      open = false;
    };
  }, [url]);
  const current: Shown = url === '' ? { url, state: 'error' } : shown.url === url ? shown : { url, state: 'loading' };
  const box: CSSProperties = { width: p.width, height: p.height, ...p.style };
  return (
    <div className={`network-image ${p.className ?? ''}`} style={box} data-state={current.state}>
      {current.state === 'ready' && (
        <img
          className="network-image__img"
          src={current.src}
          alt={p.alt ?? ''}
          style={{ objectFit: p.fit ?? 'cover' }}
          onError={() => setShown({ url, state: 'error' })}
        />
      )}
      {current.state === 'loading' && (p.placeholder ?? <ImagePlaceholder />)}
      {current.state === 'error' && (p.errorWidget ?? <ImageError />)}
    </div>
  );
}
