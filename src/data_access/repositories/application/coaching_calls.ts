// ApplicationRepository's band of the coaching tools: players, catalogues, templates, logs and schedules.
import type { FormBody } from '../../api/http_types';
import type { ApiResponse } from '../../api/api_response';
import type { PushMessageMap } from '../../firebase_services/notification_util';
import { SessionCalls } from './session_calls';
import type { Query } from './content_calls';

/**
 * Each method names one endpoint and passes it to an inherited helper, and the choice of helper
 * decides the back end. accountPost sends a form to the account API without handing over the
 * content token, while the content helpers read that token from the store again before they build
 * the request. The store must therefore be open before a content method is called. The class keeps
 * no state of its own beyond the inherited heldToken.
 */
export class CoachingCalls extends SessionCalls {
  getAllPlayersList(form: FormBody): Promise<ApiResponse> {
    return this.accountPost('ctp/get_client_list', form);
  }

  getAllTrainersList(form: FormBody): Promise<ApiResponse> {
    return this.accountPost('ctp/get_trainer_list', form);
  }

  callApiCheckPlayer(form: FormBody): Promise<ApiResponse> {
    return this.accountPost('ctp/create_player_exiting', form);
  }

  callApiCreatePlayer(form: FormBody): Promise<ApiResponse> {
    return this.accountPost('ctp/create_player', form);
  }

  callApiGetActiveInactiveClients(form: FormBody): Promise<ApiResponse> {
    return this.accountPost('ctp/active_inactive_status_player', form);
  }

  /** Query values go out encoded, so an id can never add or change a parameter. */
  checkListDemonstration(parentId: unknown, itemsDisplay: number, playerId?: string): Promise<ApiResponse> {
    // The id may arrive as a number or as text, so it is turned into text here: 7 goes out as "7".
    // A missing id is not left out but becomes the text "undefined" or "null".
    const query: Query = { items_display: itemsDisplay, parent_id: String(parentId) };
    // Only undefined leaves the parameter out; any string the caller passes is sent as it stands.
    if (playerId !== undefined) query.player_id = playerId;
    return this.contentGet('modules/demonstration', query);
  }

  skillsExampleFetch(parentId: unknown, itemsDisplay: number): Promise<ApiResponse> {
    return this.contentGet('modules/skillexample', { items_display: itemsDisplay, parent_id: String(parentId) });
  }

  checklistSearchDatafetch(searchKey: string): Promise<ApiResponse> {
    // The body is handed over as finished JSON text rather than as an object, as in the skill
    // example search below.
    return this.contentPost('modules/search-checklit-demos', JSON.stringify({ lang: 'en', searchKey }));
  }

  skillsExampleSearchDatafetch(searchKey: string): Promise<ApiResponse> {
    return this.contentPost('modules/search-skill-examples', JSON.stringify({ lang: 'en', searchKey }));
  }

  justAddedDataFetch(): Promise<ApiResponse> {
    return this.contentGet('modules/justAdded');
  }

  ctpHistoryFetch(historyType: number): Promise<ApiResponse> {
    return this.contentGet('modules/ctp-history', { history_type: historyType });
  }

  ctpVideoActionApi(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPatch('modules/ctpVideoActionItemData', body);
  }

  workoutTemplateDataFetch(typeId?: number): Promise<ApiResponse> {
    // The typeId parameter stays in the query even when no type is given. `??` replaces only null
    // and undefined, so type 0 still goes out as 0.
    return this.contentGet('modules/workoutTemplate', { typeId: typeId ?? '' });
  }

  addTemplate(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('modules/workoutTemplate', body);
  }

  editTemplate(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPatch('modules/workoutTemplate?typeId=123', body);
  }

  deleteTemplate(body: Record<string, unknown>): Promise<ApiResponse> {
    // contentDelete takes no path, so the body is all that this method can pass on about what to
    // delete.
    return this.contentDelete(body);
  }

  /** "my_workout" asks by template, every other caller by video item. */
  getPlayerByTemplateID(id: unknown, tag: string, workoutType: string): Promise<ApiResponse> {
    // Only a whole integer with an optional sign is accepted: "2" gives 2 and "+3" gives 3, while
    // "3.5" or " 3" falls back to 0 instead of NaN.
    const n = /^[+-]?\d+$/.test(workoutType) ? Number(workoutType) : 0;
    // An id of 0 counts as given; only undefined and null are absent.
    const given = id !== undefined && id !== null;
    if (tag === 'my_workout') {
      // Without an id the whole query is dropped, workout type included, which makes this the same
      // request as getAllPlayersListForTemplate.
      return this.contentGet('workout/player-by-template', given ? { template_id: String(id), workout_type: n } : undefined);
    }
    // contentPost has no query argument, so the values are encoded into the path: id 7 with type
    // "2" gives item_id=7&workout_type=2. Unlike the branch above, a missing id is sent as the
    // text "null".
    const query = new URLSearchParams({ item_id: given ? String(id) : 'null', workout_type: String(n) });
    return this.contentPost(`workout/players_by_trainer_id?${query.toString()}`);
  }

  ctpAssignTemplate(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('workout/assgin-template', body);
  }

  ctpAssignLog(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('workout/assign-log', body);
  }

  sendNotification(message: PushMessageMap | Record<string, unknown>): Promise<ApiResponse> {
    // The cast only satisfies the type checker; the message object itself is passed on unchanged.
    return this.contentPost('modules/sendNotification', message as unknown as Record<string, unknown>);
  }

  getWorkoutLog(playerId?: string): Promise<ApiResponse> {
    return this.contentGet('users/workout_log_data', playerId === undefined ? { lang: 'en' } : { lang: 'en', playerId });
  }

  deleteWorkoutNote(body: Record<string, unknown>): Promise<ApiResponse> {
    // This body is turned into JSON text first, whereas deleteWorkoutLog passes its body on as an
    // object.
    return this.contentPost('workout/delete_workout_logs', JSON.stringify(body));
  }

  getMessages(itemId: string, workoutType: string, roomId: number, trainerId: number): Promise<ApiResponse> {
    // The workout type is sent as the caller's text, without the integer check that
    // getPlayerByTemplateID makes.
    return this.contentGet('workout/list-message', {
      lang: 'en',
      item_id: itemId,
      workout_type: workoutType,
      room_id: roomId,
      trainer_id: trainerId,
    });
  }

  sendWorkoutNoteMsg(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('workout/send-message', body);
  }

  getAllPlayersListForTemplate(): Promise<ApiResponse> {
    return this.contentGet('workout/player-by-template');
  }

  workoutLogDataFetch(type: number): Promise<ApiResponse> {
    return this.contentGet('workout/list-workout-log', { type });
  }

  addWorkoutLogs(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('workout/multi-video-assignment', body);
  }

  editSchedule(body: Record<string, unknown>): Promise<ApiResponse> {
    // A schedule is changed by PATCH on the same path to which addTemplate posts, so a change to
    // that path concerns both.
    return this.contentPatch('modules/workoutTemplate', body);
  }

  deleteWorkoutLog(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('workout/delete_workout_template', body);
  }
}
