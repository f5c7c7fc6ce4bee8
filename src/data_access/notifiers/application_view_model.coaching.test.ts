/*
 * Exercises the coaching operations of ApplicationViewModel against a demo back end that is
 * started and closed around each test. A test calls an operation, then compares the value it
 * resolves to (often true, or a text to show), the slots left on the view model, the requests the
 * back end recorded and the entries in the local store behind h.pref. Several cases turn on object
 * identity, since a cached reply and the slot showing it are expected to be one object. Where a
 * test signs in again, the same view model goes on under the new account.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { signIn } from '../../test_support/sign_in';
import { okReply, repositoryAnswering } from '../../test_support/canned_replies';
import { ApplicationViewModel } from './application_view_model';
import { ApplicationRepository } from '../repositories/application_repository';
import { ApiResponse } from '../api/api_response';
import { CheckListDemonstrationFetch } from '../response_models/checklist_demonstration';
import { ItemData } from '../response_models/workout_template';
import { WorkoutTemplateResponse } from '../response_models/workout_template';
import { SOMETHING_WENT_WRONG } from './operation';

let h: Harness;
let vm: ApplicationViewModel;

// The harness must be up before signIn, which takes it as an argument. The view model is built
// anew for each test, so no slot or selection carries over from the one before.
beforeEach(async () => {
  h = await startHarness();
  // Keeps the test output quiet and records the calls as well; the notes test reads them to see
  // what was logged.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await signIn(h, 'coach.maria');
  vm = new ApplicationViewModel(new ApplicationRepository());
});

afterEach(async () => {
  // The console outlives the harness, so its spy has to be undone here before the next setup spies
  // on it again.
  vi.restoreAllMocks();
  await h.demo.close();
});

/**
 * A kind without any recorded request gives an empty list, so comparing with [] proves that
 * nothing of that kind was sent.
 */
function received(kind: string): unknown[] {
  return h.demo.state.received.get(kind) ?? [];
}

