import { IonRippleEffect } from '@ionic/react';
import './controls.css';

/** Flutter-style cubic curve through (0,0), (x1,y1), (x2,y2), (1,1), solved for x. */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut = cubic(0, 0, 0.58, 1);

export function dotSelection(position: number, index: number): number {
  return Math.max(0, 1 - Math.abs(position - index));
}

/** Diameter of a banner dot: 2 px far away, 4 px on the current page. */
export function customDotDiameter(position: number, index: number): number {
  return 2 * (1 + easeOut(dotSelection(position, index)));
}

interface DotsProps {
  /** The pages' current position, fractional while they scroll. */
  position: number;
  count: number;
  onTap: (index: number) => void;
}

export function DotsIndicator(p: DotsProps & { color: string; currentColor: string }) {
  const current = Math.floor(p.position);
  return (
    <div className="app-dots" role="tablist">
      {Array.from({ length: p.count }, (_, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-label={`Page ${i + 1}`}
          aria-selected={i === current}
          className="app-dots__slot ion-activatable"
          style={{ width: 16 }}
          onClick={() => p.onTap(i)}
        >
          <span className="app-dots__dot" style={{ width: 8, height: 8, background: i === current ? p.currentColor : p.color }} />
          <IonRippleEffect type="unbounded" />
        </button>
      ))}
    </div>
  );
}

export function DotsIndicatorCustom(p: DotsProps & { color: string }) {
  return (
    <div className="app-dots" role="tablist">
      {Array.from({ length: p.count }, (_, i) => {
        const d = customDotDiameter(p.position, i);
        return (
          <button key={i} type="button" role="tab" aria-label={`Banner ${i + 1}`} className="app-dots__slot ion-activatable" style={{ width: 8 }} onClick={() => p.onTap(i)}>
            <span className="app-dots__dot" data-testid="banner-dot" style={{ width: d, height: d, background: p.color }} />
          </button>
        );
      })}
    </div>
  );
}
