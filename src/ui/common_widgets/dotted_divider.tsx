import { useLayoutEffect, useRef, useState } from 'react';

export const dashWidth = 4;

export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 8));
}

/** Dashes spread over the offered width, the first and the last at its ends. */
export function DottedDivider({ height = 1, color = '#9e9e9e', width }: { height?: number; color?: string; width?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(width ?? 0);
  useLayoutEffect(() => {
    if (width !== undefined || ref.current === null) return;
    const el = ref.current;
    setMeasured(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setMeasured(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, [width]);
  const n = dashCount(width ?? measured);
  return (
    <div
      ref={ref}
      role="separator"
      style={{ display: 'flex', justifyContent: n === 1 ? 'flex-start' : 'space-between', width: width ?? '100%', padding: '4px 0' }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span key={i} data-testid="dash" style={{ width: dashWidth, height, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