describe('players and trainers', () => {
  it('fetches the client list with display names and filters it on the device', async () => {
    expect(await vm.getAllPlayersList()).toBe(true);
    expect(vm.searchPlayers?.map((p) => [p.display_name, p.updated_status])).toEqual([
      ['Sam Carter', 1],
      ['Lea Moreau', 0],
    ]);
    // Upper-case "MOR" still finds "Moreau": the filter ignores case and matches inside the name,
    // not just at its start.
    vm.searchList('MOR');
    expect(vm.searchPlayers?.map((p) => p.display_name)).toEqual(['Lea Moreau']);
    vm.searchList('');
    expect(vm.searchPlayers).toHaveLength(2);
    // The search text is not trimmed. "carter" would match, but with the trailing space it needs a
    // character after the surname, where the display name ends.
    vm.searchList('carter ');
    expect(vm.searchPlayers).toEqual([]);
    // Filtering narrows searchPlayers alone; the reply keeps both players, which is what lets an
    // empty search bring them back.
    expect(vm.playersListResponse?.data?.player_info).toHaveLength(2);
  });

  it('gives a player their trainers, and refuses a player the client list', async () => {
    await signIn(h, 'sam.player');
    expect(await vm.getAllTrainersList()).toBe(true);
    expect(vm.trainersListResponse?.data?.trainer_info?.map((t) => [t.display_name, t.phone])).toEqual([['Maria Lopez', '']]);
    // A refusal is not thrown: the promise resolves to the back end's text, so callers must
    // compare with true instead of testing for a truthy value.
    expect(await vm.getAllPlayersList()).toBe('Only certified trainers can manage players.');
    expect(vm.playersListResponse).toBeUndefined();
  });

  it('links an existing account, refreshes the tree and keeps the message', async () => {
    const cookie = h.pref.getAuthToken();
    expect(await vm.callApiCheckPlayer({ username: 'nobody', cookie })).toBe('No player account has this user name or e-mail.');
    // The refused link must not start a refresh of the tree, so no modules request may exist
    // before the create call below.
    expect(received('modules')).toEqual([]);
    expect(await vm.callApiCreatePlayer({ first_name: 'Noa', last_name: 'Berg', username: 'noa.berg', email: 'noa@demo.tovarin.invalid', user_pass: 'Secret!99', user_phone: '', cookie })).toBe(true);
    expect(vm.lastMessage).toBe('Player created successfully.');
    // The record holds the field names in sending order and no values, so the password does not
    // appear in it.
    expect(received('create_player')).toEqual([{ fields: ['first_name', 'last_name', 'username', 'email', 'user_pass', 'user_phone', 'cookie'] }]);
    // The refresh is started without being awaited by the create call, so its request may arrive
    // after that call has resolved; hence the polling.
    await vi.waitFor(() => expect(received('modules')).toEqual([{ parent_id: 0, is_child: '0', lang: 'en' }]));
  });

  it('falls back to the fixed message when a link reply has none', async () => {
    // The canned reply is accepted but carries no message, which the view model then has to supply
    // itself.
    vm = new ApplicationViewModel(repositoryAnswering(okReply({ status: 200 })));
    expect(await vm.callApiCheckPlayer({ username: 'x' })).toBe(true);
    expect(vm.lastMessage).toBe('Player linked successfully.');
  });

  it('enables a player: returns nothing and holds the flag until the refreshed list is in', async () => {
    await vm.getAllPlayersList();
    const lea = vm.searchPlayers?.find((p) => p.display_name === 'Lea Moreau');
    const result = await vm.callApiGetActiveInactiveClients({
      cookie: h.pref.getAuthToken(),
      player_id: lea?.ID ?? '',
      updated_status: lea?.updated_status === 0 ? '1' : '0',
    });
    // Unlike its neighbours this operation resolves to undefined even on success, so its outcome
    // has to be read from lastMessage.
    expect(result).toBeUndefined();
    expect(vm.lastMessage).toBe('Player enabled.');
    // The call has resolved but the list is still being fetched again, and the flag stays up until
    // that second request ends.
    expect(vm.isLoading).toBe(true);
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    // The player is looked up again by ID because lea still points into the old list, where the
    // status was 0.
    expect(vm.searchPlayers?.find((p) => p.ID === lea?.ID)?.updated_status).toBe(1);
  });
});

