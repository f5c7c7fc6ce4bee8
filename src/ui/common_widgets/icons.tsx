// Small drawn icons of the kit; drawn inline so they take the colour around them.
import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** A square icon on a grid of 24 units; hidden from assistive technology, as its control carries the name. */
export function IconFrame({ size, style, viewBox = '0 0 24 24', testId, children }: { size: number; style?: CSSProperties; viewBox?: string; testId?: string; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox={viewBox} style={style} aria-hidden="true" data-testid={testId}>
      {children}
    </svg>
  );
}

/** An icon of one line in the given colour, with round ends and corners. */
export function lineIcon(d: string, o: { size: number; strokeWidth: number; viewBox?: string; testId?: string }) {
  return function LineIcon({ size = o.size, color = 'currentColor', style }: IconProps) {
    return (
      <IconFrame size={size} style={style} viewBox={o.viewBox} testId={o.testId}>
        <path d={d} fill="none" stroke={color} strokeWidth={o.strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
      </IconFrame>
    );
  };
}

/** The arrow of the red call-to-action buttons. */
export const ButtonArrow = lineIcon('M3 10h12.5M10.5 4.5 16 10l-5.5 5.5', { size: 20, strokeWidth: 2.2, viewBox: '0 0 20 20', testId: 'button-arrow' });

export const BackChevron = lineIcon('M15.5 4.5 8 12l7.5 7.5', { size: 20, strokeWidth: 2.6 });

export const DoubleArrow = lineIcon('M6 5.5 12.5 12 6 18.5M12 5.5 18.5 12 12 18.5', { size: 24, strokeWidth: 2.4 });

export const CloseMark = lineIcon('M3 3l10 10M13 3 3 13', { size: 15, strokeWidth: 2.2, viewBox: '0 0 16 16' });

export const CheckMark = lineIcon('M4.5 12.5 9.5 17.5 19.5 6.5', { size: 22, strokeWidth: 2.6 });

export const PlusMark = lineIcon('M12 5v14M5 12h14', { size: 24, strokeWidth: 2.4 });

/** The grey head-and-shoulders shown when a person has no picture. */
export function UserPlaceholder({ size = 80 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 80 80" aria-label="No picture" role="img">
      <rect width="80" height="80" fill="#d9d9d9" />
      <circle cx="40" cy="31" r="14" fill="#9e9e9e" />
      <path d="M12 76c3-16 15-24 28-24s25 8 28 24z" fill="#9e9e9e" />
    </svg>
  );
}
