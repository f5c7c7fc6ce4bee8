// The app-wide view model of content, dashboard data, profile and the coaching tools.
import { ViewModel, type OpResult } from './operation';
import { ApplicationRepository } from '../repositories/application_repository';
import { firestore } from '../../platform/firestore';
import { ModuleResponse } from '../response_models/module_response';
import { MyProgress } from '../response_models/my_progress';
import { SearchDataResponse } from '../response_models/search_data_response';
import type { GetPlayerByTemplateResponse } from '../response_models/player_by_template';
import { GetUserDataResponse } from '../response_models/login_response';
import { GetCountriesList, GetStatesList } from '../response_models/countries';
import { BannerDisplayResponse } from '../response_models/banner_display_response';
import { ModuleHistoryResponse } from '../response_models/module_history_response';
import type { CertifiedHistoryResponse } from '../response_models/certified_history';
import type { CheckListDemonstrationFetch, ChecklistSearchResponse } from '../response_models/checklist_demonstration';
import type { GetJustAddedResponse } from '../response_models/just_added';
import type { WorkoutTemplateResponse, ItemData } from '../response_models/workout_template';
import type { GetAllPlayersListResponse, GetAllTrainersListResponse, PlayerInfo } from '../response_models/players';
import type { WorkoutLogResponse, WorkOutMessageResponse } from '../response_models/workout_log';
import { CompletedNeedsDashboardResponse } from '../response_models/completed_needs';
import { CoursesResponse, CouponsResponse, FreeCourseEnrollResponse, UserEmailValidateResponse } from '../response_models/courses_response';
import type { ApiResponse } from '../api/api_response';
import { checkAPIStatus } from '../api/api_utils';
import { FormBody } from '../api/http_types';
import { isPlainObject } from '../response_models/json_reader';
import { appPreference, globals } from '../../init/globals';
import { buildDeviceRecord } from './device_record';

/** The top-level slot: the guest list and the signed-in fetch of parent "0" share it. */
export const DASHBOARD_MODULES_SLOT = 'dashboardModules';
const USER_SCOPED_SLOTS = ['newestAdditions', 'myProgress', 'moduleHistoryResponse', 'completedNeedsResponse', 'coursesResponse', 'userEmailResponse'];

export class ApplicationViewModel extends ViewModel {
  lastMessage: string | undefined;
  assignedPlayerIds: number[] = [];
  levelTwoModules: ModuleResponse | undefined;
  levelThreeModules: ModuleResponse | undefined;
  levelOneModules: ModuleResponse | undefined;
  subLevelModules: ModuleResponse | undefined;
  dashboardModules: ModuleResponse | undefined;
  coachingModules: ModuleResponse | undefined;
  newestAdditions: ModuleResponse | undefined;
  myProgress: MyProgress | undefined;
  searchResponse: SearchDataResponse | undefined;
  templatePlayersResponse: GetPlayerByTemplateResponse | undefined;
  isPlayerLock = false;
  selectedPlayerIds: number[] | undefined;
  startNewPlayerIds: number[] | undefined;
  userDataResponse: GetUserDataResponse | undefined;
  countriesList: GetCountriesList | undefined;
  statesList: GetStatesList | undefined;
  bannerResponse: BannerDisplayResponse | undefined;
  moduleHistoryResponse: ModuleHistoryResponse | undefined;
  ctpHistory: CertifiedHistoryResponse | undefined;
  checklistRoot: CheckListDemonstrationFetch | undefined;
  checklistLevelTwo: CheckListDemonstrationFetch | undefined;
  skillsRoot: CheckListDemonstrationFetch | undefined;
  skillsLevelOne: CheckListDemonstrationFetch | undefined;
  skillsLevelTwo: CheckListDemonstrationFetch | undefined;
  justAdded: GetJustAddedResponse | undefined;
  workoutTemplates: WorkoutTemplateResponse | undefined;
  checklistSearch: ChecklistSearchResponse | undefined;
  showNoResults = false;
  skillsSearch: ChecklistSearchResponse | undefined;
  templateItems: ItemData[] | undefined;
  playersListResponse: GetAllPlayersListResponse | undefined;
  searchPlayers: PlayerInfo[] | undefined;
  trainersListResponse: GetAllTrainersListResponse | undefined;
  workoutLogResponse: WorkoutLogResponse | undefined;
  workOutMessageResponse: WorkOutMessageResponse | undefined;
  completedNeedsResponse: CompletedNeedsDashboardResponse | undefined;
  coursesResponse: CoursesResponse | undefined;
  couponsResponse: CouponsResponse | undefined;
  userEmailResponse: UserEmailValidateResponse | undefined;

