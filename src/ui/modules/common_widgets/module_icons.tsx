// The training screens' icons, drawn inline so that they take the tint they are given.
import { IconFrame, lineIcon, type IconProps } from '../../common_widgets/icons';

type Filled = IconProps & { filled?: boolean };

export const HomeIcon = lineIcon('M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5', { size: 24, strokeWidth: 2 });

export const HistoryIcon = lineIcon('M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4.5v3.8h3.8M12 8v4.5l3 2', { size: 24, strokeWidth: 2 });

export const ForwardArrow = lineIcon('M9 5l7 7-7 7', { size: 20, strokeWidth: 2.4 });

// a tint goes into the markup: only a colour's own forms pass
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d.,\s%]+\)|currentColor|none)$/i;
const tinted = (c: string) => (COLOUR.test(c) ? c : 'currentColor');

// The cards' own icons are drawn inline from their markup. As pictures (one element each, one
// shared style rule per look) a long list's fling took about a fifth more of the main thread:
// each card painted its pictures again as images, where inline shapes paint as plain paths.
function DrawnIcon({ size, body }: { size: number; body: string }) {
  return <svg className="drawn-icon" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" dangerouslySetInnerHTML={{ __html: body }} />;
}

/** The filled play mark over thumbnails. */
export function PlayFilled({ size = 25 }: { size?: number }) {
  return <DrawnIcon size={size} body={'<circle cx="12" cy="12" r="11" fill="rgba(255,255,255,0.92)"/><path d="M9.5 7.5v9l7-4.5z" fill="#191c1e"/>'} />;
}

/** The round play button of the compact rows. */
export function PlayButton({ size = 28, color = 'currentColor' }: IconProps) {
  return (
    <IconFrame size={size}>
      <circle cx="12" cy="12" r="10.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M10 8v8l6-4z" fill={color} />
    </IconFrame>
  );
}

export function NoteIcon({ size = 22, color: tint = '#9e9e9e', filled = false }: Filled) {
  const color = tinted(tint);
  const fill = filled ? color : 'none';
  const lines = filled ? '#ffffff' : color;
  return (
    <DrawnIcon
      size={size}
      body={`<path d="M6 3.5h8.5L19 8v12.5H6z" fill="${fill}" stroke="${color}" stroke-width="1.8" stroke-linejoin="round"/><path d="M9 12h7M9 15.5h7M9 8.5h3.5" stroke="${lines}" stroke-width="1.6" stroke-linecap="round"/>`}
    />
  );
}

export function FavIcon({ size = 22, color: tint = '#9e9e9e', filled = false }: Filled) {
  const color = tinted(tint);
  return (
    <DrawnIcon
      size={size}
      body={`<path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="1.8" stroke-linejoin="round"/>`}
    />
  );
}

/** A tick in a ring; the ring fills and the tick turns white when marked. */
export function MarkIcon({ size = 22, color: tint = '#9e9e9e', marked = false }: IconProps & { marked?: boolean }) {
  const color = tinted(tint);
  return (
    <DrawnIcon
      size={size}
      body={`<circle cx="12" cy="12" r="9.5" fill="${marked ? color : 'none'}" stroke="${color}" stroke-width="1.8"/><path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="${marked ? '#ffffff' : color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`}
    />
  );
}

export function StarIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <IconFrame size={size}>
      <path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill={color} />
    </IconFrame>
  );
}

export function WarningIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <IconFrame size={size}>
      <path d="M12 3.5 21.5 20h-19z" fill={color} />
      <path d="M12 9.5v5M12 17.2v.3" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </IconFrame>
  );
}

export function CheckCircleIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <IconFrame size={size}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** The picture that stands in for a thumbnail that cannot be loaded. */
export function ThumbFallback() {
  return (
    <div className="thumb-fallback" role="img" aria-label="Picture not available">
      <IconFrame size={36}>
        <circle cx="12" cy="12" r="9" fill="none" stroke="#bdbdbd" strokeWidth="1.6" />
        <path d="M12 3v18M3 12h18M5.5 6.5c3 2 10 2 13 0M5.5 17.5c3-2 10-2 13 0" fill="none" stroke="#bdbdbd" strokeWidth="1.2" />
      </IconFrame>
    </div>
  );
}