describe('catalogues', () => {
  it('caches the checklist and the skills top levels under separate keys', async () => {
    const root = await vm.checkListDemonstrationFetch(0, 0, 0);
    // On success this fetch resolves to the parsed reply itself, while skillsExampleFetch resolves
    // to true.
    expect(root).toBeInstanceOf(CheckListDemonstrationFetch);
    expect(vm.checklistRoot?.data?.map((t) => t.term)).toEqual(['Ball Mastery & Control', 'Defending', 'Footwork', 'Drill Library']);
    expect(await vm.skillsExampleFetch(0, 0, 0)).toBe(true);
    // The number 0 and the text '0' are different parents here: the first fills skillsRoot and is
    // cached as skills:zero, the second fills skillsLevelOne and is cached as skills:0. Turning
    // one into the other would make the two levels overwrite each other.
    expect(await vm.skillsExampleFetch(0, 1, '0')).toBe(true);
    expect(vm.cachedChecklistLevel(0)).toBe(vm.checklistRoot);
    expect(vm.cachedSkillsLevel(0)).toBe(vm.skillsRoot);
    expect(vm.cachedSkillsLevel('0')).toBe(vm.skillsLevelOne);
    expect(h.pref.box('checklist_demo').keys()).toEqual(expect.arrayContaining(['checklist:0', 'skills:zero', 'skills:0']));
  });

  it('keeps a player view apart from the trainer own marks', async () => {
    await vm.checkListDemonstrationFetch(1, 2, 11);
    const own = vm.checklistLevelTwo?.data?.[0].Items?.[0].play_status;
    // The optional fourth argument asks for the same level with the marks of player 201. It fills
    // the same slot, so the trainer's own view can afterwards be had from the cache alone.
    await vm.checkListDemonstrationFetch(1, 2, 11, '201');
    const sams = vm.checklistLevelTwo?.data?.[0].Items?.[0].play_status;
    expect([own?.user_id, own?.is_favourite]).toEqual([101, 0]);
    expect([sams?.user_id, sams?.comment]).toEqual([201, 'Left foot next.']);
    // The entry without a player id must still hold user 101 after the player's view was fetched;
    // with a shared key it would now show 201.
    expect(vm.cachedChecklistLevel(11)?.data?.[0].Items?.[0].play_status?.user_id).toBe(101);
    expect(vm.cachedChecklistLevel(11, '201')).toBe(vm.checklistLevelTwo);
    // player_id is added to the query just when a player is given, and the own view sends no empty
    // parameter.
    expect(received('demonstration')).toEqual([{ query: 'items_display=1&parent_id=11' }, { query: 'items_display=1&parent_id=11&player_id=201' }]);
  });

  it('reads video levels, escaped terms and items of a level', async () => {
    await vm.checkListDemonstrationFetch(1, 2, 11);
    const [drops, cuts] = vm.checklistLevelTwo?.data ?? [];
    // Both terms count as video levels, and the ampersand in the second title arrives unescaped.
    expect([drops.term, drops.is_video_level, cuts.term, cuts.is_video_level]).toEqual(['Drop Step Moves', true, 'Cuts & Turns', true]);
    expect(drops.Items?.map((i) => [i.item_name, i.category, i.sub_category, i.sub_sub_category])).toEqual([
      // only term titles are unescaped; item texts stay as the back end wrote them
      ['Drop Step and Go', 'Ball Mastery &amp; Control', 'Dribbling', 'Drop Step Moves'],
      ['Drop Step Pull Back', 'Ball Mastery &amp; Control', 'Dribbling', 'Drop Step Moves'],
    ]);
  });

  it('returns a level-one reply without touching either slot', async () => {
    await vm.checkListDemonstrationFetch(0, 0, 0);
    const root = vm.checklistRoot;
    // The second argument picks the slot: 0 goes to checklistRoot, 2 to checklistLevelTwo, and 1
    // to neither, so a level-one caller has to use the returned reply.
    const one = await vm.checkListDemonstrationFetch(1, 1, 10);
    // The cast is needed because the same call may also resolve to a refusal text.
    expect((one as CheckListDemonstrationFetch).data?.map((t) => t.term)).toEqual(['Dribbling', 'First Touch']);
    expect(vm.checklistRoot).toBe(root);
    expect(vm.checklistLevelTwo).toBeUndefined();
  });

  it('empties its slot on a refusal and says why, while a failed skills fetch keeps its slots', async () => {
    await vm.checkListDemonstrationFetch(0, 0, 0);
    await vm.skillsExampleFetch(0, 0, 0);
    const skills = vm.skillsRoot;
    // A refused checklist fetch clears the root that an earlier successful fetch had filled, so a
    // screen must be ready for the slot to vanish. The skills fetch below behaves the other way
    // round and leaves skillsRoot as the very same object.
    expect(await vm.checkListDemonstrationFetch(0, 0, 0, '999')).toBe('This player is not on your client list.');
    expect(vm.checklistRoot).toBeUndefined();
    expect(await vm.skillsExampleFetch(0, 0, 'x')).toBe('items_display must be 0 or 1 and parent_id a term id.');
    expect(vm.skillsRoot).toBe(skills);
  });

  it('leaves the flag alone while the caller shows its own loader', async () => {
    // With loaderWidget set, the shared flag stays down for the whole request. It is read before
    // the await, since afterwards it would be false in either case.
    const pending = vm.checkListDemonstrationFetch(1, 2, 11, undefined, { loaderWidget: true });
    expect(vm.isLoading).toBe(false);
    await pending;
    const flagged = vm.checkListDemonstrationFetch(1, 2, 11);
    // Without the option the flag is already up when the call returns its promise, so there is no
    // gap in which a screen could draw without its loader.
    expect(vm.isLoading).toBe(true);
    await flagged;
    expect(vm.isLoading).toBe(false);
  });

  it('searches with the JSON text and empties the hits on a refusal', async () => {
    expect(await vm.checklistSearchDataFetch('drop', { showNoResults: true })).toBe(true);
    expect(vm.checklistSearch?.data?.map((i) => i.item_name)).toEqual(['Drop Step and Go', 'Drop Step Pull Back']);
    // showNoResults mirrors the option and not the number of hits: it is true here although two
    // items were found, and false again after the 'cut' search, which leaves the option out.
    expect(vm.showNoResults).toBe(true);
    // The body is compared as raw text, so the order of the keys counts too: lang comes before
    // searchKey.
    expect(received('search_checklist')).toEqual([{ raw: '{"lang":"en","searchKey":"drop"}' }]);
    expect(await vm.checklistSearchDataFetch('zzz')).toBe('No demonstration found.');
    expect([vm.checklistSearch, vm.showNoResults]).toEqual([undefined, true]);
    expect(await vm.checklistSearchDataFetch('cut')).toBe(true);
    expect(vm.showNoResults).toBe(false);
    // The skills search keeps its hits in a slot of its own and leaves those of the checklist
    // alone.
    expect(await vm.skillsExampleSearchDataFetch('drop')).toBe(true);
    expect(vm.skillsSearch?.data?.map((i) => i.item_name)).toEqual(['Drop Volley']);
  });
});

