// The trainer's schedule tools: picked videos, players by template, schedules by tab.
import { ViewModel, accepted, describeFailure, type OpResult } from './operation';
import { ApplicationRepository } from '../repositories/application_repository';
import { GetPlayerByTemplateResponse, type ApiResponse } from './coaching_support';
import { TrainerWorkoutLogResponse, type WorkoutLogItemData } from '../response_models/trainer_workout_log';
import type { ItemData } from '../response_models/workout_template';
import type { Data } from '../response_models/player_by_template';

/** `created_at` of schedules and templates: the moment in UTC, "yyyy-MM-ddTHH:mm:ss" and "Z". */
export function toUtcStamp(d: Date): string {
  return d.toISOString().slice(0, 19) + 'Z';
}

/** The first time the schedule picker offers: now on a quarter hour, else the next quarter hour. */
export function nextQuarterHour(now: Date): Date {
  const m = now.getMinutes();
  if (m % 15 === 0) return new Date(now.getTime());
  const n = m - (m % 15) + 15;
  // the Date constructor carries hour 24 over into the next day, month and year
  return n < 60
    ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), n, 0, 0)
    : new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1, 0, 0, 0);
}

export class TrainerDemonstrationModel extends ViewModel {
  isWorkout = false;
  isMyLogs = false;
  workoutDateTime = new Date();
  tempDateTime = new Date();
  selectedVideos: ItemData[] = [];
  isNotification = true;
  currentSelected: number | undefined;
  isWorkoutLogAdded = false;
  isTemplateAdded = false;
  playerByTemplateResponse: GetPlayerByTemplateResponse | undefined;
  playerList: Data[] | undefined;
  searchPlayerList: Data[] | undefined;
  isSearching = false;
  /** Ticked player ids in the order they were ticked. */
  checkedPlayers = new Map<number, boolean>();
  worklogPlayerIds: Array<number | undefined> = [];
  workoutLogName: string | undefined;
  trainerWorkoutLogResponse: TrainerWorkoutLogResponse | undefined;
  worklogVideos: WorkoutLogItemData[] = [];
  worklogPlayerList: Data[] = [];
  worklogPlayerList1: Data[] = [];

  /** The tab of the held schedule list. */
  private heldScheduleType: number | undefined;

  constructor(readonly repository: ApplicationRepository = new ApplicationRepository()) {
    super();
  }

  // `isLoading`: a player load, an assignment, a schedule update or a deletion runs.

  get isLogLoading(): boolean {
    return this.isBusy('isLogLoading');
  }

  /** True while a schedule or template creation runs. */
  get isAdding(): boolean {
    return this.isBusy('isAdding');
  }

  // Setters

  changeIsWorkout(v: boolean): void {
    console.info(`Changing values ${v}`);
    this.isWorkout = v;
    this.notifyListeners();
  }

  changeIsMyLogs(v: boolean): void {
    this.isMyLogs = v;
    this.notifyListeners();
  }

  changeIsNotification(v: boolean): void {
    this.isNotification = v;
    this.notifyListeners();
  }

  changeworkoutDateTime(v: Date): void {
    this.workoutDateTime = v;
    this.notifyListeners();
  }

  changeTempDateTime(v: Date): void {
    this.tempDateTime = v;
    this.notifyListeners();
  }

  changeWorkoutLogName(v: string): void {
    this.workoutLogName = v;
    this.notifyListeners();
  }

  changeCurrentSelected(v: number): void {
    this.currentSelected = v;
    this.notifyListeners();
  }

  changeSearchKey(v: boolean): void {
    this.isSearching = v;
    this.notifyListeners();
  }

  /** The date picker only needs its listeners to rebuild. */
  changeIsDate(_v: boolean): void {
    this.notifyListeners();
  }

  // Selections

  addVideo(video: ItemData): void {
    this.selectedVideos.push(video);
    this.notifyListeners();
  }

  removeVideo(video: ItemData): void {
    const at = this.selectedVideos.findIndex((v) => v.id === video.id);
    if (at < 0) return;
    this.selectedVideos.splice(at, 1);
    this.notifyListeners();
  }

  clearVideos(): void {
    this.selectedVideos.length = 0;
    this.notifyListeners();
  }

  addPlayerCheck(playerId: number, ticked: boolean): void {
    if (ticked) this.checkedPlayers.set(playerId, true);
    else this.checkedPlayers.delete(playerId);
    this.notifyListeners();
  }

  clearCheckedPlayers(): void {
    this.checkedPlayers.clear();
    this.notifyListeners();
  }

