// An icon of the ionicons set drawn in the page itself: on a first screen each distinct icon
// drawn as a picture (a masked element) costs the browser a whole picture document to set up,
// while a few inline shapes cost next to nothing. In a long list, too, a masked element paints
// its picture again for each row, where a shape paints as plain paths.
import './inline_icon.css';

interface Shape {
  viewBox: string;
  body: string;
  /** The shapes parsed once; each drawn icon takes a copy (a long list's rows would each parse the markup again). */
  parsed?: SVGSVGElement;
}

const shapes = new Map<string, Shape>();
const SVG_NS = 'http://www.w3.org/2000/svg';

function shapeOf(icon: string): Shape {
  let s = shapes.get(icon);
  if (s === undefined) {
    const svg = /<svg[^>]*viewBox='([^']*)'[^>]*>([\s\S]*)<\/svg>/.exec(icon.slice(icon.indexOf(',') + 1));
    s = { viewBox: svg?.[1] ?? '0 0 512 512', body: svg?.[2] ?? '' };
    shapes.set(icon, s);
  }
  return s;
}

function fill(el: SVGSVGElement | null, s: Shape): void {
  if (el === null || el.firstChild !== null) return;
  if (s.parsed === undefined) {
    s.parsed = document.createElementNS(SVG_NS, 'svg');
    // the icon set's own markup, bundled with the app
    s.parsed.innerHTML = s.body;
  }
  const copy = s.parsed.cloneNode(true) as SVGSVGElement;
  el.replaceChildren(...copy.childNodes);
}

/** `icon`: an icon of `ionicons/icons`. Sized by the font size, coloured by the text colour. */
export function InlineIcon({ icon, className }: { icon: string; className?: string }) {
  const s = shapeOf(icon);
  // a new icon is a new element, filled once as it is attached
  return <svg key={icon} ref={(el) => fill(el, s)} className={`inline-icon ${className ?? ''}`} viewBox={s.viewBox} aria-hidden="true" focusable="false" />;
}