describe('just added, history and video marks', () => {
  it('accepts the numeric status of the just-added list and caches it', async () => {
    expect(await vm.justAddedDataFetch()).toBe(true);
    // This reply carries the number 200 where others carry the text 'success'; both have to pass
    // as accepted.
    expect(vm.justAdded?.status).toBe(200);
    expect(vm.justAdded?.data?.map((v) => v.item_name)).toEqual(['Receive Across the Body', 'Inside Foot Pass', 'Drop Step and Go']);
    expect(h.pref.getJustAddedData()).toBe(vm.justAdded);
  });

  it('keeps the previous section when a history fetch fails', async () => {
    await signIn(h, 'sam.player');
    expect(await vm.ctpHistoryFetch(1)).toBe(true);
    expect(vm.ctpHistory?.data?.map((v) => v.item_name)).toEqual(['Drop Step and Go', 'Ladder In-In-Out-Out']);
    const favourites = vm.ctpHistory;
    // Section 4 lies outside the accepted 1 to 3. The list of section 1 stays as the same object,
    // so the screen keeps its content while the text is shown.
    expect(await vm.ctpHistoryFetch(4)).toBe('history_type must be 1, 2 or 3.');
    expect(vm.ctpHistory).toBe(favourites);
    // All sections share the one ctpHistory slot, so an accepted fetch of section 2 replaces what
    // section 1 left there.
    expect(await vm.ctpHistoryFetch(2)).toBe(true);
    expect(vm.ctpHistory?.data?.map((v) => [v.item_name, v.play_status?.video_play_status])).toEqual([['Receive Across the Body', 2], ['Ladder In-In-Out-Out', 2]]);
  });

  // A value is left out when it is not given, not when it is falsy: isFavorite 0 is still sent.
  // item_id goes out even without an id, and in the third row the values are given as viewed,
  // time, status but sent as status, time, viewed.
  it.each([
    ['favourite off', 5003, { isFavorite: 0 }, ['item_id', 'is_favorite']],
    ['no item', undefined, { comment: 'x' }, ['item_id', 'comment']],
    ['back from playing', 5003, { isViewed: 1, videoPlayTime: '00:00:42', videoPlayStatus: 1 }, ['item_id', 'video_play_status', 'video_play_time', 'is_viewed']],
  ] as const)('sends only the given values (%s), in the fixed order', async (_n, id, values, keys) => {
    await vm.ctpVideoActionApi(id, values);
    expect((received('video_action')[0] as { keys: string[] }).keys).toEqual(keys);
  });

  it('marks a video and sees the mark in the next fetch', async () => {
    expect(await vm.ctpVideoActionApi(5003, { isFavorite: 1 })).toBe(true);
    await vm.ctpHistoryFetch(1);
    expect(vm.ctpHistory?.data?.map((v) => v.id)).toContain(5003);
    // A missing id is not stopped on the device; the request goes out and the refusal comes back
    // as the result.
    expect(await vm.ctpVideoActionApi(undefined, { isFavorite: 1 })).toBe('No such video.');
  });
});

