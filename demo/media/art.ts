// The demo's pictures, drawn as SVG: a drill's thumbnail with its title and a sport motif
// on its program's colour, program and module cards, banners, courses, coupons, avatars and
// products drawn in their colour. Each has its own opaque background, so it reads the same on
// the light and the dark theme.

export type Motif = 'football' | 'basketball' | 'cones' | 'ladder' | 'goal' | 'whistle';
/**
 * The type checks that each entry is a Motif, not that each Motif is listed, so a motif added to
 * the union must be added here by hand.
 */
export const MOTIFS: Motif[] = ['football', 'basketball', 'cones', 'ladder', 'goal', 'whistle'];
export const SCENE_COLOURS = ['#2E7D32', '#1565C0', '#B91313', '#6A1B9A', '#EF6C00', '#00838F', '#37474F', '#AD1457'];

/**
 * `kind` selects the drawing method in pictureSvg, and Extract gives that method just its own
 * fields. `title` becomes the accessible name of the picture in every kind, even in a scene, which
 * doesn't draw it as text.
 */
export type Picture =
  | { kind: 'drill' | 'program' | 'module' | 'course' | 'banner'; title: string; label: string; colour: string; motif: Motif }
  | { kind: 'coupon'; title: string; label: string; colour: string }
  | { kind: 'avatar'; title: string; colour: string }
  | { kind: 'scene'; title: string; colour: string; motif: Motif }
  | { kind: 'product'; title: string; colour: string; shape: ProductShape; view: number };

/**
 * Each shape has its case in productShape; 'box' is also what shapeFor gives a name it doesn't
 * recognise.
 */
export type ProductShape = 'ball' | 'basketball' | 'sock' | 'bottle' | 'cones' | 'net' | 'shirt' | 'box' | 'ticket' | 'band' | 'paper';

/** Text safe inside SVG and HTML markup and attributes. */
export const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Reads "#abc" as "#aabbcc" and drops any digits after the sixth, such as an alpha pair: "#2E7D32"
 * gives [46, 125, 50]. Text that parseInt can't read at all becomes a middle grey, so a drawing
 * never gets NaN channels.
 */
