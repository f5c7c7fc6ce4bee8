// An icon of the ionicons set drawn in the page itself: on a first screen each distinct icon
// drawn as a picture (a masked element) costs the browser a whole picture document to set up,
// while a few inline shapes cost next to nothing. In a long list, too, a masked element paints
// its picture again for each row, where a shape paints as plain paths.
import './inline_icon.css';

const SVG_NS = 'http://www.w3.org/2000/svg';

interface Shape {
  viewBox: string;
  body: string;
  /** The body parsed once; each icon drawn gets a copy, as parsing markup per icon costs a parser each time. */
  parsed?: Element;
}

const shapes = new Map<string, Shape>();
/** What each drawn icon holds now. */
const drawn = new WeakMap<Element, Shape>();

function shapeOf(icon: string): Shape {
  let s = shapes.get(icon);
  if (s === undefined) {
    const svg = /<svg[^>]*viewBox='([^']*)'[^>]*>([\s\S]*)<\/svg>/.exec(icon.slice(icon.indexOf(',') + 1));
    s = { viewBox: svg?.[1] ?? '0 0 512 512', body: svg?.[2] ?? '' };
    shapes.set(icon, s);
  }
  return s;
}

/** Fills a drawn icon with a copy of its shapes (the icon set's own markup, bundled with the app). */
function fill(el: SVGSVGElement | null, s: Shape): void {
  if (el === null || drawn.get(el) === s) return;
  if (s.parsed === undefined) {
    s.parsed = document.createElementNS(SVG_NS, 'svg');
    s.parsed.innerHTML = s.body;
  }
  el.replaceChildren(...Array.from(s.parsed.childNodes, (n) => n.cloneNode(true)));
  drawn.set(el, s);
}

/** `icon`: an icon of `ionicons/icons`. Sized by the font size, coloured by the text colour. */
export function InlineIcon({ icon, className }: { icon: string; className?: string }) {
  const s = shapeOf(icon);
  return <svg className={`inline-icon ${className ?? ''}`} viewBox={s.viewBox} aria-hidden="true" focusable="false" ref={(el) => fill(el, s)} />;
}
