// What the Home video controls send: the mark's status steps and each request's id mapping.
// The completion mark and the favourite/note send `category` and `parent_id` the opposite way
// round; the back end relies on both mappings, so each is kept as it is.
import type { Modules } from '../../../data_access/response_models/module_response';
import type { CompletedNeedsDashboardDataList } from '../../../data_access/response_models/completed_needs';

/** A whole number from a number or its text form; undefined for anything else. */
export function wholeNumber(v: unknown): number | undefined {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** The text form of a play status; an absent one is "null", as the record gives it. */
export function statusText(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

export { isMarkedStatus as initialMarked } from '../../common_widgets/completion_sheet';

export function completionLabel(playStatus: string): string {
  if (playStatus === '1') return 'Completed';
  if (playStatus === '2') return 'Needs More Work';
  return 'Mark as completed';
}

export { redButtonKey, redButtonStatus } from '../../common_widgets/completion_sheet';

/** `is_favorite` as 1 or "1" is a favourite; absent or anything else is not. */
export function isFavouriteValue(v: unknown): boolean {
  return statusText(v) === '1';
}

export function hasNote(comment: unknown): boolean {
  return comment !== undefined && comment !== null && String(comment) !== '';
}

export interface MarkIds {
  videoId: number;
  categoryId: number;
  moduleId: number;
}

/** Completion mark: `category` as category_id, `parent_id` as module_id. */
export function markIds(r: Pick<Modules, 'id' | 'parent_id' | 'category'>): MarkIds | undefined {
  const videoId = wholeNumber(r.id);
  const categoryId = wholeNumber(r.category);
  const moduleId = wholeNumber(r.parent_id);
  if (videoId === undefined || categoryId === undefined || moduleId === undefined) return undefined;
  return { videoId, categoryId, moduleId };
}

/**
 * Home favourite and note: `parent_id` as category_id, `category` as module_id, falling back to
 * `parent_id` when the record has no category (the note takes the same fallback as the favourite).
 */
export function homeFavouriteIds(r: Pick<Modules, 'id' | 'parent_id' | 'category'>): MarkIds | undefined {
  const videoId = wholeNumber(r.id);
  const categoryId = wholeNumber(r.parent_id);
  const moduleId = wholeNumber(r.category) ?? categoryId;
  if (videoId === undefined || categoryId === undefined || moduleId === undefined) return undefined;
  return { videoId, categoryId, moduleId };
}

export function homeNoteBody(r: Pick<Modules, 'id' | 'parent_id' | 'category'>, comment: string): Record<string, unknown> | undefined {
  const ids = homeFavouriteIds(r);
  if (ids === undefined) return undefined;
  return { video_id: ids.videoId, category_id: ids.categoryId, module_id: ids.moduleId, comment };
}

type Row = Pick<CompletedNeedsDashboardDataList, 'id' | 'video_id' | 'category_id' | 'module_id' | 'parent_id'>;

/** Needs-work favourite: the row's `category_id`, `parent_id` as module_id, `video_id`. */
export function rowFavouriteIds(r: Row): MarkIds | undefined {
  const videoId = wholeNumber(r.video_id);
  const categoryId = wholeNumber(r.category_id);
  const moduleId = wholeNumber(r.parent_id);
  if (videoId === undefined || categoryId === undefined || moduleId === undefined) return undefined;
  return { videoId, categoryId, moduleId };
}

export function rowNoteBody(r: Row, comment: string): Record<string, unknown> {
  return { item_id: r.id ?? null, video_id: r.video_id ?? null, category_id: r.category_id ?? null, module_id: r.module_id ?? null, comment };
}

export const BLANK_NOTE = 'Notes must contain information; they cannot be left blank.';
export const BAD_IDS = 'This video cannot be changed from here.';
