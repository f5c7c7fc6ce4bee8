// The repository of both back ends behind ApplicationViewModel and TrainerDemonstrationModel.
import { DioClient, type Body } from '../api/dio_client';
import type { FormBody } from '../api/http_types';
import type { ApiResponse } from '../api/api_response';
import { appPreference, globals } from '../../init/globals';
import { settings } from '../../config';
import { repositoryCall } from './repository_call';
import { enrollCall } from './enroll_call';

export type Query = Record<string, string | number | boolean>;

export class ApplicationRepository {
  /** The content API token as last read from the store. */
  heldToken: string | undefined;

  constructor() {
    // Only a snapshot: a repository made before the store opens holds nothing, and every
    // content request reads the store (which must be open by then) again.
    this.heldToken = globals.appPreference?.getJwtToken();
  }

  /** Reads the content API token again, just before a content API request. */
  protected readToken(): string {
    this.heldToken = appPreference().getJwtToken();
    return this.heldToken ?? '';
  }

  protected contentGet(path: string, queryParameters?: Query): Promise<ApiResponse> {
    const jwtToken = this.readToken();
    return repositoryCall(() => DioClient.current().get(path, { baseURL: settings().contentApiRoot, jwtToken, queryParameters }));
  }

  protected contentPost(path: string, data?: Body): Promise<ApiResponse> {
    const jwtToken = this.readToken();
    return repositoryCall(() => DioClient.current().post(path, { baseURL: settings().contentApiRoot, jwtToken, data }));
  }

  protected contentPatch(path: string, data: Record<string, unknown>): Promise<ApiResponse> {
    const token = this.readToken();
    return repositoryCall(() => DioClient.current().patch(path, data, token));
  }

  protected contentDelete(data: Record<string, unknown>): Promise<ApiResponse> {
    const token = this.readToken();
    return repositoryCall(() => DioClient.current().delete(data, token));
  }

  protected accountPost(path: string, data?: Body): Promise<ApiResponse> {
    return repositoryCall(() => DioClient.current().post(path, { data }));
  }

  protected accountGet(path: string, queryParameters?: Query): Promise<ApiResponse> {
    return repositoryCall(() => DioClient.current().get(path, { queryParameters }));
  }

  // ── content tree ──
  moduleFetch(isChild: number, parentId: string): Promise<ApiResponse> {
    return this.contentGet('modules', { lang: 'en', parent_id: parentId, is_child: isChild });
  }

  /** The account API authenticates with the cookie; the held token is only refreshed. */
  getUserData(form: FormBody): Promise<ApiResponse> {
    this.readToken();
    return this.accountPost('user/get_currentuserinfo', form);
  }

  editUserData(form: FormBody): Promise<ApiResponse> {
    this.readToken();
    return this.accountPost('user/update_user_meta_vars', form);
  }
  // ── end of content tree ──

  // ── marks, history, search, dashboard, profile and regions ──
  videoActionApi(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPatch('users/video_action?lang=en', body);
  }

  favoriteApi(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPatch('users/fav_unfav?lang=en', body);
  }

  addComment(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPatch('users/add_comment?lang=en', body);
  }

  moduleHistoryFetch(moduleId: string): Promise<ApiResponse> {
    return this.contentGet('users/history', { lang: 'en', module_id: moduleId });
  }

  /** The body goes out as JSON text. */
  searchData(searchText: string): Promise<ApiResponse> {
    return this.contentPost('/modules/searchs', JSON.stringify({ lang: 'en', search: searchText }));
  }

  // The account API reads the cookie of these two from the query, not from the header.
  getCountriesList(): Promise<ApiResponse> {
    this.readToken();
    const cookie = encodeURIComponent(appPreference().getAuthToken());
    return this.accountPost(`user/get_countries?cookie=${cookie}&lang=en`);
  }

  getStatesList(countryCode: string): Promise<ApiResponse> {
    this.readToken();
    const cookie = encodeURIComponent(appPreference().getAuthToken());
    return this.accountPost(`user/get_state_by_country?cookie=${cookie}&country_code=${encodeURIComponent(countryCode)}&lang=en`);
  }

  /** Sent without the content API token, so the client sends the auth cookie as it is. */
  validateUserEmail(email: string): Promise<ApiResponse> {
    return repositoryCall(() => DioClient.current().post('users/user_by_email', { baseURL: settings().contentApiRoot, data: { email } }));
  }

  enrollUserForCourse(courseId: number, userId: number): Promise<ApiResponse> {
    const jwtToken = this.readToken();
    const data = { user_id: userId, course_id: courseId };
    return enrollCall(() => DioClient.current().post('course/enroll', { baseURL: settings().contentApiRoot, jwtToken, data }));
  }

