// An icon of the ionicons set drawn as a plain element: the icon's picture masks the colour
// around it, as the web component would draw it, without a component's set-up for each icon
// (long lists draw many).
import './mask_icon.css';

const masks = new Map<string, string>();
const OUTLINE = '.ionicon{stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}';

function maskOf(icon: string): string {
  let m = masks.get(icon);
  if (m === undefined) {
    const comma = icon.indexOf(',');
    // the outline icons take their stroke from the web component's stylesheet: the same rules
    // go inside the picture
    const svg = icon.slice(comma + 1).replace(/(<svg[^>]*>)/, `$1<style>${OUTLINE}</style>`);
    // the set's icons are utf8 data addresses; encoded, they are safe inside url("…")
    m = `url("${icon.slice(0, comma + 1)}${encodeURIComponent(svg)}")`;
    masks.set(icon, m);
  }
  return m;
}

/** `icon`: an icon of `ionicons/icons`. Sized by the font size, coloured by the text colour. */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  return <span className={`mask-icon ${className ?? ''}`} style={{ ['--mask-icon' as string]: maskOf(icon) }} aria-hidden="true" />;
}