  constructor(readonly repository: ApplicationRepository = new ApplicationRepository()) {
    super();
  }

  resetOnLogoutData(): void {
    this.playersListResponse = undefined;
    this.dashboardModules = undefined;
    this.levelOneModules = undefined;
    this.levelThreeModules = undefined;
    this.subLevelModules = undefined;
    this.coachingModules = undefined;
    this.levelTwoModules = undefined;
    this.templatePlayersResponse = undefined;
    if (this.selectedPlayerIds === undefined) this.selectedPlayerIds = [];
    this.checklistSearch = undefined;
    this.workOutMessageResponse = undefined;
    this.notifyListeners();
  }

  // ── content tree ──
  /**
   * Fetches the children of one node, caches the reply under the node's id and keeps it in
   * the slot of the asking level. `from`, `isLevel` and `masterParent` only go to the log.
   */
  moduleFetch(
    isChild: number,
    parentId: string,
    opts: { from?: string; level?: number; isLevel?: number; masterParent?: unknown } = {},
  ): Promise<OpResult> {
    const { from, level, isLevel, masterParent } = opts;
    console.info(
      `moduleFetch parentId=${parentId} isChild=${isChild} level=${level} isLevel=${isLevel} masterParent=${String(masterParent)} from=${from}`,
    );
    const slot = ApplicationViewModel.moduleSlot(parentId, level);
    return this.operate({
      request: () => this.repository.moduleFetch(isChild, parentId),
      model: ModuleResponse,
      persist: (reply) => appPreference().saveModule(parentId, reply),
      keep: (reply) => {
        this[slot] = reply;
      },
      slot,
    });
  }

  /** The top of the tree always goes to the dashboard, whatever level asked. */
  private static moduleSlot(parentId: string, level: number | undefined) {
    if (parentId === '0') return 'dashboardModules' as const;
    switch (level) {
      case 1:
        return 'levelOneModules' as const;
      case 3:
        return 'levelThreeModules' as const;
      case 4:
        return 'subLevelModules' as const;
      case 5:
        return 'coachingModules' as const;
      default:
        return 'levelTwoModules' as const;
    }
  }

