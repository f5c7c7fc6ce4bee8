// An icon of the ionicons set drawn as a plain element: the icon's picture masks the colour
// around it, as the web component would draw it, without a component's set-up for each icon
// (long lists draw many).
import './mask_icon.css';

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let m = masks.get(icon);
  if (m === undefined) {
    const comma = icon.indexOf(',');
    // the set's icons are utf8 data addresses; encoded, they are safe inside url("…")
    m = `url("${icon.slice(0, comma + 1)}${encodeURIComponent(icon.slice(comma + 1))}")`;
    masks.set(icon, m);
  }
  return m;
}

/** `icon`: an icon of `ionicons/icons`. Sized by the font size, coloured by the text colour. */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  return <span className={`mask-icon ${className ?? ''}`} style={{ ['--mask-icon' as string]: maskOf(icon) }} aria-hidden="true" />;
}
