import type { ReactNode } from 'react';
import './module_widgets.css';

/** A search hit's highlight: one pass of a light band over the content. */
export function Shimmer({ on, ms, tone = 'grey', children }: { on: boolean; ms: number; tone?: 'grey' | 'amber'; children: ReactNode }) {
  if (!on) return <>{children}</>;
  return (
    <div className={`module-shimmer module-shimmer--${tone}`} style={{ ['--shimmer-ms' as string]: `${ms}ms` }} data-highlight="true">
      {children}
    </div>
  );
}
