// The app-wide view model of content, dashboard data, profile and the coaching tools: one
// provided object made of its bands (notifiers/application/): content tree; marks, dashboard
// and profile; session and push. The coaching tools are a view model of their own, held here:
// every coaching field and operation is handed through to it and its notifications are
// passed on, so the screens reading this model redraw as before.
import { SessionBand } from './application/session_band';
import { CoachingViewModel } from './coaching_view_model';
import { ApplicationRepository } from '../repositories/application_repository';

export { DASHBOARD_MODULES_SLOT } from './application/dashboard_band';

/**
 * The wrappers below take their types from this alias by member name. A changed parameter in
 * CoachingViewModel is thus followed here without an edit, while a renamed or removed member stops
 * the build.
 */
type C = CoachingViewModel;

/**
 * The coaching accessors store nothing here: each read and write goes straight to the coaching
 * object, so the two can never disagree. A member newly added to CoachingViewModel is not
 * reachable through this class until it gets a wrapper of its own.
 */
export class ApplicationViewModel extends SessionBand {
  /**
   * The reference is fixed because the constructor subscribes to this one object; a replacement
   * would change state without telling the listeners here.
   */
  readonly coaching: CoachingViewModel;

  /**
   * One repository serves the bands and the coaching model alike, so a test that passes a canned
   * one controls the answers of both.
   */
  constructor(repository: ApplicationRepository = new ApplicationRepository()) {
    super(repository);
    // The coaching model knows nothing of the tree, so it is handed this callback to reload the
    // top level, for instance after a player was created. void drops the promise: the coaching
    // operation does not wait for the reload, and its result is not reported.
    this.coaching = new CoachingViewModel(repository, () => void this.moduleFetch(0, '0'));
    this.coaching.subscribe(() => this.notifyListeners());
  }

  /** A coaching operation in flight shows the same loader as one of the bands. */
  override get isLoading(): boolean {
    // The flag falls only when both sides are idle. If a tree fetch ends while a player list is
    // still loading, the value stays true.
    return super.isLoading || this.coaching.isLoading;
  }

