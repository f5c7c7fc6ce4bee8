// An icon of the ionicons set drawn as a plain element: the icon's picture masks the colour
// around it, as the web component would draw it, without a component's set-up for each icon
// (long lists draw many).
import { sharedLook } from './shared_look';
import './mask_icon.css';

const OUTLINE = '.ionicon{stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}';

function maskOf(icon: string): string {
  const comma = icon.indexOf(',');
  // the outline icons take their stroke from the web component's stylesheet: the same rules
  // go inside the picture
  const svg = icon.slice(comma + 1).replace(/(<svg[^>]*>)/, `$1<style>${OUTLINE}</style>`);
  // the set's icons are utf8 data addresses; encoded, they are safe inside url("…")
  return `url("${icon.slice(0, comma + 1)}${encodeURIComponent(svg)}")`;
}

/** `icon`: an icon of `ionicons/icons`. Sized by the font size, coloured by the text colour. */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  const look = sharedLook('mask-icon', icon, () => {
    const mask = maskOf(icon);
    return `-webkit-mask-image: ${mask}; mask-image: ${mask};`;
  });
  return <span className={`mask-icon ${look} ${className ?? ''}`} aria-hidden="true" />;
}