describe('workout templates', () => {
  // No type gives an empty typeId in the query but the cache key '0', so the unfiltered list has a
  // fixed place in the store.
  it.each([
    [undefined, 'typeId=', '0', ['Monday Warm-up', 'Defending Basics', 'Footwork Basics', 'Saturday Session Set']],
    [3, 'typeId=3', '3', ['Defending Basics']],
  ])('fetches type %s with the query %s and caches under %s', async (typeID, query, key, names) => {
    expect(await vm.workoutTemplateDataFetch({ typeID })).toBe(true);
    expect(received('workout_template_list')).toEqual([{ query }]);
    expect(vm.workoutTemplates?.data?.map((t) => t.template_name)).toEqual(names);
    expect(h.pref.getfavoritesData(key)).toBe(vm.workoutTemplates);
  });

  // What a refusal does depends on how many templates are held: a list of one is dropped, a list
  // of two is kept.
  it.each([
    [1, undefined],
    [2, 'kept'],
  ])('a refused fetch with %i template(s) held leaves %s', async (count, left) => {
    // Builds a held list of the wanted length, with ids counted from 0; a count of 2 gives ids 0
    // and 1.
    const held = WorkoutTemplateResponse.fromJson({ status: 'success', data: Array.from({ length: count }, (_, i) => ({ id: i })) });
    vm.workoutTemplates = held;
    expect(await vm.workoutTemplateDataFetch({ typeID: 9 })).toBe('No template found.');
    // Turns identity into a word the table can hold: the same object reads as 'kept', anything
    // else is compared as it is.
    expect(vm.workoutTemplates === held ? 'kept' : vm.workoutTemplates).toBe(left);
    expect(h.pref.getfavoritesData('9')).toBeUndefined();
  });

  it('drops the held list when no reply comes', async () => {
    // A failed reply stands for no answer at all. Here even two held templates are dropped, unlike
    // on a refusal.
    vm = new ApplicationViewModel(repositoryAnswering(ApiResponse.failed('No Internet connection.')));
    vm.workoutTemplates = WorkoutTemplateResponse.fromJson({ status: 'success', data: [{ id: 1 }, { id: 2 }] });
    expect(await vm.workoutTemplateDataFetch()).toBe('No Internet connection.');
    expect(vm.workoutTemplates).toBeUndefined();
  });

  it('picks records by identity and sends their ids', async () => {
    expect(await vm.addTemplate('Nothing yet')).toBe('Please pick at least one video.');
    // Before the first pick templateItems is undefined and is sent as null; after
    // clearTemplateData it is an empty list and is sent as []. Both are refused with the same
    // text.
    expect(received('workout_template_add')).toEqual([{ raw: '{"template_name":"Nothing yet","items":null}' }]);
    const a = ItemData.fromJson({ id: 5002 });
    const twin = ItemData.fromJson({ id: 5002 });
    vm.addTemplateData(a);
    vm.addTemplateData(twin);
    vm.addTemplateData(ItemData.fromJson({ id: 5004 }));
    // The second call with the same object removes it. The list went from [a, twin, 5004] to
    // [twin, 5004], although twin has the same id as a.
    vm.addTemplateData(a);
    expect(vm.templateItems).toEqual([twin, expect.objectContaining({ id: 5004 })]);
    // toEqual cannot tell twin from a, since their contents match; toBe shows which of the two was
    // left.
    expect(vm.templateItems?.[0]).toBe(twin);
    // Picked again, a goes to the end, which explains the ids 5002, 5004, 5002 in the body below.
    vm.addTemplateData(a);
    expect(await vm.addTemplate('Pulls')).toBe(true);
    expect((received('workout_template_add')[1] as { raw: string }).raw).toBe('{"template_name":"Pulls","items":[5002,5004,5002]}');
    // An accepted template does not empty the picks; the caller has to call clearTemplateData
    // before starting the next one.
    expect(vm.templateItems).toHaveLength(3);
    vm.clearTemplateData();
    expect(await vm.addTemplate('Empty')).toBe('Please pick at least one video.');
    expect((received('workout_template_add')[2] as { raw: string }).raw).toBe('{"template_name":"Empty","items":[]}');
  });

  it('edits with the fixed query value and deletes by id', async () => {
    vm.addTemplateData(ItemData.fromJson({ id: 5005 }));
    expect(await vm.editTemplate('Defending', 702)).toBe(true);
    // The query value 123 does not come from the arguments. The template is named by template_id
    // in the body.
    expect(received('workout_template_edit')).toEqual([{ query: 'typeId=123', raw: '{"template_id":702,"template_name":"Defending","items":[5005]}' }]);
    expect(await vm.deleteTemplate(999)).toBe('No such template.');
  });
});