  /**
   * Works at once and on the slots named here. Others, such as checklistRoot, justAdded and
   * workoutTemplates, are not touched; clearCoachingData is the call that empties those, along
   * with their store boxes.
   */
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
    // Comes after the assignments, so a listener that reads the model during this call finds the
    // slots already empty.
    this.notifyListeners();
  }

  /**
   * Has no setter, unlike the fields that follow: the object belongs to the coaching model and
   * cannot be exchanged from here.
   */
  get documents(): C['documents'] {
    return this.coaching.documents;
  }

  /**
   * Holds the text of a success, such as 'Player created successfully.', because the operation
   * itself then resolves to true. A refusal text is the resolved value instead.
   */
  get lastMessage(): C['lastMessage'] {
    return this.coaching.lastMessage;
  }
  set lastMessage(v: C['lastMessage']) {
    this.coaching.lastMessage = v;
  }
  /**
   * The players who already have the item last asked for. A failed load empties this list but
   * leaves selectedPlayerIds standing.
   */
  get assignedPlayerIds(): C['assignedPlayerIds'] {
    return this.coaching.assignedPlayerIds;
  }
  set assignedPlayerIds(v: C['assignedPlayerIds']) {
    this.coaching.assignedPlayerIds = v;
  }
  get templatePlayersResponse(): C['templatePlayersResponse'] {
    return this.coaching.templatePlayersResponse;
  }
  set templatePlayersResponse(v: C['templatePlayersResponse']) {
    this.coaching.templatePlayersResponse = v;
  }
  get isPlayerLock(): C['isPlayerLock'] {
    return this.coaching.isPlayerLock;
  }
  set isPlayerLock(v: C['isPlayerLock']) {
    this.coaching.isPlayerLock = v;
  }
  /**
   * The players ticked at present, which starts from the assigned ones after a load and is then
   * changed by the user.
   */
  get selectedPlayerIds(): C['selectedPlayerIds'] {
    return this.coaching.selectedPlayerIds;
  }
  set selectedPlayerIds(v: C['selectedPlayerIds']) {
    this.coaching.selectedPlayerIds = v;
  }
  /**
   * Unlike the two lists above, this one goes back to undefined and not to [] when the coaching
   * data is cleared, so readers must allow for both.
   */
  get startNewPlayerIds(): C['startNewPlayerIds'] {
    return this.coaching.startNewPlayerIds;
  }
  set startNewPlayerIds(v: C['startNewPlayerIds']) {
    this.coaching.startNewPlayerIds = v;
  }
  get ctpHistory(): C['ctpHistory'] {
    return this.coaching.ctpHistory;
  }
  set ctpHistory(v: C['ctpHistory']) {
    this.coaching.ctpHistory = v;
  }
  /**
   * After an accepted root fetch this is the same object that cachedChecklistLevel(0) returns, so
   * changing it in place changes the cached reply too.
   */
  get checklistRoot(): C['checklistRoot'] {
    return this.coaching.checklistRoot;
  }
  set checklistRoot(v: C['checklistRoot']) {
    this.coaching.checklistRoot = v;
  }
  get checklistLevelTwo(): C['checklistLevelTwo'] {
    return this.coaching.checklistLevelTwo;
  }
  /**
   * Shared by the trainer's own view and that of a player. Which one it holds depends on the last
   * fetch, so check user_id in the marks if it matters.
   */
  set checklistLevelTwo(v: C['checklistLevelTwo']) {
    this.coaching.checklistLevelTwo = v;
  }
  get skillsRoot(): C['skillsRoot'] {
    return this.coaching.skillsRoot;
  }
  set skillsRoot(v: C['skillsRoot']) {
    this.coaching.skillsRoot = v;
  }
  get skillsLevelOne(): C['skillsLevelOne'] {
    return this.coaching.skillsLevelOne;
  }
  set skillsLevelOne(v: C['skillsLevelOne']) {
    this.coaching.skillsLevelOne = v;
  }
  get skillsLevelTwo(): C['skillsLevelTwo'] {
    return this.coaching.skillsLevelTwo;
  }
  set skillsLevelTwo(v: C['skillsLevelTwo']) {
    this.coaching.skillsLevelTwo = v;
  }
  get justAdded(): C['justAdded'] {
    return this.coaching.justAdded;
  }
  set justAdded(v: C['justAdded']) {
    this.coaching.justAdded = v;
  }
  get workoutTemplates(): C['workoutTemplates'] {
    return this.coaching.workoutTemplates;
  }
  set workoutTemplates(v: C['workoutTemplates']) {
    this.coaching.workoutTemplates = v;
  }
  get checklistSearch(): C['checklistSearch'] {
    return this.coaching.checklistSearch;
  }
  set checklistSearch(v: C['checklistSearch']) {
    this.coaching.checklistSearch = v;
  }
  /**
   * Tells whether the last search was asked to show an empty result, not whether it was empty.
   */
  get showNoResults(): C['showNoResults'] {
    return this.coaching.showNoResults;
  }
  set showNoResults(v: C['showNoResults']) {
    this.coaching.showNoResults = v;
  }
  get skillsSearch(): C['skillsSearch'] {
    return this.coaching.skillsSearch;
  }
  set skillsSearch(v: C['skillsSearch']) {
    this.coaching.skillsSearch = v;
  }
  /**
   * undefined means that nothing was ever picked, [] that the picks were cleared; the two are sent
   * differently, as null and as [].
   */
  get templateItems(): C['templateItems'] {
    return this.coaching.templateItems;
  }
  set templateItems(v: C['templateItems']) {
    this.coaching.templateItems = v;
  }
  get playersListResponse(): C['playersListResponse'] {
    return this.coaching.playersListResponse;
  }
  set playersListResponse(v: C['playersListResponse']) {
    this.coaching.playersListResponse = v;
  }
  /**
   * The filtered view of playersListResponse. Screens that list players read this one, while the
   * full reply stays there for the next search.
   */
  get searchPlayers(): C['searchPlayers'] {
    return this.coaching.searchPlayers;
  }
  set searchPlayers(v: C['searchPlayers']) {
    this.coaching.searchPlayers = v;
  }
  get trainersListResponse(): C['trainersListResponse'] {
    return this.coaching.trainersListResponse;
  }
  set trainersListResponse(v: C['trainersListResponse']) {
    this.coaching.trainersListResponse = v;
  }
  get workoutLogResponse(): C['workoutLogResponse'] {
    return this.coaching.workoutLogResponse;
  }
  set workoutLogResponse(v: C['workoutLogResponse']) {
    this.coaching.workoutLogResponse = v;
  }
  get workOutMessageResponse(): C['workOutMessageResponse'] {
    return this.coaching.workOutMessageResponse;
  }
  set workOutMessageResponse(v: C['workOutMessageResponse']) {
    this.coaching.workOutMessageResponse = v;
  }

  /**
   * This and the wrappers after it spread the arguments as they came. One left out by the caller
   * is left out again, so default values in CoachingViewModel still apply.
   */
  watchChat(...a: Parameters<C['watchChat']>): ReturnType<C['watchChat']> {
    return this.coaching.watchChat(...a);
  }
  writeChatMessage(...a: Parameters<C['writeChatMessage']>): ReturnType<C['writeChatMessage']> {
    return this.coaching.writeChatMessage(...a);
  }
  watchNotes(...a: Parameters<C['watchNotes']>): ReturnType<C['watchNotes']> {
    return this.coaching.watchNotes(...a);
  }
  writeNoteDocument(...a: Parameters<C['writeNoteDocument']>): ReturnType<C['writeNoteDocument']> {
    return this.coaching.writeNoteDocument(...a);
  }
  /**
   * The promise of the coaching model is returned as it is, without an await, so callers get its
   * result and timing unchanged.
   */
  getAllPlayersList(...a: Parameters<C['getAllPlayersList']>): ReturnType<C['getAllPlayersList']> {
    return this.coaching.getAllPlayersList(...a);
  }
  getAllTrainersList(...a: Parameters<C['getAllTrainersList']>): ReturnType<C['getAllTrainersList']> {
    return this.coaching.getAllTrainersList(...a);
  }
  callApiCheckPlayer(...a: Parameters<C['callApiCheckPlayer']>): ReturnType<C['callApiCheckPlayer']> {
    return this.coaching.callApiCheckPlayer(...a);
  }
  callApiCreatePlayer(...a: Parameters<C['callApiCreatePlayer']>): ReturnType<C['callApiCreatePlayer']> {
    return this.coaching.callApiCreatePlayer(...a);
  }
  /**
   * Resolves to undefined even when it succeeds, and isLoading can still be true then, because the
   * player list is being loaded again.
   */
  callApiGetActiveInactiveClients(...a: Parameters<C['callApiGetActiveInactiveClients']>): ReturnType<C['callApiGetActiveInactiveClients']> {
    return this.coaching.callApiGetActiveInactiveClients(...a);
  }
  searchList(...a: Parameters<C['searchList']>): ReturnType<C['searchList']> {
    return this.coaching.searchList(...a);
  }
  /**
   * Resolves to the reply or to a text, never to true, so callers have to test the type and not
   * compare as with the other fetches.
   */
  checkListDemonstrationFetch(...a: Parameters<C['checkListDemonstrationFetch']>): ReturnType<C['checkListDemonstrationFetch']> {
    return this.coaching.checkListDemonstrationFetch(...a);
  }
  skillsExampleFetch(...a: Parameters<C['skillsExampleFetch']>): ReturnType<C['skillsExampleFetch']> {
    return this.coaching.skillsExampleFetch(...a);
  }
  /**
   * Takes the same player id as the fetch. Left out, it gives the trainer's own view, even if a
   * player's view was fetched last.
   */
  cachedChecklistLevel(...a: Parameters<C['cachedChecklistLevel']>): ReturnType<C['cachedChecklistLevel']> {
    return this.coaching.cachedChecklistLevel(...a);
  }
  /**
   * The type of the argument counts: the number 0 names the root, the text '0' the level below it.
   */
  cachedSkillsLevel(...a: Parameters<C['cachedSkillsLevel']>): ReturnType<C['cachedSkillsLevel']> {
    return this.coaching.cachedSkillsLevel(...a);
  }
  checklistSearchDataFetch(...a: Parameters<C['checklistSearchDataFetch']>): ReturnType<C['checklistSearchDataFetch']> {
    return this.coaching.checklistSearchDataFetch(...a);
  }
  skillsExampleSearchDataFetch(...a: Parameters<C['skillsExampleSearchDataFetch']>): ReturnType<C['skillsExampleSearchDataFetch']> {
    return this.coaching.skillsExampleSearchDataFetch(...a);
  }
  justAddedDataFetch(...a: Parameters<C['justAddedDataFetch']>): ReturnType<C['justAddedDataFetch']> {
    return this.coaching.justAddedDataFetch(...a);
  }
  ctpHistoryFetch(...a: Parameters<C['ctpHistoryFetch']>): ReturnType<C['ctpHistoryFetch']> {
    return this.coaching.ctpHistoryFetch(...a);
  }
  /**
   * Values not given are not sent, so a call that changes one mark does not reset the others; 0
   * counts as given.
   */
  ctpVideoActionApi(...a: Parameters<C['ctpVideoActionApi']>): ReturnType<C['ctpVideoActionApi']> {
    return this.coaching.ctpVideoActionApi(...a);
  }
  workoutTemplateDataFetch(...a: Parameters<C['workoutTemplateDataFetch']>): ReturnType<C['workoutTemplateDataFetch']> {
    return this.coaching.workoutTemplateDataFetch(...a);
  }
  addTemplate(...a: Parameters<C['addTemplate']>): ReturnType<C['addTemplate']> {
    return this.coaching.addTemplate(...a);
  }
  editTemplate(...a: Parameters<C['editTemplate']>): ReturnType<C['editTemplate']> {
    return this.coaching.editTemplate(...a);
  }
  deleteTemplate(...a: Parameters<C['deleteTemplate']>): ReturnType<C['deleteTemplate']> {
    return this.coaching.deleteTemplate(...a);
  }
  toggleTemplateItem(...a: Parameters<C['toggleTemplateItem']>): ReturnType<C['toggleTemplateItem']> {
    return this.coaching.toggleTemplateItem(...a);
  }
  /**
   * Adds or removes by object identity, not by id. To take a pick out again the caller must pass
   * the same object it added.
   */
  addTemplateData(...a: Parameters<C['addTemplateData']>): ReturnType<C['addTemplateData']> {
    return this.coaching.addTemplateData(...a);
  }
  clearTemplateData(...a: Parameters<C['clearTemplateData']>): ReturnType<C['clearTemplateData']> {
    return this.coaching.clearTemplateData(...a);
  }
  /**
   * A tick set or removed while this load runs wins over the pre-selection that the reply brings.
   */
  getPlayerByTemplateID(...a: Parameters<C['getPlayerByTemplateID']>): ReturnType<C['getPlayerByTemplateID']> {
    return this.coaching.getPlayerByTemplateID(...a);
  }
  /**
   * Toggles: 5 is added by the first call and removed by the second. Use appendPlayerList below
   * where a repeated call must change nothing.
   */
  addPlayerUserID(...a: Parameters<C['addPlayerUserID']>): ReturnType<C['addPlayerUserID']> {
    return this.coaching.addPlayerUserID(...a);
  }
  appendPlayerList(...a: Parameters<C['appendPlayerList']>): ReturnType<C['appendPlayerList']> {
    return this.coaching.appendPlayerList(...a);
  }
  clearPlayerUserID(...a: Parameters<C['clearPlayerUserID']>): ReturnType<C['clearPlayerUserID']> {
    return this.coaching.clearPlayerUserID(...a);
  }
  checkIfPlayerExists(...a: Parameters<C['checkIfPlayerExists']>): ReturnType<C['checkIfPlayerExists']> {
    return this.coaching.checkIfPlayerExists(...a);
  }
  addPlayerInStartNewList(...a: Parameters<C['addPlayerInStartNewList']>): ReturnType<C['addPlayerInStartNewList']> {
    return this.coaching.addPlayerInStartNewList(...a);
  }
  clearStartNewPlayerList(...a: Parameters<C['clearStartNewPlayerList']>): ReturnType<C['clearStartNewPlayerList']> {
    return this.coaching.clearStartNewPlayerList(...a);
  }
  addplayerLock(...a: Parameters<C['addplayerLock']>): ReturnType<C['addplayerLock']> {
    return this.coaching.addplayerLock(...a);
  }
  ctpAssignTemplate(...a: Parameters<C['ctpAssignTemplate']>): ReturnType<C['ctpAssignTemplate']> {
    return this.coaching.ctpAssignTemplate(...a);
  }
  ctpAssignLog(...a: Parameters<C['ctpAssignLog']>): ReturnType<C['ctpAssignLog']> {
    return this.coaching.ctpAssignLog(...a);
  }
  /**
   * Neither raises the flag nor notifies, so the caller has to await the result to learn how it
   * went.
   */
  sendNotifications(...a: Parameters<C['sendNotifications']>): ReturnType<C['sendNotifications']> {
    return this.coaching.sendNotifications(...a);
  }
  getWorkoutLog(...a: Parameters<C['getWorkoutLog']>): ReturnType<C['getWorkoutLog']> {
    return this.coaching.getWorkoutLog(...a);
  }
  callDeleteWorkoutLog(...a: Parameters<C['callDeleteWorkoutLog']>): ReturnType<C['callDeleteWorkoutLog']> {
    return this.coaching.callDeleteWorkoutLog(...a);
  }
  getMessages(...a: Parameters<C['getMessages']>): ReturnType<C['getMessages']> {
    return this.coaching.getMessages(...a);
  }
  /**
   * Despite its name it drops the notes thread in workOutMessageResponse, and it notifies on each
   * call, even when there is nothing left to drop.
   */
  clearWorkoutLog(...a: Parameters<C['clearWorkoutLog']>): ReturnType<C['clearWorkoutLog']> {
    return this.coaching.clearWorkoutLog(...a);
  }
  sendWorkoutNote(...a: Parameters<C['sendWorkoutNote']>): ReturnType<C['sendWorkoutNote']> {
    return this.coaching.sendWorkoutNote(...a);
  }
  /**
   * Has to be awaited before the store is taken as empty, since it clears the cached boxes as well
   * as the fields.
   */
  clearCoachingData(...a: Parameters<C['clearCoachingData']>): ReturnType<C['clearCoachingData']> {
    return this.coaching.clearCoachingData(...a);
  }
}