function rgb(hex: string): [number, number, number] {
  const h = hex.replace(/^#/, '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6);
  const n = Number.parseInt(full, 16);
  return Number.isNaN(n) ? [120, 120, 120] : [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Rounds and clamps each channel, then pads it to two digits. Without the padding a channel of 5
 * would give one digit and shift the rest of the colour when rgb reads it back.
 */
const hex = (c: [number, number, number]) => '#' + c.map((v) => Math.round(Math.max(0, Math.min(255, v))).toString(16).padStart(2, '0')).join('');

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. Mixing '#000000' with '#ffffff' at 0.12
 * gives 30.6 per channel, rounded to 31, so '#1f1f1f'. The result is a six-digit colour that can
 * be mixed again, as deep does.
 */
function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  return hex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as [number, number, number]);
}

/**
 * The relative luminance of WCAG, from 0 for black to 1 for white. Each channel is made linear
 * before weighting, so the thresholds in deep and productShape follow perceived brightness better
 * than a plain average would.
 */
function luminance(c: string): number {
  const [r, g, b] = rgb(c).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A background white text stays legible on: light colours are deepened. */
export function deep(colour: string): string {
  let c = colour;
  // At a luminance of 0.18 white text has a contrast of 1.05 / 0.23, about 4.6 to 1. Each step
  // goes a quarter of the way to a near-black: '#ffffff' passes '#c3c4c5', '#96989a' and '#75777a'
  // and stops after four steps at '#5c5e62'. A colour that is dark enough already comes back as
  // given.
  for (let i = 0; i < 6 && luminance(c) > 0.18; i++) c = mix(c, '#101418', 0.25);
  return c;
}

/** A colour of its own for something the seed gives none, steady for the same name. */
export function colourOf(name: string): string {
  const palette = ['#1E88E5', '#B91313', '#2E7D32', '#6A1B9A', '#EF6C00', '#00838F', '#AD1457', '#37474F', '#5D4037', '#283593'];
  let h = 7;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder is a valid index. For "a"
  // it is 7 * 31 + 97 = 314, which picks entry 4, '#EF6C00'; an empty name picks entry 7. Changing
  // the palette's length or order recolours existing names.
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return palette[h % palette.length];
}

/** Up to `max` lines of about `width` characters, the last one cut with an ellipsis. */
function lines(text: string, width: number, max: number): string[] {
  // Words are packed greedily and not split here, so a line can still be too long until the last
  // step. Blank text gives no lines. `max` must be at least 1, because the cut below writes to the
  // last line kept.
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    if (line === '') line = word;
    else if ((line + ' ' + word).length <= width) line += ' ' + word;
    else {
      out.push(line);
      line = word;
    }
  }
  if (line !== '') out.push(line);
  // The ellipsis is added even if the last kept line is short, to show that text is missing: "Fast
  // Feet Ladder Drill" at width 13 and max 1 gives "Fast Feet…".
  if (out.length > max) {
    out.length = max;
    out[max - 1] = out[max - 1].slice(0, width - 1) + '…';
  }
  // This catches a single word longer than the width. A line already cut above is at most `width`
  // long and passes unchanged.
  return out.map((l) => (l.length > width ? l.slice(0, width - 1) + '…' : l));
}

function textBlock(text: string, x: number, y: number, size: number, width: number, max: number, attrs = ''): string {
  // `y` is the baseline of the first line and later ones follow at 1.18 times the size: from y =
  // 72 at size 22, the second sits at 97.96. The text is escaped, but `attrs` goes into the tag as
  // written, so it must be ready-made markup.
  return lines(text, width, max)
    .map((l, i) => `<text x="${x}" y="${y + i * size * 1.18}" font-size="${size}" ${attrs}>${escapeXml(l)}</text>`)
    .join('');
}

/** A sport motif in white, centred on (cx, cy), about 2r across. */
export function motifSvg(m: Motif, cx: number, cy: number, r: number): string {
  // The motifs are drawn around (0, 0) in a box reaching about 50 each way, so r / 50 scales them
  // to the radius asked for. Strokes scale too: r = 58 turns the width of 4 into 4.64.
  const s = r / 50;
  const g = (body: string) => `<g transform="translate(${cx} ${cy}) scale(${s})" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round" stroke-linecap="round">${body}</g>`;
  switch (m) {
    case 'football':
      return g(
        '<circle r="46" fill="#fff" fill-opacity="0.18"/><polygon points="0,-16 15,-5 9,13 -9,13 -15,-5" fill="#fff"/>' +
          '<path d="M0,-16V-44M15,-5L42,-14M9,13L26,37M-9,13L-26,37M-15,-5L-42,-14"/>',
      );
    case 'basketball':
      return g('<circle r="46" fill="#fff" fill-opacity="0.18"/><path d="M-46,0H46M0,-46V46M-32,-33C-14,-14 -14,14 -32,33M32,-33C14,-14 14,14 32,33"/>');
    case 'cones':
      return g(
        '<path d="M-30,34L-14,-30H-6L10,34Z" fill="#fff" fill-opacity="0.25"/><path d="M-24,10H4M-19,-10H-1"/>' +
          '<path d="M14,34L26,-4H32L44,34Z" fill="#fff" fill-opacity="0.25"/><path d="M-44,36H48"/>',
      );
    case 'ladder':
      return g('<path d="M-22,-46L-30,46M22,-46L30,46M-23,-30H23M-25,-10H25M-27,10H27M-29,30H29"/>');
    case 'goal':
      return g('<path d="M-46,36V-28H46V36" stroke-width="6"/><path d="M-30,-28V36M-14,-28V36M2,-28V36M18,-28V36M34,-28V36M-46,-10H46M-46,10H46" stroke-width="2" stroke-opacity="0.7"/><circle cx="0" cy="30" r="10" fill="#fff"/>');
    case 'whistle':
      return g('<circle cx="-10" cy="10" r="26" fill="#fff" fill-opacity="0.25"/><path d="M-10,-16H40V4H14"/><circle cx="-10" cy="10" r="8" fill="#fff"/><path d="M-36,-30L-22,-18"/>');
  }
}

/**
 * Only the title is escaped here. `body` is inserted as markup, so callers must escape their text
 * first, as textBlock and avatar do.
 */
function frame(w: number, h: number, body: string, title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${escapeXml(title)}" font-family="DejaVu Sans, Arial, sans-serif">${body}</svg>`;
}

function backdrop(w: number, h: number, colour: string): string {
  const c = deep(colour);
  // The gradient is found by its id "bg", which product uses for its own, so a picture must
  // contain only one of the two. The shades start from the deepened colour, which keeps white text
  // readable on them.
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(c, '#ffffff', 0.12)}"/><stop offset="1" stop-color="${mix(c, '#000000', 0.35)}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#bg)"/>`;
}