  newestAdditionFetch(): Promise<ApiResponse> {
    return this.contentGet('v2/modules/newest_addition', { lang: 'en' });
  }

  guestModuleFetch(): Promise<ApiResponse> {
    return repositoryCall(() => DioClient.current().get('modules/guest', { baseURL: settings().contentApiRoot }));
  }

  bannerDsiplay(): Promise<ApiResponse> {
    const token = this.readToken();
    const jwtToken = appPreference().getIsLogging() ? token : '';
    const queryParameters = { lang: 'en' };
    return repositoryCall(() => DioClient.current().get('modules/banner_display', { baseURL: settings().contentApiRoot, jwtToken, queryParameters }));
  }

  logoutUser(form: Body): Promise<ApiResponse> {
    return this.accountPost('user/logout', form);
  }

  logoutUserNode(): Promise<ApiResponse> {
    return this.contentGet('auth/logout');
  }

  /** A stored id that is not a number sends no `user_id`. */
  getFreeCourses(): Promise<ApiResponse> {
    const stored = appPreference().getUserId().trim();
    const query: Query = { status: 1 };
    if (/^[+-]?\d+$/.test(stored)) query.user_id = Number.parseInt(stored, 10);
    return this.contentGet('course', query);
  }

  getFreeCoupons(): Promise<ApiResponse> {
    return this.contentGet('coupon');
  }

  myProgressDataFetch(): Promise<ApiResponse> {
    return this.contentGet('users/user-reward-progress');
  }

  completedNeedsDashboardFetch(): Promise<ApiResponse> {
    return this.contentPost('modules/needSomeWork');
  }
  // ── end of marks, history, search, dashboard, profile and regions ──

  // ── session check and push tokens ──
  /** The account API's word on the stored auth cookie; the cookie goes as an encoded query value. */
  validateUser(): Promise<ApiResponse> {
    return this.accountGet('user/validate_auth_cookie', { cookie: appPreference().getAuthToken() });
  }

  updateFcm(form: import('../api/http_types').FormBody): Promise<ApiResponse> {
    return this.accountPost('user/add_update_fcm', form);
  }

  updateFirebaseToken(json: { firebase_token: string }): Promise<ApiResponse> {
    return this.contentPost('modules/update-firebase-token', json);
  }
  // ── end of session check and push tokens ──

  // ── coaching ──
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
    const query: Query = { items_display: itemsDisplay, parent_id: String(parentId) };
    if (playerId !== undefined) query.player_id = playerId;
    return this.contentGet('modules/demonstration', query);
  }

  skillsExampleFetch(parentId: unknown, itemsDisplay: number): Promise<ApiResponse> {
    return this.contentGet('modules/skillexample', { items_display: itemsDisplay, parent_id: String(parentId) });
  }

  checklistSearchDatafetch(searchKey: string): Promise<ApiResponse> {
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
    return this.contentGet('modules/workoutTemplate', { typeId: typeId ?? '' });
  }

  addTemplate(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('modules/workoutTemplate', body);
  }

  editTemplate(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPatch('modules/workoutTemplate?typeId=123', body);
  }

  deleteTemplate(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentDelete(body);
  }

  /** "my_workout" asks by template, every other caller by video item. */
  getPlayerByTemplateID(id: unknown, tag: string, workoutType: string): Promise<ApiResponse> {
    const n = /^[+-]?\d+$/.test(workoutType) ? Number(workoutType) : 0;
    const given = id !== undefined && id !== null;
    if (tag === 'my_workout') {
      return this.contentGet('workout/player-by-template', given ? { template_id: String(id), workout_type: n } : undefined);
    }
    const query = new URLSearchParams({ item_id: given ? String(id) : 'null', workout_type: String(n) });
    return this.contentPost(`workout/players_by_trainer_id?${query.toString()}`);
  }

  ctpAssignTemplate(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('workout/assgin-template', body);
  }

  ctpAssignLog(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('workout/assign-log', body);
  }

  sendNotification(message: import('../firebase_services/notification_util').PushMessageMap | Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('modules/sendNotification', message as unknown as Record<string, unknown>);
  }

  getWorkoutLog(playerId?: string): Promise<ApiResponse> {
    return this.contentGet('users/workout_log_data', playerId === undefined ? { lang: 'en' } : { lang: 'en', playerId });
  }

  deleteWorkoutNote(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('workout/delete_workout_logs', JSON.stringify(body));
  }

  getMessages(itemId: string, workoutType: string, roomId: number, trainerId: number): Promise<ApiResponse> {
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
    return this.contentPatch('modules/workoutTemplate', body);
  }

  deleteWorkoutLog(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPost('workout/delete_workout_template', body);
  }
  // ── end of coaching ──
}
