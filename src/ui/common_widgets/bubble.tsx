/*
 * Draws a chat message as an SVG outline behind its content. A BubbleClipper, rebuilt when the nip
 * changes, supplies both the padding that keeps the content clear of the nip and the path data for
 * the outline. The content is laid out first, its box is measured, and the measured size then
 * produces the path, so the outline follows the content and not the other way round.
 */
import { useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BubbleClipper, BubbleNip, type BubbleEdges } from './bubble_clipper';

export { BubbleNip, type BubbleEdges } from './bubble_clipper';

export interface BubbleStyle {
  nip: BubbleNip;
  color: string;
  elevation: number;
  margin?: BubbleEdges;
  alignment?: 'topLeft' | 'topRight' | 'center';
}

/** One chat message: the painted outline hugging its content. */
export function Bubble({ style, children }: { style: BubbleStyle; children: ReactNode }) {
  const clipper = useMemo(() => new BubbleClipper(style.nip), [style.nip]);
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  // Ids are shared by the whole page, so each bubble needs its own for the filter. Characters from
  // useId that could upset the url(#...) reference are dropped.
  const shadowId = 'bubble-shadow-' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    // Measuring in a layout effect sets the size before the browser paints, so the outline need
    // not wait for the observer. The offset sizes include the padding, which the outline has to
    // cover too.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const insets = clipper.edgeInsets();
  const m = style.margin ?? {};
  // Before the first measurement the size is 0 by 0 and no outline is drawn.
  const path = size.w > 0 && size.h > 0 ? clipper.getClip(size.w, size.h) : undefined;
  const justify = style.alignment === 'topRight' ? 'flex-end' : style.alignment === 'center' ? 'center' : 'flex-start';
  return (
    <div style={{ display: 'flex', justifyContent: justify, alignItems: 'flex-start', margin: `${m.top ?? 0}px ${m.right ?? 0}px ${m.bottom ?? 0}px ${m.left ?? 0}px` }}>
      <div ref={ref} className="app-bubble" style={{ position: 'relative', maxWidth: '100%', padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }}>
        {path !== undefined && (
          <svg className="app-bubble__paint" width={size.w} height={size.h} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden="true">
            {style.elevation !== 0 && (
              <defs>
                <filter id={shadowId} x="-20%" y="-20%" width="140%" height="160%">
                  <feDropShadow dx="0" dy={style.elevation * 0.5} stdDeviation={style.elevation} floodColor="#000" floodOpacity="0.35" />
                </filter>
              </defs>
            )}
            <g fill={style.color} filter={style.elevation !== 0 ? `url(#${shadowId})` : undefined} data-testid="bubble-outline">
              <path d={path.body} />
              {path.nip !== undefined && <path d={path.nip} />}
            </g>
          </svg>
        )}
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>{children}</div>
      </div>
    </div>
  );
}
