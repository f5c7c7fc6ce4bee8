// The small rules the level screens share: colours, designs, titles, counts and ids.
import type { Modules } from '../../../data_access/response_models/module_response';

/** The accent red of sheets, dialogs and the dark theme's marks. */
export const ACCENT = '#b91313';

/** A 0xAARRGGBB number as a CSS colour. */
export function cssColour(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** An absent text reads as the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** `module_type` as a design: its whole number, 1 when it is not one; none when empty. */
export function designOf(moduleType: unknown): number | undefined {
  const t = text(moduleType).trim();
  if (t === '') return undefined;
  return /^-?\d+$/.test(t) ? Number(t) : 1;
}

/** The program-type table: a module title to the level-two design (exact match only). */
const programTypes: Record<string, number> = {
  'IN SEASON': 2,
  FRESHMOVES: 2,
  'TOVA ZODIVIRO': 3,
  TOVASHOOTER: 3,
  TOVAFINISHING: 3,
  TOVAHANDLES: 3,
  'ZODIVIRO CHECKLIST': 4,
  'ALL-AROUND TOVARIN': 6,
  'TOVASHOOTER CHECKLIST': 4,
  'TOVAFINISHING CHCEKLIST': 4,
  'TOVAHANDLES CHECKLIST': 4,
  'TOVAMOVEMENT CHECKLIST': 6,
  WORKOUTS: 3,
  "I'M HAVENLY KIDS": 3,
};

export function getModuletype(title: string | undefined): number {
  return title !== undefined && Object.hasOwn(programTypes, title) ? programTypes[title] : 1;
}

/** The design a level-two or sub-level screen gives the next one when `module_type` is empty. */
export function vipDesign(screenTitle: string): number {
  return screenTitle === 'VIP CHECKLIST SYSTEM' ? 7 : 1;
}

/** The title a level-two or sub-level card gives the screen it opens. */
export function nextTitle(m: Modules, designType: number): string {
  return designType === 2 || designType === 3 ? text(m.title) : `${text(m.title2)} ${text(m.title)}`;
}

/** The design a level-two or sub-level card gives the screen it opens. */
export function nextDesign(m: Modules, screenTitle: string): number {
  return designOf(m.module_type) ?? vipDesign(screenTitle);
}

/** Completed over total, within 0..1; nothing when the total is 0 or absent. */
export function fraction(completed: number | undefined, total: number | undefined): number {
  const t = total ?? 0;
  if (t <= 0) return 0;
  return Math.min(1, Math.max(0, (completed ?? 0) / t));
}

/** The date the cards show: `created_at`, else `updated_at`, else the empty text. */
export function activityText(m: Modules | undefined): string {
  if (m?.created_at !== undefined) return m.created_at;
  return text(m?.updated_at);
}

/** A whole number from a record value or its decimal text; none otherwise. */
export function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) {
    const n = Number(v.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** The last module of a list with this id: when several match, the last one counts. */
export function findById(list: Modules[] | undefined, id: number | undefined): Modules | undefined {
  if (list === undefined || id === undefined) return undefined;
  let found: Modules | undefined;
  for (const m of list) if (m.id === id) found = m;
  return found;
}