describe('players by template and assignment', () => {
  // The tag chooses the endpoint: my_workout asks by template, the others here ask by trainer.
  // Without an id the first sends an empty query and the second item_id=null, and on the trainer
  // endpoint a type that is no number, such as '' or 'x1', goes out as 0.
  it.each([
    ['my_workout', 701, '1', 'player_by_template', 'template_id=701&workout_type=1'],
    ['my_workout', undefined, '1', 'player_by_template', ''],
    ['floating', undefined, '', 'players_by_trainer_id', 'item_id=null&workout_type=0'],
    ['chk', 5001, 'x1', 'players_by_trainer_id', 'item_id=5001&workout_type=0'],
    ['ctp_list_design_a', 5001, '1', 'players_by_trainer_id', 'item_id=5001&workout_type=1'],
  ])('tag %s, id %s, type %j asks %s?%s', async (tag, id, type, kind, query) => {
    expect(await vm.getPlayerByTemplateID(id, tag, type)).toBe(true);
    expect((received(kind)[0] as { query: string }).query).toBe(query);
  });

  it('pre-selects the players who already have it, and the start-new players in that mode', async () => {
    await vm.getPlayerByTemplateID(5001, 'chk', '1');
    expect(vm.assignedPlayerIds).toEqual([201]);
    // Player 201 already has the item, so the load ticks that player without any call from the
    // screen.
    expect(vm.selectedPlayerIds).toEqual([201]);
    expect(vm.templatePlayersResponse?.data?.map((p) => p.id)).toEqual([201, 202]);
    vm.addPlayerInStartNewList(202);
    // With the lock on, the start-new list joins the pre-selection: nobody has item 5003, so the
    // result is just 202, and the 201 ticked by the load before is gone.
    vm.addplayerLock(true);
    await vm.getPlayerByTemplateID(5003, 'chk', '1');
    expect([vm.assignedPlayerIds, vm.selectedPlayerIds]).toEqual([[], [202]]);
  });

  it('keeps ticks made while the players load', async () => {
    // This tick must survive the start of the load. Were the selection emptied there, the later
    // toggle would add 201 and the result would be [202, 201].
    vm.addPlayerUserID(201);
    const pending = vm.getPlayerByTemplateID(5001, 'chk', '0');
    vm.addPlayerUserID(202);
    vm.addPlayerUserID(201);
    await pending;
    expect(vm.selectedPlayerIds).toEqual([202]);
  });

  it('leaves the reply and selection of a failed load, with no assigned ids', async () => {
    await vm.getPlayerByTemplateID(5001, 'chk', '1');
    const held = vm.templatePlayersResponse;
    await signIn(h, 'sam.player');
    expect(await vm.getPlayerByTemplateID(5001, 'chk', '1')).toBe('Only certified trainers can do this.');
    // The assigned ids are emptied while the reply and the ticks stay, so after a failure the
    // three no longer describe the same load.
    expect([vm.templatePlayersResponse, vm.selectedPlayerIds, vm.assignedPlayerIds]).toEqual([held, [201], []]);
  });

  it('toggles and checks selections', () => {
    // Asking about a player must not add one, which the empty selection on the next line confirms.
    expect(vm.checkIfPlayerExists(5)).toBe(false);
    expect(vm.selectedPlayerIds).toEqual([]);
    vm.addPlayerUserID(5);
    // appendPlayerList leaves a player who is already there alone, whereas addPlayerUserID takes
    // that player out again.
    vm.appendPlayerList(5);
    vm.appendPlayerList(6);
    expect(vm.selectedPlayerIds).toEqual([5, 6]);
    vm.addPlayerUserID(5);
    expect(vm.selectedPlayerIds).toEqual([6]);
    vm.clearPlayerUserID();
    expect(vm.selectedPlayerIds).toEqual([]);
  });

  it('assigns a template and a video with the bodies in order, and refuses an empty selection', async () => {
    const template = { user_id: '201,202', workout_type: 1, message: 'This week', template_type: 1, template_id: 701 };
    expect(await vm.ctpAssignTemplate(template)).toBe(true);
    expect((received('assign_template')[0] as { keys: string[] }).keys).toEqual(['user_id', 'workout_type', 'message', 'template_type', 'template_id']);
    const log = { user_id: '', workout_type: 0, message: '', template_type: 1, updated_status: 0, status: 1, item_id: 5002 };
    // The same body passes once user_id names a player, so the empty selection alone causes this
    // refusal.
    expect(await vm.ctpAssignLog(log)).toBe('Please select user to assign workout log.');
    expect(await vm.ctpAssignLog({ ...log, user_id: '202' })).toBe(true);
  });

  it('posts push messages without the loading flag', async () => {
    const listener = vi.fn();
    vm.subscribe(listener);
    const pending = vm.sendNotifications({ tokens: [], collapse_key: 'type_a' });
    expect(vm.isLoading).toBe(false);
    expect(await pending).toBe(true);
    // Neither the start nor the end of the request reaches subscribers, so a push in the
    // background causes no redraw.
    expect(listener).not.toHaveBeenCalled();
    expect(received('send_notification')).toHaveLength(1);
  });
});