  clearPlayers(): void {
    if (this.playerList !== undefined) this.playerList.length = 0;
    this.notifyListeners();
  }

  /** Players whose first and last name hold the trimmed query, whatever the case. */
  searchList(query: string): void {
    const found: Data[] = [];
    this.searchPlayerList = found;
    const q = query.trim().toLowerCase();
    const held = this.playerByTemplateResponse;
    if (held !== undefined) {
      try {
        for (const p of held.data ?? []) {
          if (`${p.first_name ?? ''} ${p.last_name ?? ''}`.toLowerCase().includes(q)) found.push(p);
        }
      } catch (e) {
        console.info(`error in search ${describeFailure(e)}`);
      }
    }
    this.changeSearchKey(q !== '' && held !== undefined);
  }

  /** Picks a video for the schedule, or un-picks the one with its id. */
  toggleScheduleItem(item: WorkoutLogItemData): void {
    if (this.worklogVideos.some((v) => v.id === item.id)) this.worklogVideos = this.worklogVideos.filter((v) => v.id !== item.id);
    else this.worklogVideos.push(item);
    this.notifyListeners();
  }

  /** The picking toggle under its established name: a second call un-picks. */
  addScheduleData(item: WorkoutLogItemData): void {
    this.toggleScheduleItem(item);
  }

  addWorklogVideos(items: WorkoutLogItemData[]): void {
    const copy = [...items];
    this.worklogVideos.length = 0;
    this.worklogVideos.push(...copy);
    this.notifyListeners();
  }

  clearWorklogVideo(): void {
    this.worklogVideos.length = 0;
    this.notifyListeners();
  }

  checkIsAllExists(items: WorkoutLogItemData[]): boolean {
    return items.every((i) => this.worklogVideos.some((v) => v.id === i.id));
  }

  addMultipleScheduleData(items: WorkoutLogItemData[]): void {
    for (const i of items) if (!this.worklogVideos.some((v) => v.id === i.id)) this.worklogVideos.push(i);
    this.notifyListeners();
  }

  removeMultipleScheduleData(items: WorkoutLogItemData[]): void {
    this.worklogVideos = this.worklogVideos.filter((v) => !items.some((i) => i.id === v.id));
    this.notifyListeners();
  }

  addWorklogPlayerList(players: Data[] | undefined): void {
    const given = [...(players ?? [])];
    this.worklogPlayerList.length = 0;
    this.worklogPlayerList.push(...given);
    this.worklogPlayerList1.length = 0;
    this.worklogPlayerList1.push(...given);
    this.worklogPlayerIds = given.map((p) => p.id);
    this.notifyListeners();
  }

  clearWorklogPlayerList(): void {
    this.worklogPlayerList = [];
    this.worklogPlayerList1 = [];
    this.notifyListeners();
  }

  /** A tick-type schedule is edited in the second list; the first then shows the same list. */
  addCurentPlayerList(workoutType: number): void {
    if (workoutType === 0) this.worklogPlayerList = this.worklogPlayerList1;
  }

  worklogPlayerCheck(player: Data): boolean {
    try {
      return this.worklogPlayerList.some((p) => p.id === player.id);
    } catch {
      return false;
    }
  }

  worklogPlayerCheck1(player: Data): boolean {
    try {
      return this.worklogPlayerList1.some((p) => p.id === player.id);
    } catch {
      return false;
    }
  }

  worklogPlayersList(player: Data): void {
    this.togglePlayerIn('worklogPlayerList', player);
  }

  worklogPlayersList1(player: Data): void {
    this.togglePlayerIn('worklogPlayerList1', player);
  }

  /** Toggles the fetched record of the player; the player dialog rebuilds itself after a removal. */
  private togglePlayerIn(list: 'worklogPlayerList' | 'worklogPlayerList1', player: Data): void {
    try {
      const found = this.playerList?.find((p) => p.id === player.id);
      if (found !== undefined) {
        const target = this[list];
        if (target.some((p) => p.id === found.id)) {
          for (let i = target.length - 1; i >= 0; i--) if (target[i].id === found.id) target.splice(i, 1);
          return;
        }
        target.push(found);
      }
    } catch {
      // a failed toggle changes nothing; the listeners still rebuild
    }
    this.notifyListeners();
  }

  getInitialTime(): Date {
    return nextQuarterHour(new Date());
  }