const white = 'fill="#fff" font-weight="bold"';

/** A picture on the colour's backdrop. */
const onColour = (w: number, h: number, colour: string, body: string, title: string) => frame(w, h, backdrop(w, h, colour) + body, title);

function tiles(p: Extract<Picture, { kind: 'drill' | 'program' | 'module' | 'course' | 'banner' }>): string {
  switch (p.kind) {
    case 'drill':
      // 4:3 with everything near the middle: cards crop it to anything from 16:9 to a square
      return onColour(
        320,
        240,
        p.colour,
        textBlock(p.label.toUpperCase(), 160, 30, 11, 30, 1, 'fill="#fff" fill-opacity="0.85" letter-spacing="1" text-anchor="middle"') +
          // the motif lies faint behind the middle, where the app puts its play mark
          `<g opacity="0.35">${motifSvg(p.motif, 160, 100, 52)}</g>` +
          '<rect x="0" y="150" width="320" height="62" fill="#000" fill-opacity="0.3"/>' +
          textBlock(p.title, 160, 176, 17, 22, 2, `${white} text-anchor="middle"`),
        p.title,
      );
    case 'program':
    case 'module':
      // The motif's circle begins near x = 193, so the title wraps at 13 characters to stay in the
      // left part of the card.
      return onColour(
        320,
        180,
        p.colour,
        motifSvg(p.motif, 246, 90, 58) + textBlock(p.title, 18, 72, 22, 13, 2, white) + textBlock(p.label, 18, 140, 14, 24, 2, 'fill="#fff" fill-opacity="0.85"'),
        p.title,
      );
    case 'course':
      // The badge reverses the scheme: deepened colour on white has the same contrast as white on
      // that colour.
      return onColour(
        320,
        180,
        p.colour,
        motifSvg(p.motif, 262, 60, 40) +
          `<rect x="16" y="16" width="108" height="24" rx="12" fill="#fff"/><text x="70" y="33" font-size="12" text-anchor="middle" font-weight="bold" fill="${deep(p.colour)}">FREE COURSE</text>` +
          textBlock(p.title, 18, 100, 20, 19, 2, white) +
          textBlock(p.label, 18, 156, 13, 34, 1, 'fill="#fff" fill-opacity="0.85"'),
        p.title,
      );
    case 'banner':
      return onColour(
        640,
        280,
        p.colour,
        motifSvg(p.motif, 520, 140, 90) + textBlock(p.title, 40, 110, 36, 16, 2, white) + textBlock(p.label, 40, 222, 20, 34, 1, 'fill="#fff" fill-opacity="0.9"'),
        p.title,
      );
  }
}

function coupon(p: Extract<Picture, { kind: 'coupon' }>): string {
  // The coupon fills its own background instead of using onColour: the card has the deepened
  // colour and the surface around it a shade 30% nearer black, so its edge shows.
  const c = deep(p.colour);
  return frame(
    320,
    180,
    `<rect width="320" height="180" fill="${mix(c, '#000000', 0.3)}"/><rect x="12" y="14" width="296" height="152" rx="14" fill="${c}"/>` +
      '<circle cx="12" cy="90" r="16" fill="#000" fill-opacity="0.3"/><circle cx="308" cy="90" r="16" fill="#000" fill-opacity="0.3"/>' +
      '<path d="M228,26V154" stroke="#fff" stroke-opacity="0.6" stroke-width="2" stroke-dasharray="6 6"/>' +
      textBlock(p.label, 268, 100, p.label.length > 4 ? 16 : 22, 8, 1, `${white} text-anchor="middle"`) +
      textBlock(p.title, 32, 74, 19, 18, 3, white),
    p.title,
  );
}

/** A training ground with its lines and a motif off the middle, where the app puts its play mark. */
function scene(p: Extract<Picture, { kind: 'scene' }>): string {
  // This local `lines` hides the wrapping function of the same name inside scene; textBlock still
  // uses the function.
  const lines = '<g fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"><rect x="14" y="14" width="292" height="212"/><path d="M160,14V226"/><circle cx="160" cy="120" r="34"/><rect x="14" y="70" width="42" height="100"/><rect x="264" y="70" width="42" height="100"/></g>';
  return onColour(320, 240, p.colour, lines + motifSvg(p.motif, 222, 76, 34), p.title);
}