describe('workout logs and notes', () => {
  it('lists a player own logs, and a trainer those of one of their players only', async () => {
    await signIn(h, 'sam.player');
    // Without an argument the logs of the signed-in user are asked for, grouped by trainer and
    // then by day with the newest day first.
    expect(await vm.getWorkoutLog()).toBe(true);
    const maria = vm.workoutLogResponse?.data?.[0];
    expect([maria?.first_name, maria?.trainer_workout?.map((d) => d.date_created)]).toEqual(['Maria', ['2024-05-07', '2024-05-06']]);
    expect(maria?.trainer_workout?.[1].item_data?.[0]).toMatchObject({ item_name: 'Drop Step and Go', display_name: 'Maria Lopez', room_id: 1 });
    await signIn(h, 'coach.maria');
    expect(await vm.getWorkoutLog('202')).toBe(true);
    expect(vm.workoutLogResponse?.data?.[0].trainer_workout?.flatMap((d) => d.item_data?.map((i) => i.item_id))).toEqual([5004]);
    const held = vm.workoutLogResponse;
    expect(await vm.getWorkoutLog('999')).toBe('This player is not on your client list.');
    // A refusal leaves the logs of the player viewed before in place, so the caller must go by the
    // result and not by the slot.
    expect(vm.workoutLogResponse).toBe(held);
    expect(received('workout_log_data')).toEqual([{ query: 'lang=en' }, { query: 'lang=en&playerId=202' }, { query: 'lang=en&playerId=999' }]);
  });

  it('reads a thread with the query in order, logs no note text, and drops it on clear', async () => {
    const log = vi.mocked(console.info);
    expect(await vm.getMessages('5001', '1', 1, 101)).toBe(true);
    expect(received('list_message')).toEqual([{ query: 'lang=en&item_id=5001&workout_type=1&room_id=1&trainer_id=101' }]);
    expect(vm.workOutMessageResponse?.data?.map((m) => m.message)).toEqual(['Done twice, felt good.', 'Great, now the left foot.']);
    // Joins the arguments of all console.info calls into one text, so a note would be found
    // wherever in a call it stood.
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/felt good/);
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.clearWorkoutLog();
    // The second clear finds nothing to remove but still notifies, which makes two calls for the
    // listener subscribed after the fetch.
    vm.clearWorkoutLog();
    expect([vm.workOutMessageResponse, listener.mock.calls.length]).toEqual([undefined, 2]);
  });

  it('sends a note as the signed-in user, and refuses a thread of other people', async () => {
    await signIn(h, 'sam.player');
    // user_id and display_name deliberately name someone else; the thread must show the account
    // that is signed in, 201, as sender.
    const note = { user_id: 101, trainer_id: 101, room_id: 1, item_id: 5001, workout_type: 1, message: 'Left foot done.', display_name: 'Someone Else' };
    expect(await vm.sendWorkoutNote(note)).toBe(true);
    await vm.getMessages('5001', '1', 1, 101);
    expect(vm.workOutMessageResponse?.data?.at(-1)).toMatchObject({ message: 'Left foot done.', display_name: 'Sam Carter', sender_id: 201 });
    expect(await vm.sendWorkoutNote({ ...note, room_id: 3 })).toBe('No such notes thread.');
  });

  it('deletes an entry with the JSON text and keeps the reply msg', async () => {
    await vm.getWorkoutLog('201');
    // The id is taken from the fetched log, since an entry can be deleted only by the id the back
    // end gave it.
    const entry = vm.workoutLogResponse?.data?.[0].trainer_workout?.[0].item_data?.[0];
    expect(await vm.callDeleteWorkoutLog({ workout_id: entry?.id, player_id: 201 })).toBe(true);
    expect(vm.lastMessage).toBe('Workout log removed.');
    expect(received('delete_workout_logs')).toEqual([{ raw: `{"workout_id":${entry?.id},"player_id":201}` }]);
    // Repeating the deletion is refused, which proves that the entry is really gone on the back
    // end.
    expect(await vm.callDeleteWorkoutLog({ workout_id: entry?.id, player_id: 201 })).toBe('No such workout log.');
  });

  it('falls back to the fixed deletion message', async () => {
    vm = new ApplicationViewModel(repositoryAnswering(okReply({ status: 'success' })));
    expect(await vm.callDeleteWorkoutLog({ workout_id: 1, player_id: 0 })).toBe(true);
    expect(vm.lastMessage).toBe('Workout log deleted successfully');
  });
});

