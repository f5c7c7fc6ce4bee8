// How a top-level program is drawn and opened: its colour, its design type, the level-one
// page it opens, and the program a pending tag names.
import type { Modules } from '../../data_access/response_models/module_response';
import type { SearchDataResponseItem } from '../../data_access/response_models/search_data_response';
import type { ModuleOneArgs } from './screens';

export const OPAQUE_WHITE = 0xffffffff;
export const BRAND_RED = 0xffd50a30;

/**
 * The one reading of a `bgcolour` for cards, search hits and courses: one leading "#" and
 * blanks dropped, three or six hexadecimal digits as an opaque colour; anything else is the
 * brand red, so a bad colour in the content never breaks a screen.
 */
export function programColour(text: string | undefined | null): number {
  let s = (text ?? '').trim();
  if (s.startsWith('#')) s = s.slice(1);
  if (/^[0-9a-fA-F]{3}$/.test(s)) s = s.replace(/./g, (c) => c + c);
  if (!/^[0-9a-fA-F]{6}$/.test(s)) return BRAND_RED;
  return (0xff000000 + Number.parseInt(s, 16)) >>> 0;
}

/** A level screen on white would hide its white text: white programs open in the brand red. */
export function levelColour(text: string | undefined | null): number {
  const c = programColour(text);
  return c === OPAQUE_WHITE ? BRAND_RED : c;
}

/** "#rrggbb" of a 0xAARRGGBB value (the alpha is always opaque here). */
export function cssColour(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

/** Text on white and on the ochre card is black; on every other card it is white. */
export function cardTextColour(argb: number): string {
  return argb === OPAQUE_WHITE || argb === 0xffe4a244 ? '#000000' : '#ffffff';
}

const DESIGN_TYPES: ReadonlyArray<readonly [string, number]> = [
  ['TOVAZODIVIRO', 4],
  ['TOVASHOOTER', 4],
  ['TOVAHANDLES', 4],
  ['TOVAFINISHING', 4],
  ['TOVARIN ESSENTIALS', 1],
  ['STEPGRID SYSTEM', 3],
  ['ZODIVIRO CHECKLIST', 4],
  ['ALL-AROUND TOVARIN', 6],
  ['TOVASHOOTER CHECKLIST', 4],
  // the content team's spelling of the program's title
  ['TOVAFINISHING CHCEKLIST', 4],
  ['TOVAHANDLES CHECKLIST', 4],
  ['TOVAMOVEMENT CHECKLIST', 6],
  ['TOVAMOVEMENT', 6],
  ['WORKOUTS', 3],
  ["I'M HAVENLY KIDS", 3],
];

/** The card design of a program known by its title; 1 for any other. */
export function getModuletype(title: string | undefined | null): number {
  const t = (title ?? '').trim().toUpperCase();
  return DESIGN_TYPES.find(([name]) => name === t)?.[1] ?? 1;
}

/** `module_type` as a whole number, or undefined when it is absent or not one. */
export function moduleTypeNumber(moduleType: unknown): number | undefined {
  const t = typeof moduleType === 'number' ? String(moduleType) : typeof moduleType === 'string' ? moduleType.trim() : '';
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** The level-one page of a program opened from the Training grid or a pending tag. */
export function levelOneArgs(program: Modules): ModuleOneArgs {
  return {
    colour: levelColour(program.bgcolour),
    title: `${program.title ?? ''} ${program.title2 ?? ''}`,
    children: program.children ?? [],
    designType: moduleTypeNumber(program.module_type) ?? getModuletype(program.title),
    moduleId: String(program.id ?? ''),
    introVideoUrl: program.video_url,
    introThumbUrl: program.thumb_url,
  };
}

/** The level-one page of the program that holds a search hit; the level screens walk down to the hit. */
export function searchHitArgs(program: Modules, hit: SearchDataResponseItem): ModuleOneArgs {
  return {
    colour: levelColour(program.bgcolour),
    title: `${program.title ?? ''} ${program.title2 ?? ''}`,
    children: program.children ?? [],
    designType: moduleTypeNumber(program.module_type),
    moduleId: String(program.id ?? ''),
    introVideoUrl: program.video_url,
    introThumbUrl: program.thumb_url,
    searchHit: hit,
  };
}

export const COACHING_HUB_ID = 3020;

/** The second piece of a pending tag to its program. */
const TAG_PROGRAMS: Readonly<Record<string, number>> = {
  kids: 2799,
  live: 2690,
  finishing: 2285,
  shooting: 5115,
  zodiviro: 164,
  around: 288,
  essentials: 35,
  'stepGrid-system': 7,
  // the "stepgrid-system" push writes "yes_stepgrid_system": the same program
  stepgrid: 7,
  ballhandling: 2480,
  movement: 2573,
};

/** The program id a pending tag names; undefined when none. */
export function programIdForTag(tag: string): number | undefined {
  const part = tag.split('_')[1] ?? '';
  return Object.hasOwn(TAG_PROGRAMS, part) ? TAG_PROGRAMS[part] : undefined;
}