function avatar(p: Extract<Picture, { kind: 'avatar' }>): string {
  const c = deep(p.colour);
  // One letter from each of the first two words, split at spaces, dots, underscores and hyphens:
  // "gia.social" gives "GS", a single word one letter. A title made only of separators leaves the
  // disc empty.
  const initials = p.title
    .split(/[\s._-]+/)
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
  return frame(
    200,
    200,
    `<rect width="200" height="200" fill="${c}"/><circle cx="100" cy="100" r="70" fill="#fff" fill-opacity="0.16"/>` +
      `<text x="100" y="117" font-size="50" text-anchor="middle" ${white}>${escapeXml(initials)}</text>`,
    p.title,
  );
}

function productShape(shape: ProductShape, c: string): string {
  // Very light products get a fixed grey outline; others get their own colour darkened by 45%, so
  // '#d32f2f' is outlined in '#741a1a'. Shapes are laid out for product's 400 by 400 frame.
  const line = luminance(c) > 0.6 ? '#5f6b78' : mix(c, '#000000', 0.45);
  const a = `fill="${c}" stroke="${line}" stroke-width="5" stroke-linejoin="round"`;
  // Seams are open paths, and SVG would fill them with black if `fill` were not set to none.
  const seam = `fill="none" stroke="${line}" stroke-width="5" stroke-linecap="round"`;
  switch (shape) {
    case 'ball':
      return `<circle cx="200" cy="190" r="120" ${a}/><polygon points="200,140 240,170 225,215 175,215 160,170" fill="${line}"/><path d="M200,140V72M240,170L310,148M225,215L268,282M175,215L132,282M160,170L90,148" ${seam}/>`;
    case 'basketball':
      return `<circle cx="200" cy="190" r="120" ${a}/><path d="M80,190H320M200,70V310M116,105C156,150 156,230 116,275M284,105C244,150 244,230 284,275" ${seam}/>`;
    case 'sock':
      return `<path d="M150,60H250V220L300,262C330,290 305,340 262,330L170,300C142,292 150,270 150,250Z" ${a}/><path d="M150,92H250" ${seam}/>`;
    case 'bottle':
      return `<rect x="170" y="56" width="60" height="34" rx="8" ${a}/><path d="M150,110Q150,90 200,90Q250,90 250,110V320Q250,340 230,340H170Q150,340 150,320Z" ${a}/><rect x="150" y="170" width="100" height="80" fill="#fff" fill-opacity="0.7"/>`;
    case 'cones':
      return `<path d="M100,310L150,150H180L230,310Z" ${a}/><path d="M200,310L250,110H280L330,310Z" ${a}/><path d="M70,312H350" ${seam}/>`;
    case 'net':
      return `<path d="M90,320V90H310V320" ${seam}/><path d="M120,90L150,320M170,90L180,320M230,90L220,320M280,90L250,320M90,150H310M95,210H305M100,270H300" fill="none" stroke="${c}" stroke-width="5"/>`;
    case 'shirt':
      return `<path d="M150,70L90,110L110,170L140,155V330H260V155L290,170L310,110L250,70Q200,110 150,70Z" ${a}/>`;
    case 'band':
      return `<ellipse cx="200" cy="200" rx="120" ry="70" ${a}/><ellipse cx="200" cy="200" rx="80" ry="38" fill="#e9edf2" stroke="${line}" stroke-width="5"/>`;
    case 'ticket':
      return `<path d="M70,120H330V170A30,30 0 0 0 330,230V280H70V230A30,30 0 0 0 70,170Z" ${a}/><path d="M250,130V270" ${seam} stroke-dasharray="10 10"/>`;
    case 'paper':
      return `<path d="M120,60H250L290,100V340H120Z" ${a}/><path d="M150,140H260M150,180H260M150,220H230" ${seam}/>`;
    case 'box':
      return `<path d="M90,140L200,90L310,140V280L200,330L90,280Z" ${a}/><path d="M90,140L200,190L310,140M200,190V330" ${seam}/>`;
  }
}