describe('logout', () => {
  it('forgets the coaching data and its caches, templates included', async () => {
    // Fills slots and store boxes first, so that the empty results below show a clean-up and not a
    // view model that never held anything.
    await Promise.all([vm.checkListDemonstrationFetch(0, 0, 0), vm.justAddedDataFetch(), vm.workoutTemplateDataFetch(), vm.getAllPlayersList()]);
    await vm.getPlayerByTemplateID(5001, 'chk', '1');
    vm.addplayerLock(true);
    vm.addPlayerInStartNewList(202);
    await vm.clearCoachingData();
    expect([vm.checklistRoot, vm.justAdded, vm.workoutTemplates, vm.playersListResponse, vm.templatePlayersResponse, vm.startNewPlayerIds]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([vm.isPlayerLock, vm.selectedPlayerIds, vm.assignedPlayerIds]).toEqual([false, [], []]);
    // Emptying the slots is not enough: a leftover box would hand the next account the replies of
    // this one.
    for (const box of ['checklist_demo', 'just_added', 'ctp_favorites'] as const) expect(h.pref.box(box).keys()).toEqual([]);
  });
});

describe('failure texts', () => {
  it('gives the fallback when a refusal carries no text', async () => {
    // The status is a refusal but there is no text to pass on, so both operations have to end in
    // the shared constant.
    vm = new ApplicationViewModel(repositoryAnswering(okReply({ status: 'error' })));
    expect(await vm.checkListDemonstrationFetch(0, 0, 0)).toBe(SOMETHING_WENT_WRONG);
    expect(await vm.sendNotifications({})).toBe(SOMETHING_WENT_WRONG);
  });
});