  resetAllModel(): void {
    this.resetOperations();
    this.isWorkout = false;
    this.isMyLogs = false;
    this.isWorkoutLogAdded = false;
    this.isTemplateAdded = false;
    this.isSearching = false;
    this.isNotification = true;
    this.workoutDateTime = new Date();
    this.tempDateTime = new Date();
    this.selectedVideos = [];
    this.worklogVideos = [];
    this.worklogPlayerList = [];
    this.worklogPlayerList1 = [];
    this.checkedPlayers = new Map();
    this.currentSelected = undefined;
    this.workoutLogName = undefined;
    this.playerByTemplateResponse = undefined;
    this.playerList = undefined;
    this.searchPlayerList = undefined;
    this.trainerWorkoutLogResponse = undefined;
    this.heldScheduleType = undefined;
    this.notifyListeners();
  }

  /** Logout: the reset, and the player ids of the last opened schedule too. */
  resetOnLogout(): void {
    this.worklogPlayerIds = [];
    this.resetAllModel();
  }

  // Back-end operations

  /** The trainer's players; players whose names are both empty are left out. */
  getAllPlayersList(): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.getAllPlayersListForTemplate(),
      model: GetPlayerByTemplateResponse,
      notifyAtStart: true,
      keep: (reply) => {
        const list = reply.data;
        if (list !== undefined) {
          for (let i = list.length - 1; i >= 0; i--) {
            const p = list[i];
            if (p.first_name !== undefined && p.last_name !== undefined && p.first_name + p.last_name === '') list.splice(i, 1);
          }
        }
        this.playerByTemplateResponse = reply;
        // one list under three names, as the sheets expect
        this.playerList = list ?? [];
        this.searchPlayerList = list;
      },
    });
  }

  /**
   * The schedules of one tab (1 today, 2 future, 3 archive). Only the newest request's reply
   * is kept, and a failed fetch of another tab does not leave the old tab's list showing.
   */
  workoutLogDataFetch(type: number, opts: { showProgressLoader?: boolean } = {}): Promise<OpResult> {
    return this.operate({
      request: () => this.repository.workoutLogDataFetch(type),
      model: TrainerWorkoutLogResponse,
      flag: (opts.showProgressLoader ?? true) ? 'isLogLoading' : null,
      slot: 'scheduleList',
      keep: (reply) => {
        this.trainerWorkoutLogResponse = reply;
        this.heldScheduleType = type;
      },
      onFailure: ({ newest, reply, error }) => {
        // an unreadable reply leaves nothing; a refusal or no answer keeps the same tab's list
        if (newest && (error !== undefined || accepted(reply) || this.heldScheduleType !== type)) this.dropSchedules();
      },
    });
  }

  private dropSchedules(): void {
    this.trainerWorkoutLogResponse = undefined;
    this.heldScheduleType = undefined;
  }

  /** Schedules a workout of the picked videos for the ticked players. */
  addWorkoutLogs(body: Record<string, unknown>): Promise<OpResult> {
    this.isWorkoutLogAdded = false;
    return this.create(
      () => this.repository.addWorkoutLogs(body),
      () => {
        this.isWorkoutLogAdded = true;
      },
    );
  }

  /** Makes a template of the picked videos or of a schedule's items. */
  addTemplateLogs(body: Record<string, unknown>): Promise<OpResult> {
    this.isTemplateAdded = false;
    return this.create(
      () => this.repository.addTemplate(body),
      () => {
        this.isTemplateAdded = true;
      },
    );
  }

  private create(request: () => Promise<ApiResponse>, succeeded: () => void): Promise<OpResult> {
    return this.operate({ request, flag: 'isAdding', keep: succeeded });
  }

  ctpAssignTemplate(body: Record<string, unknown>): Promise<OpResult> {
    return this.operate({ request: () => this.repository.ctpAssignTemplate(body), notifyAtStart: true });
  }

  /** Renames a schedule and gives it the items of `worklogVideos`, in list order. */
  updateSchedule(templateName: string, scheduleId: number): Promise<OpResult> {
    return this.operate({
      request: async () => {
        const body = { template_id: scheduleId, template_name: templateName, items: this.worklogVideos.map((v) => v.id ?? null) };
        const res = await this.repository.editSchedule(body);
        console.info(` ApiResponse? apiResponse status ${res.response?.status ?? 'none'}`);
        return res;
      },
      notifyAtStart: true,
      genericFailure: true,
    });
  }

  deleteworkoutLog(scheduleId: number): Promise<OpResult> {
    return this.operate({ request: () => this.repository.deleteWorkoutLog({ template_id: scheduleId }) });
  }
}
