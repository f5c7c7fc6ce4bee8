// An icon of the ionicons set drawn in the page itself: on a first screen each distinct icon
// drawn as a picture (a masked element) costs the browser a whole picture document to set up,
// while a few inline shapes cost next to nothing. In a long list, too, a masked element paints
// its picture again for each row, where a shape paints as plain paths. A long list's cards give
// their icons a colour and draw them as plain pictures instead (see svgPicture).
import { svgPicture } from './svg_picture';
import './inline_icon.css';

interface Shape {
  viewBox: string;
  body: string;
  /** Its picture's address by colour, made on first use. */
  pictures: Map<string, string>;
}

const shapes = new Map<string, Shape>();

function shapeOf(icon: string): Shape {
  let s = shapes.get(icon);
  if (s === undefined) {
    const svg = /<svg[^>]*viewBox='([^']*)'[^>]*>([\s\S]*)<\/svg>/.exec(icon.slice(icon.indexOf(',') + 1));
    s = { viewBox: svg?.[1] ?? '0 0 512 512', body: svg?.[2] ?? '', pictures: new Map() };
    shapes.set(icon, s);
  }
  return s;
}

// the icon set's styling classes as attributes, for a picture that has no stylesheet
const asAttributes = (body: string) =>
  body.replace(/class='([^']*)'/g, (_all, names: string) => {
    const list = names.split(/\s+/);
    return [list.includes('ionicon-fill-none') ? "fill='none'" : '', list.includes('ionicon-stroke-width') ? "stroke-width='32'" : ''].filter(Boolean).join(' ');
  });

// a colour's own forms only: it goes into the picture's markup
const COLOUR = /^#[0-9a-f]{3,8}$/i;

/**
 * `icon`: an icon of `ionicons/icons`. Sized by the font size, coloured by the text colour; with
 * `colour` (a `#hex` colour), drawn in that colour as a picture.
 */
export function InlineIcon({ icon, className, colour }: { icon: string; className?: string; colour?: string }) {
  const s = shapeOf(icon);
  if (colour !== undefined && COLOUR.test(colour)) {
    let src = s.pictures.get(colour);
    if (src === undefined) {
      src = svgPicture(s.viewBox, `<g fill='${colour}' stroke='${colour}'>${asAttributes(s.body)}</g>`);
      s.pictures.set(colour, src);
    }
    return <img className={`inline-icon inline-icon--picture ${className ?? ''}`} src={src} alt="" aria-hidden="true" draggable={false} />;
  }
  // the icon set's own markup, bundled with the app
  return <svg className={`inline-icon ${className ?? ''}`} viewBox={s.viewBox} aria-hidden="true" focusable="false" dangerouslySetInnerHTML={{ __html: s.body }} />;
}