  /** Loads the signed-in account and stores its id, name and e-mail. */
  getUserData(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getUserData(FormBody.of({ cookie: appPreference().getAuthToken() })),
      model: GetUserDataResponse,
      persist: async (reply) => {
        this.userDataResponse = reply;
        globals.avatarUrl = reply.user?.avatar;
        globals.currentUserName = reply.user?.username;
        const pref = appPreference();
        await pref.setUserId(reply.user?.id !== undefined ? String(reply.user.id) : '');
        await pref.setUserName(reply.user?.username ?? '');
        await pref.setUserEmail(reply.user?.email ?? '');
      },
    });
  }

  /** Saves the profile form; a save that went through is true even when the reload after it fails. */
  async editUserData(form: FormBody): Promise<OpResult> {
    const saved = await this.operate({
      request: () => this.repository.editUserData(form),
      model: GetUserDataResponse,
      keep: (reply) => {
        this.userDataResponse = reply;
      },
      notifyOnSuccess: false,
    });
    if (saved !== true) return saved;
    await this.getUserData();
    return true;
  }
  // ── end of content tree ──

  // ── marks, history, search, dashboard, profile and regions ──
  private emailLookupSeq = 0;

  /** body keys in the order the back end documents */
  videoActionApi(categoryId: number, moduleId: number, videoId: number, videoPlayStatus: number): Promise<OpResult> {
    const body = { video_id: videoId, video_play_status: videoPlayStatus, category_id: categoryId, module_id: moduleId };
    return this.operate({ request: () => this.repository.videoActionApi(body) });
  }

  favoriteApi(categoryId: unknown, isFavorite: number, moduleId?: number, videoId?: number): Promise<OpResult> {
    const body = { video_id: videoId ?? null, is_favorite: isFavorite, module_id: moduleId ?? null, category_id: categoryId ?? null };
    return this.operate({ request: () => this.repository.favoriteApi(body) });
  }

  /** The caller's screen refreshes itself on true, so success does not notify. */
  addComment(body: Record<string, unknown>): Promise<OpResult> {
    return this.operate({ request: () => this.repository.addComment(body), notifyOnSuccess: false });
  }

  moduleHistoryFetch(moduleId: string): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.moduleHistoryFetch(moduleId),
      model: ModuleHistoryResponse,
      keep: (m) => (this.moduleHistoryResponse = m),
      slot: 'moduleHistoryResponse',
    });
  }

  searchData(searchText: string): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.searchData(searchText),
      model: SearchDataResponse,
      keep: (m) => (this.searchResponse = m),
      notifyAtStart: true,
      slot: 'searchResponse',
    });
  }

  /** A search still running when the field is cleared is not shown afterwards. */
  clearSearchResponse(): void {
    this.claimSlot('searchResponse');
    this.searchResponse = undefined;
    this.notifyListeners();
  }

  getCountries(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getCountriesList(),
      model: GetCountriesList,
      keep: (m) => {
        appPreference().setCountryData(JSON.stringify(m.toJson()));
        this.countriesList = m;
      },
    });
  }

  getStates(countryCode: string): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getStatesList(countryCode),
      model: GetStatesList,
      keep: (m) => (this.statesList = m),
      slot: 'statesList',
    });
  }

  guestUserModuleFetch(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.guestModuleFetch(),
      model: ModuleResponse,
      keep: (m) => (this.dashboardModules = m),
      slot: DASHBOARD_MODULES_SLOT,
    });
  }

  newestAdditionDataFetch(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.newestAdditionFetch(),
      model: ModuleResponse,
      keep: (m) => (this.newestAdditions = m),
      slot: 'newestAdditions',
    });
  }

  /** A failed fetch leaves no banners, not the ones of an earlier fetch. */
  bannerFetch(): Promise<OpResult> {
    this.bannerResponse = undefined;
    return this.operate({
      request: () => this.repository.bannerDsiplay(),
      model: BannerDisplayResponse,
      keep: (m) => (this.bannerResponse = m),
      slot: 'bannerResponse',
    });
  }

  validateUserEmail(email: string): Promise<OpResult> {
    const seq = ++this.emailLookupSeq;
    return this.operate({
      request: () => this.repository.validateUserEmail(email),
      model: UserEmailValidateResponse,
      keep: (m) => (this.userEmailResponse = m),
      flag: 'isEnrollLoading',
      slot: 'userEmailResponse',
      // only the newest lookup speaks for the address now in the field
      onFailure: () => {
        if (seq === this.emailLookupSeq) this.userEmailResponse = undefined;
      },
    });
  }

  enrollUserForCourse(courseId: number, userId: number): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.enrollUserForCourse(courseId, userId),
      model: FreeCourseEnrollResponse,
      flag: 'isEnrollLoading',
      onFailure: () => (this.userEmailResponse = undefined),
    });
  }

  /** Sends both server logouts with the session's own credentials; waits for neither. */
  userLogout(): void {
    const form = FormBody.of({ cookie: globals.appPreference?.getAuthToken() ?? '', lang: 'en', app_type: '1' });
    void this.repository.logoutUser(form);
    void this.repository.logoutUserNode();
  }

  async updateDeviceInfo(): Promise<void> {
    try {
      await buildDeviceRecord();
    } catch {
      // the record is informational; a platform without device info just has none
    }
  }

  getFreeCourses(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getFreeCourses(),
      model: CoursesResponse,
      keep: (m) => (this.coursesResponse = m),
      slot: 'coursesResponse',
    });
  }

  getFreeCoupons(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getFreeCoupons(),
      model: CouponsResponse,
      keep: (m) => (this.couponsResponse = m),
    });
  }

  /** The form drops an earlier lookup so that it does not stand for a new address. */
  emptyUserEmail(): void {
    this.claimSlot('userEmailResponse');
    this.userEmailResponse = undefined;
  }

  /** A refused reply drops the progress; a failed request or a bad body keeps it. */
  myProgressDataFetch(): Promise<OpResult> {
    let reply: ApiResponse | undefined;
    return this.operate({
      request: async () => (reply = await this.repository.myProgressDataFetch()),
      model: MyProgress,
      keep: (m) => (this.myProgress = m),
      notifyAtStart: true,
      slot: 'myProgress',
      onFailure: () => {
        const body = reply?.response?.data;
        if (reply?.response !== undefined && !(isPlainObject(body) && checkAPIStatus(body.status))) this.myProgress = undefined;
      },
    });
  }

  completedNeedsDashboardFetch(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.completedNeedsDashboardFetch(),
      model: CompletedNeedsDashboardResponse,
      keep: (m) => (this.completedNeedsResponse = m),
      notifyAtStart: true,
      slot: 'completedNeedsResponse',
    });
  }

  /**
   * Drops what belongs to the signed-in user (marks, progress, enrolment state, the
   * e-mail lookup) so that the next person on the phone does not see it; replies still
   * on their way for the old session are not kept.
   */
  clearUserScoped(): void {
    for (const slot of USER_SCOPED_SLOTS) this.claimSlot(slot);
    this.emailLookupSeq++;
    this.newestAdditions = undefined;
    this.myProgress = undefined;
    this.moduleHistoryResponse = undefined;
    this.completedNeedsResponse = undefined;
    this.coursesResponse = undefined;
    this.userEmailResponse = undefined;
    this.notifyListeners();
  }
  // ── end of marks, history, search, dashboard, profile and regions ──

  // ── session check and push tokens ──
  /** True only when the account API accepts the reply and says `valid` is the JSON true. */
  async validateUser(): Promise<boolean> {
    try {
      const body = (await this.repository.validateUser()).response?.data;
      return isPlainObject(body) && checkAPIStatus(body.status) && body.valid === true;
    } catch {
      return false;
    }
  }

  /** Registers the push token in its three places side by side; returns at once and reports nothing. */
  updateFcmAndToken(token: string): void {
    if (token === '') return;
    const pref = appPreference();
    const form = new FormBody().field('lang', 'en').field('cookie', pref.getAuthToken()).field('fcm', token);
    const json = { firebase_token: token };
    const userDoc = ['users', pref.getUserId()];
    const data = { token };
    // each start is guarded on its own, so a failing one does not keep the next from running
    const start = (run: () => Promise<unknown>): void => {
      try {
        run().catch(() => {});
      } catch {
        // dropped, like a failed request
      }
    };
    start(() => this.repository.updateFcm(form));
    start(() => firestore().runTransaction(async (tx) => tx.set(userDoc, data)));
    start(() => this.repository.updateFirebaseToken(json));
  }
  // ── end of session check and push tokens ──

  // ── coaching ──
  // ── end of coaching ──
}
