// What the coaching operations of the view models share: reply checks and cache keys.

export { GetAllPlayersListResponse, GetAllTrainersListResponse, ExistingPlayerResponse, AddClientResponse } from '../response_models/players';
export { CheckListDemonstrationFetch, ChecklistSearchResponse } from '../response_models/checklist_demonstration';
export { GetJustAddedResponse } from '../response_models/just_added';
export { CertifiedHistoryResponse } from '../response_models/certified_history';
export { WorkoutTemplateResponse } from '../response_models/workout_template';
export { GetPlayerByTemplateResponse } from '../response_models/player_by_template';
export { WorkoutLogResponse, WorkOutMessageResponse } from '../response_models/workout_log';
export { fromJsonApiResponse, type ReplyModel } from '../response_models/reply_body';
export { describeFailure, accepted, refused, failureTextOf } from './operation';
export type { ApiResponse } from '../api/api_response';
export type { PushMessageMap } from '../firebase_services/notification_util';

/**
 * Cache keys of box `checklist_demo`. Both catalogues and every player's view share the box,
 * so each key names its catalogue and, in a trainer's view of a player, the player: one
 * user's marks never show for another, and a skills level never replaces a checklist level.
 */
export function checklistCacheKey(parentId: unknown, playerId?: string): string {
  const key = `checklist:${String(parentId)}`;
  return playerId === undefined ? key : `${key}:player:${playerId}`;
}

export function skillsCacheKey(parentId: unknown): string {
  return `skills:${parentId === 0 ? 'zero' : String(parentId)}`;
}

/** The key of a template list in box `ctp_favorites`: the type id, "0" without one. */
export function templatesCacheKey(typeId?: number): string {
  return String(typeId ?? 0);
}

/** Whole-number text as the back end reads it; anything else is absent. */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}
