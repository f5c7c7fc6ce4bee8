// The view model of the coaching tools: players and trainers, catalogues, just-added videos,
// history, templates, assignments, workout logs and their notes. ApplicationViewModel holds
// one and hands its coaching fields and operations through to it.
import { ViewModel, type OpResult } from './operation';
import * as co from './coaching_support';
import { ApplicationRepository } from '../repositories/application_repository';
import type { GetPlayerByTemplateResponse } from '../response_models/player_by_template';
import type { CertifiedHistoryResponse } from '../response_models/certified_history';
import type { CheckListDemonstrationFetch, ChecklistSearchResponse } from '../response_models/checklist_demonstration';
import type { GetJustAddedResponse } from '../response_models/just_added';
import type { WorkoutTemplateResponse, ItemData } from '../response_models/workout_template';
import type { GetAllPlayersListResponse, GetAllTrainersListResponse, PlayerInfo } from '../response_models/players';
import type { WorkoutLogResponse, WorkOutMessageResponse } from '../response_models/workout_log';
import { FormBody } from '../api/http_types';
import { appPreference } from '../../base/globals';
import type { DocData } from '../../platform/firestore/port';
import type { WorkOutMsgData } from '../response_models/workout_log';
import { MessageDocumentsRepository, type Watch } from '../repositories/documents/message_documents_repository';
import type { OutgoingMessage } from '../repositories/documents/chat_room';
import type { NotesThread } from '../repositories/documents/notes_room';

export class CoachingViewModel extends ViewModel {
  lastMessage: string | undefined;
  assignedPlayerIds: number[] = [];
  templatePlayersResponse: GetPlayerByTemplateResponse | undefined;
  isPlayerLock = false;
  selectedPlayerIds: number[] | undefined;
  startNewPlayerIds: number[] | undefined;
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

  /** Ids the trainer ticked or unticked while a players load was running, with their last state. */
  private selectionTaps: Map<number, boolean> | undefined;
  private playerLoadsRunning = 0;

  /**
   * `onPlayerLinked` refreshes the content tree once an account joins or leaves the
   * trainer's players; the tree is not this model's.
   */
  constructor(
    readonly repository: ApplicationRepository = new ApplicationRepository(),
    private readonly onPlayerLinked: () => void = () => {},
  ) {
    super();
  }

  /** The chat and workout-item notes documents. */
  readonly documents = new MessageDocumentsRepository();

  /** The chat with the other party, live and oldest first; returns the stop. */
  watchChat(ownId: string, otherId: string, ownIsTrainer: boolean, w: Watch<WorkOutMsgData[]>): () => void {
    return this.documents.watchChat(ownId, otherId, ownIsTrainer, w);
  }

  /** Writes a chat message; rejects when the write failed. */
  writeChatMessage(m: OutgoingMessage): Promise<string> {
    return this.documents.sendChat(m);
  }

  /** The notes documents of a workout item, live; undefined while there are none. */
  watchNotes(t: NotesThread, w: Watch<WorkOutMsgData[] | undefined>): () => void {
    return this.documents.watchNotes(t, w);
  }

  writeNoteDocument(t: NotesThread, doc: (at: Date) => DocData): Promise<string> {
    return this.documents.writeNote(t, doc);
  }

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
      request: () => this.repository.callApiCheckPlayer(CoachingViewModel.orderedForm(fields)),
      model: co.ExistingPlayerResponse,
      keep: (reply) => this.playerLinked(reply.msg),
    });
  }

  /** Creates a player account; the form carries a password and is never logged. */
  callApiCreatePlayer(fields: Record<string, string>): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.callApiCreatePlayer(CoachingViewModel.orderedForm(fields)),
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
    this.onPlayerLinked();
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
        await CoachingViewModel.cacheWrite(() => appPreference().saveChecklistDemoData(co.checklistCacheKey(parentId, playerId), reply));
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
      persist: (reply) => CoachingViewModel.cacheWrite(() => appPreference().saveChecklistDemoData(co.skillsCacheKey(parentId), reply)),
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
      persist: (reply) => CoachingViewModel.cacheWrite(() => appPreference().saveJustAddedData(reply)),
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
      persist: (reply) => CoachingViewModel.cacheWrite(() => appPreference().saveFavoritesData(co.templatesCacheKey(opts.typeID), reply)),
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
  toggleTemplateItem(item: ItemData): void {
    this.templateItems ??= [];
    const at = this.templateItems.indexOf(item);
    if (at >= 0) this.templateItems.splice(at, 1);
    else this.templateItems.push(item);
    this.notifyListeners();
  }

  /** The picking toggle under its established name: a second call un-picks. */
  addTemplateData(item: ItemData): void {
    this.toggleTemplateItem(item);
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
}
