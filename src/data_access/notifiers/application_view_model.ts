// The app-wide view model of content, dashboard data, profile and the coaching tools.
import { ViewModel, type OpResult } from './operation';
import * as co from './coaching_support';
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
  /** The address the held user-by-e-mail reply answers for. */
  userEmailLookedUp: string | undefined;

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
      keep: (m) => {
        this.userEmailResponse = m;
        this.userEmailLookedUp = email;
      },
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
    const form = FormBody.of({ cookie: appPreference().getAuthToken(), lang: 'en', app_type: '1' });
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

  /** Whether the held lookup found an account for exactly this address. */
  hasAccountFor(email: string): boolean {
    return this.userEmailResponse?.data !== undefined && this.userEmailLookedUp === email;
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

  /**
   * The session as the account API judges it. Only an explicit answer ends a session: a
   * request that fails (offline, time-out) says nothing, so a start without network keeps
   * the user signed in and asks again next time. A 401 runs the session-expiry flow itself.
   */
  async sessionState(): Promise<'valid' | 'invalid' | 'unknown'> {
    try {
      const reply = (await this.repository.validateUser()).response;
      if (reply === undefined) return 'unknown';
      const body = reply.data;
      if (!isPlainObject(body)) return 'unknown';
      if (body.valid === true && checkAPIStatus(body.status)) return 'valid';
      return body.valid === false || body.valid === 'false' || body.valid === 0 ? 'invalid' : 'unknown';
    } catch {
      return 'unknown';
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
  /** Ids the trainer ticked or unticked while a players load was running, with their last state. */
  private selectionTaps: Map<number, boolean> | undefined;
  private playerLoadsRunning = 0;

  getAllPlayersList(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getAllPlayersList(FormBody.of({ cookie: appPreference().getAuthToken() })),
      model: co.GetAllPlayersListResponse,
      keep: (reply) => {
        this.playersListResponse = reply;
        this.searchPlayers = reply.data?.player_info;
      },
      slot: 'playersList',
    });
  }

  getAllTrainersList(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getAllTrainersList(FormBody.of({ cookie: appPreference().getAuthToken() })),
      model: co.GetAllTrainersListResponse,
      keep: (reply) => {
        this.trainersListResponse = reply;
      },
      slot: 'trainersList',
    });
  }

  /** Links an existing account (`username`, `cookie`) to the trainer. */
  callApiCheckPlayer(fields: Record<string, string>): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.callApiCheckPlayer(ApplicationViewModel.orderedForm(fields)),
      model: co.ExistingPlayerResponse,
      keep: (reply) => this.playerLinked(reply.msg),
    });
  }

  /** Creates a player account; the form carries a password and is never logged. */
  callApiCreatePlayer(fields: Record<string, string>): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.callApiCreatePlayer(ApplicationViewModel.orderedForm(fields)),
      model: co.AddClientResponse,
      keep: (reply) => this.playerLinked(reply.msg),
    });
  }

  /**
   * Enables or disables a player. Success returns nothing: the tree and client-list fetches
   * it starts hold the loading flag, and the list fetch notifies with the new state.
   */
  async callApiGetActiveInactiveClients(fields: Record<string, string>): Promise<string | undefined> {
    const r = await this.operate({
      request: () => this.repository.callApiGetActiveInactiveClients(FormBody.of(fields)),
      model: co.AddClientResponse,
      notifyAtStart: true,
      notifyOnSuccess: false,
      keep: (reply) => {
        this.playerLinked(reply.msg);
        void this.getAllPlayersList();
      },
    });
    return r === true ? undefined : r;
  }

  private playerLinked(msg: string | undefined): void {
    void this.moduleFetch(0, '0');
    this.lastMessage = msg ?? 'Player linked successfully.';
  }

  private static orderedForm(fields: Record<string, string>): FormBody {
    const form = new FormBody();
    for (const [k, v] of Object.entries(fields)) form.field(k, v);
    return form;
  }

  /** Filters the fetched client list by display name, on the device. */
  searchList(query: string): void {
    const q = query.toLowerCase();
    this.searchPlayers = (this.playersListResponse?.data?.player_info ?? []).filter(
      (p) => p.display_name !== undefined && p.display_name.toLowerCase().includes(q),
    );
    this.notifyListeners();
  }

  /**
   * One checklist level: type 0 the top slot, 2 the level-two slot, 1 no slot. Returns the
   * reply, or the failure text. With `loaderWidget` the caller's own loader is showing, so
   * the shared flag is left alone.
   */
  async checkListDemonstrationFetch(
    itemsDisplay: number,
    type: number,
    parentId: unknown,
    playerId?: string,
    opts: { loaderWidget?: boolean } = {},
  ): Promise<CheckListDemonstrationFetch | string> {
    const slot = type === 2 ? 'checklistLevelTwo' : type === 1 ? undefined : 'checklistRoot';
    const newest = slot !== undefined ? this.claimSlot(slot) : () => true;
    const holdsFlag = opts.loaderWidget !== true;
    if (holdsFlag) this.beginBusy();
    const end = () => {
      if (holdsFlag) this.endBusy();
      this.notifyListeners();
    };
    try {
      const res = await this.repository.checkListDemonstration(parentId, itemsDisplay, playerId);
      if (co.accepted(res)) {
        const reply = co.fromJsonApiResponse(co.CheckListDemonstrationFetch, res.response?.data);
        await ApplicationViewModel.cacheWrite(() => appPreference().saveChecklistDemoData(co.checklistCacheKey(parentId, playerId), reply));
        if (slot !== undefined && newest()) this[slot] = reply;
        end();
        return reply;
      }
      if (slot !== undefined && newest()) this[slot] = undefined;
      end();
      return co.failureTextOf(res);
    } catch (e) {
      end();
      return co.describeFailure(e);
    }
  }

  /** One skills level: type 1 level one, 2 level two, any other the top. */
  skillsExampleFetch(itemsDisplay: number, type: number, parentId: unknown): Promise<OpResult> {
    const slot = type === 1 ? 'skillsLevelOne' : type === 2 ? 'skillsLevelTwo' : 'skillsRoot';
    return this.operate({
      request: () => this.repository.skillsExampleFetch(parentId, itemsDisplay),
      model: co.CheckListDemonstrationFetch,
      persist: (reply) => ApplicationViewModel.cacheWrite(() => appPreference().saveChecklistDemoData(co.skillsCacheKey(parentId), reply)),
      keep: (reply) => {
        this[slot] = reply;
      },
      slot,
    });
  }

  /** The cached copy of a checklist level, shown while its fetch runs. */
  cachedChecklistLevel(parentId: unknown, playerId?: string): CheckListDemonstrationFetch | undefined {
    return appPreference().getChecklistDemoData(co.checklistCacheKey(parentId, playerId));
  }

  cachedSkillsLevel(parentId: unknown): CheckListDemonstrationFetch | undefined {
    return appPreference().getChecklistDemoData(co.skillsCacheKey(parentId));
  }

  checklistSearchDataFetch(searchKey: string, opts: { showNoResults?: boolean } = {}): Promise<OpResult> {
    let res: co.ApiResponse | undefined;
    return this.operate({
      request: async () => (res = await this.repository.checklistSearchDatafetch(searchKey)),
      model: co.ChecklistSearchResponse,
      notifyAtStart: true,
      keep: (reply) => {
        this.showNoResults = opts.showNoResults ?? false;
        this.checklistSearch = reply;
      },
      onFailure: () => {
        if (res === undefined || !co.accepted(res)) this.checklistSearch = undefined;
      },
      slot: 'checklistSearch',
    });
  }

  skillsExampleSearchDataFetch(searchKey: string): Promise<OpResult> {
    let res: co.ApiResponse | undefined;
    return this.operate({
      request: async () => (res = await this.repository.skillsExampleSearchDatafetch(searchKey)),
      model: co.ChecklistSearchResponse,
      notifyAtStart: true,
      keep: (reply) => {
        this.skillsSearch = reply;
      },
      onFailure: () => {
        if (res === undefined || !co.accepted(res)) this.skillsSearch = undefined;
      },
      slot: 'skillsSearch',
    });
  }

  justAddedDataFetch(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.justAddedDataFetch(),
      model: co.GetJustAddedResponse,
      persist: (reply) => ApplicationViewModel.cacheWrite(() => appPreference().saveJustAddedData(reply)),
      keep: (reply) => {
        this.justAdded = reply;
      },
      slot: 'justAdded',
    });
  }

  /** One history section: 1 favourites, 2 needs some work, 3 fully completed. */
  ctpHistoryFetch(historyType: number): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.ctpHistoryFetch(historyType),
      model: co.CertifiedHistoryResponse,
      keep: (reply) => {
        this.ctpHistory = reply;
      },
      slot: 'ctpHistory',
    });
  }

  /** Sends only the values given; the new state comes back with the next fetch. */
  ctpVideoActionApi(
    itemId: number | undefined,
    values: { comment?: string; isFavorite?: number; isViewed?: number; videoPlayStatus?: number; videoPlayTime?: string } = {},
  ): Promise<OpResult> {
    const body: Record<string, unknown> = { item_id: itemId ?? null };
    const put = (key: string, v: unknown) => {
      if (v !== undefined && v !== null) body[key] = v;
    };
    put('video_play_status', values.videoPlayStatus);
    put('video_play_time', values.videoPlayTime);
    put('is_favorite', values.isFavorite);
    put('is_viewed', values.isViewed);
    put('comment', values.comment);
    return this.operate({ request: () => this.repository.ctpVideoActionApi(body) });
  }

  /** The template list of one type (a favourites month), or the trainer's own without one. */
  workoutTemplateDataFetch(opts: { typeID?: number } = {}): Promise<OpResult> {
    let res: co.ApiResponse | undefined;
    return this.operate({
      request: async () => (res = await this.repository.workoutTemplateDataFetch(opts.typeID)),
      model: co.WorkoutTemplateResponse,
      persist: (reply) => ApplicationViewModel.cacheWrite(() => appPreference().saveFavoritesData(co.templatesCacheKey(opts.typeID), reply)),
      keep: (reply) => {
        this.workoutTemplates = reply;
      },
      onFailure: () => {
        // a refusal after the last template went away must not leave that template showing
        if (!co.refused(res) || this.workoutTemplates?.data?.length === 1) this.workoutTemplates = undefined;
      },
      slot: 'workoutTemplates',
    });
  }

  private templateItemIds(): Array<number | null> | null {
    return this.templateItems?.map((i) => i.id ?? null) ?? null;
  }

  addTemplate(templateName: string): Promise<OpResult> {
    const body = { template_name: templateName, items: this.templateItemIds() };
    return this.operate({ request: () => this.repository.addTemplate(body), notifyAtStart: true });
  }

  editTemplate(templateName: string, templateId: number): Promise<OpResult> {
    const body = { template_id: templateId, template_name: templateName, items: this.templateItemIds() };
    return this.operate({ request: () => this.repository.editTemplate(body), notifyAtStart: true });
  }

  deleteTemplate(templateId: number): Promise<OpResult> {
    return this.operate({ request: () => this.repository.deleteTemplate({ template_id: templateId }) });
  }

  /** Picks or un-picks this very record; another record with the same id is another item. */
  addTemplateData(item: ItemData): void {
    this.templateItems ??= [];
    const at = this.templateItems.indexOf(item);
    if (at >= 0) this.templateItems.splice(at, 1);
    else this.templateItems.push(item);
    this.notifyListeners();
  }

  clearTemplateData(): void {
    if (this.templateItems !== undefined) this.templateItems.length = 0;
    this.notifyListeners();
  }

  /**
   * Loads the trainer's players with who already has the template or video, and pre-selects
   * them (and the START NEW players while that mode is on). Ticks made while the load runs
   * are applied again on top of the pre-selection, so none is lost.
   */
  async getPlayerByTemplateID(id: unknown, tag: string, workoutType: string): Promise<OpResult> {
    this.assignedPlayerIds = [];
    let assigned: number[] = [];
    this.playerLoadsRunning++;
    this.selectionTaps ??= new Map();
    try {
      return await this.operate({
        request: () => this.repository.getPlayerByTemplateID(id, tag, workoutType),
        model: co.GetPlayerByTemplateResponse,
        persist: async (reply) => {
          assigned = [];
          for (const p of reply.data ?? []) {
            if (p.template_assigned !== 1) continue;
            if (p.id === undefined) throw new Error('An assigned player has no id');
            assigned.push(p.id);
          }
        },
        keep: (reply) => {
          this.templatePlayersResponse = reply;
          this.assignedPlayerIds = [...assigned];
          this.clearPlayerUserID();
          for (const pid of assigned) this.toggleSelected(pid);
          if (this.isPlayerLock) for (const pid of this.startNewPlayerIds ?? []) this.appendPlayerList(pid);
          for (const [pid, on] of this.selectionTaps ?? []) {
            if (this.checkIfPlayerExists(pid) !== on) this.toggleSelected(pid);
          }
        },
        slot: 'templatePlayers',
      });
    } finally {
      if (--this.playerLoadsRunning === 0) this.selectionTaps = undefined;
    }
  }

  private toggleSelected(playerId: number): void {
    this.selectedPlayerIds ??= [];
    const at = this.selectedPlayerIds.indexOf(playerId);
    if (at >= 0) this.selectedPlayerIds.splice(at, 1);
    else this.selectedPlayerIds.push(playerId);
  }

  addPlayerUserID(playerId: number): void {
    this.toggleSelected(playerId);
    this.selectionTaps?.set(playerId, this.checkIfPlayerExists(playerId));
    this.notifyListeners();
  }

  appendPlayerList(playerId: number): void {
    this.selectedPlayerIds ??= [];
    if (!this.selectedPlayerIds.includes(playerId)) this.selectedPlayerIds.push(playerId);
    this.notifyListeners();
  }

  clearPlayerUserID(): void {
    if (this.selectedPlayerIds !== undefined) this.selectedPlayerIds.length = 0;
    this.notifyListeners();
  }

  checkIfPlayerExists(playerId: number): boolean {
    this.selectedPlayerIds ??= [];
    return this.selectedPlayerIds.includes(playerId);
  }

  addPlayerInStartNewList(playerId: number): void {
    this.startNewPlayerIds ??= [];
    const at = this.startNewPlayerIds.indexOf(playerId);
    if (at >= 0) this.startNewPlayerIds.splice(at, 1);
    else this.startNewPlayerIds.push(playerId);
    this.notifyListeners();
  }

  clearStartNewPlayerList(): void {
    if (this.startNewPlayerIds !== undefined) this.startNewPlayerIds.length = 0;
    this.notifyListeners();
  }

  addplayerLock(on: boolean): void {
    this.isPlayerLock = on;
    this.notifyListeners();
  }

  ctpAssignTemplate(body: Record<string, unknown>): Promise<OpResult> {
    return this.operate({ request: () => this.repository.ctpAssignTemplate(body), notifyAtStart: true });
  }

  ctpAssignLog(body: Record<string, unknown>): Promise<OpResult> {
    return this.operate({ request: () => this.repository.ctpAssignLog(body), notifyAtStart: true });
  }

  /** Posts a push message to the relay; no loading flag, no notification. */
  async sendNotifications(message: co.PushMessageMap | Record<string, unknown>): Promise<OpResult> {
    try {
      const res = await this.repository.sendNotification(message);
      return co.accepted(res) ? true : co.failureTextOf(res);
    } catch (e) {
      return co.describeFailure(e);
    }
  }

  /** The player's own workout logs, or, for a trainer, those of one player. */
  getWorkoutLog(playerId?: string): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getWorkoutLog(playerId),
      model: co.WorkoutLogResponse,
      keep: (reply) => {
        this.workoutLogResponse = reply;
      },
      slot: 'workoutLog',
    });
  }

  /** Deletes one entry ({`workout_id`, `player_id`}); the screen reloads the list. */
  callDeleteWorkoutLog(body: Record<string, unknown>): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.deleteWorkoutNote(body),
      model: { fromJson: (json: unknown) => json as Record<string, unknown> },
      keep: (reply) => {
        const text = [reply.message, reply.msg].find((t): t is string => typeof t === 'string');
        this.lastMessage = text ?? 'Workout log deleted successfully';
      },
    });
  }

  getMessages(itemId: string, workoutType: string, roomId: number, trainerId: number): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getMessages(itemId, workoutType, roomId, trainerId),
      model: co.WorkOutMessageResponse,
      keep: (reply) => {
        this.workOutMessageResponse = reply;
        // notes are personal: the log gets their count, never their text
        console.info(`Response ${reply.data?.length ?? 0} notes for item ${itemId}`);
      },
      slot: 'messages',
    });
  }

  /** Drops the held notes so that a notes view never shows another item's messages. */
  clearWorkoutLog(): void {
    this.workOutMessageResponse = undefined;
    this.notifyListeners();
  }

  sendWorkoutNote(body: Record<string, unknown>): Promise<OpResult> {
    return this.operate({ request: () => this.repository.sendWorkoutNoteMsg(body) });
  }

  /**
   * Forgets everything of the coaching tools that belongs to the signed-in user, with the
   * cached catalogues, just-added list and template lists. Every logout path calls it.
   */
  async clearCoachingData(): Promise<void> {
    this.lastMessage = undefined;
    this.playersListResponse = undefined;
    this.searchPlayers = undefined;
    this.trainersListResponse = undefined;
    this.checklistRoot = undefined;
    this.checklistLevelTwo = undefined;
    this.skillsRoot = undefined;
    this.skillsLevelOne = undefined;
    this.skillsLevelTwo = undefined;
    this.checklistSearch = undefined;
    this.skillsSearch = undefined;
    this.showNoResults = false;
    this.justAdded = undefined;
    this.ctpHistory = undefined;
    this.workoutTemplates = undefined;
    this.templateItems = undefined;
    this.templatePlayersResponse = undefined;
    this.assignedPlayerIds = [];
    this.selectedPlayerIds = [];
    this.startNewPlayerIds = undefined;
    this.isPlayerLock = false;
    this.workoutLogResponse = undefined;
    this.workOutMessageResponse = undefined;
    const pref = appPreference();
    await Promise.all([pref.box('checklist_demo').clear(), pref.box('just_added').clear(), pref.box('ctp_favorites').clear()]);
    this.notifyListeners();
  }

  /** A cache write that fails leaves the operation's outcome as it is. */
  private static async cacheWrite(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch {
      // the held reply still counts; the next fetch writes again
    }
  }
  // ── end of coaching ──
}