function product(p: Extract<Picture, { kind: 'product' }>): string {
  // further pictures of one product show it from another side: turned a little
  const turn = p.view === 0 ? '' : ` transform="rotate(${p.view % 2 === 1 ? -12 : 12} 200 200)"`;
  // The backdrop here is always light, so the product keeps its colour as given instead of passing
  // through deep. The shadow lies outside the turned group and stays level: view 0 is upright, odd
  // views turn by -12 degrees and other even ones by 12.
  return frame(
    400,
    400,
    `<defs><radialGradient id="bg" cx="0.5" cy="0.4" r="0.75"><stop offset="0" stop-color="#f4f6f8"/><stop offset="1" stop-color="#c9d1da"/></radialGradient></defs><rect width="400" height="400" fill="url(#bg)"/>` +
      `<ellipse cx="200" cy="350" rx="120" ry="14" fill="#000" fill-opacity="0.12"/><g${turn}>${productShape(p.shape, p.colour)}</g>`,
    p.title,
  );
}

export function pictureSvg(p: Picture): string {
  switch (p.kind) {
    case 'coupon':
      return coupon(p);
    case 'avatar':
      return avatar(p);
    case 'product':
      return product(p);
    case 'scene':
      return scene(p);
    // What remains here are the five kinds tiles accepts. A kind added to Picture without a case
    // of its own would reach this call and fail to compile.
    default:
      return tiles(p);
  }
}

/** The motif a title speaks of; otherwise one of them, steady for the same title. */
export function motifFor(...texts: string[]): Motif {
  const t = texts.join(' ').toLowerCase();
  // The first match wins and parts of words count, so the order matters: "basketball" must be
  // caught before the last test, which looks for "ball", and "Goalkeeper Footwork" gives 'goal'
  // before "footwork" can give 'cones'.
  if (/basket|layup|dribbl|pound|hoop|rebound|finishing|crossover/.test(t)) return 'basketball';
  if (/goalkeep|keeper|save|dive|catch|fall/.test(t)) return 'goal';
  if (/ladder|icky|in-out|in-in/.test(t)) return 'ladder';
  if (/speed|agility|sprint|cone|shuffle|step|quick|footwork/.test(t)) return 'cones';
  if (/coach|trainer|template|schedule|checklist|plan/.test(t)) return 'whistle';
  if (/ball|touch|sole|roll|pass|volley|shoot|control|turn|grid/.test(t)) return 'football';
  // The fallback picks from these four only; 'ladder' and 'whistle' need a matching word. All
  // texts are joined before hashing, so a changed label can change the motif. Empty text keeps h =
  // 3 and gives 'goal'.
  const all: Motif[] = ['football', 'basketball', 'cones', 'goal'];
  let h = 3;
  for (const c of t) h = (h * 33 + c.charCodeAt(0)) >>> 0;
  return all[h % all.length];
}

/**
 * Keys must be single lower-case words, because namedColour lowers the text and splits it at
 * anything but a to z.
 */
const colourWords: Record<string, string> = {
  white: '#f5f5f5',
  black: '#2b2b2b',
  red: '#d32f2f',
  blue: '#1e88e5',
  navy: '#1a237e',
  green: '#43a047',
  yellow: '#fdd835',
  orange: '#fb8c00',
  pink: '#ec407a',
  purple: '#8e24aa',
  grey: '#9e9e9e',
  gray: '#9e9e9e',
};

/** The colour a product or option names ("Black", "Red Cones"), if it names one. */
export function namedColour(text: string): string | undefined {
  // Whole words are compared and the first colour named wins: "Red Cones" gives '#d32f2f', while
  // "Blackout" names none.
  for (const w of text.toLowerCase().split(/[^a-z]+/)) if (colourWords[w] !== undefined) return colourWords[w];
  return undefined;
}

export function shapeFor(name: string): ProductShape {
  const t = name.toLowerCase();
  // Tested before "ball", which is part of the word and would otherwise claim it. As in motifFor,
  // the first match decides.
  if (/basketball/.test(t)) return 'basketball';
  if (/ball/.test(t)) return 'ball';
  if (/sock/.test(t)) return 'sock';
  if (/shake|bottle|drink|protein/.test(t)) return 'bottle';
  if (/cone|disc|marker/.test(t)) return 'cones';
  if (/net|goal|hoop/.test(t)) return 'net';
  if (/hoodie|shirt|jersey|tee|jacket|vest/.test(t)) return 'shirt';
  if (/wristband|band/.test(t)) return 'band';
  if (/ticket|camp|pass/.test(t)) return 'ticket';
  if (/plan|book|guide|card/.test(t)) return 'paper';
  return 'box';
}
