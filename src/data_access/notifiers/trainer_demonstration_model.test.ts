/*
 * Checks the trainer's schedule model in three groups: the time helpers in a fixed zone, the
 * in-memory selections with a count of listener calls, and the back-end operations. The last group
 * mostly runs against the demo with a session already open. Where a test needs a reply held back
 * or of a special shape, it replaces one repository method instead. Many checks compare object
 * identity or call counts, because shared lists and silent returns are part of the behaviour.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { TrainerDemonstrationModel, nextQuarterHour, toUtcStamp } from './trainer_demonstration_model';
import { ApplicationRepository } from '../repositories/application_repository';
import { ApiResponse } from '../api/api_response';
import { okReply } from '../../test_support/canned_replies';
import { ItemData } from '../response_models/workout_template';
import { WorkoutLogItemData } from '../response_models/trainer_workout_log';
import { Data, GetPlayerByTemplateResponse } from '../response_models/player_by_template';
import { SOMETHING_WENT_WRONG } from './operation';

// Schedule times are local; a zone with a daylight-saving change makes mistakes show.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/**
 * An id is enough here, since the model matches schedule items by id alone.
 */
const item = (id?: number) => WorkoutLogItemData.fromJson({ id });
const player = (json: Record<string, unknown>) => Data.fromJson(json);

describe('the first time offered', () => {
  it.each([
    ['2024-05-06T10:07:42.500', '2024-05-06T10:15:00.000'],
    ['2024-05-06T10:50:05', '2024-05-06T11:00:00.000'],
    ['2024-12-31T23:52:00', '2025-01-01T00:00:00.000'],
    ['2024-05-06T10:30:12.250', '2024-05-06T10:30:12.250'],
    // the last Sunday of March skips 02:00-03:00 in this zone
    ['2024-03-31T01:52:00', '2024-03-31T03:00:00.000'],
  ])('at %s is %s', (now, expected) => {
    // Minute 7 gives 7 - 7 + 15 = 15, while minute 50 gives 50 - 5 + 15 = 60 and so moves to the
    // next hour. Minute 30 is already a quarter, so the time comes back unchanged, seconds and
    // milliseconds included.
    const got = nextQuarterHour(new Date(now));
    // The expected strings carry no offset and are read as local time too, so both sides depend on
    // the zone set above.
    expect(got.getTime()).toBe(new Date(expected).getTime());
  });

  it('reads the clock', () => {
    // The model takes the time from new Date(), so the clock is frozen here, and finally brings
    // the real one back even when the check fails.
    vi.useFakeTimers({ now: new Date('2024-05-06T10:07:42') });
    try {
      expect(new TrainerDemonstrationModel().getInitialTime()).toEqual(new Date('2024-05-06T10:15:00'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends local times as UTC', () => {
    // The zone is two hours ahead of UTC in May and one hour ahead in January, so a fixed offset
    // would fail one of these two lines.
    expect(toUtcStamp(new Date('2024-05-06T10:15:00'))).toBe('2024-05-06T08:15:00Z');
    expect(toUtcStamp(new Date('2024-01-06T10:15:00'))).toBe('2024-01-06T09:15:00Z');
  });
});

describe('selections', () => {
  let m: TrainerDemonstrationModel;
  let notified: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    m = new TrainerDemonstrationModel(new ApplicationRepository());
    notified = vi.fn<() => void>();
    m.subscribe(notified);
  });

  it('picks a video twice and removes one copy by id; an unknown video changes nothing', () => {
    const v = ItemData.fromJson({ id: 1 });
    // Adding does not look for duplicates, so the same video is held twice. Removal takes out the
    // first entry with a matching id, even when it is given another object.
    m.addVideo(v);
    m.addVideo(v);
    m.removeVideo(ItemData.fromJson({ id: 1 }));
    expect(m.selectedVideos).toEqual([v]);
    notified.mockClear();
    m.removeVideo(ItemData.fromJson({ id: 9 }));
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps ticked players in tick order', () => {
    // The map keeps insertion order, so 202 stays ahead of 201. Unticking 7, which was never
    // ticked, changes nothing but still notifies, which makes it one of the four calls counted
    // below.
    m.addPlayerCheck(202, true);
    m.addPlayerCheck(201, true);
    m.addPlayerCheck(7, false);
    expect([...m.checkedPlayers.keys()]).toEqual([202, 201]);
    m.addPlayerCheck(202, false);
    expect([...m.checkedPlayers.keys()]).toEqual([201]);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it('edits schedule items by id', () => {
    // The second call with the same id takes the item out again, so the list ends up empty.
    m.addScheduleData(item(1));
    m.addScheduleData(item(1));
    expect(m.worklogVideos).toEqual([]);
    m.addWorklogVideos([item(1), item(2)]);
    // Order does not matter, and an empty list counts as fully present because there is no item to
    // fail the check.
    expect(m.checkIsAllExists([item(2), item(1)])).toBe(true);
    expect(m.checkIsAllExists([item(3)])).toBe(false);
    expect(m.checkIsAllExists([])).toBe(true);
    notified.mockClear();
    // Item 2 is already picked and is skipped. Each bulk call notifies once however many items it
    // changes, hence two notifications for both calls.
    m.addMultipleScheduleData([item(2), item(3), item(4)]);
    expect(m.worklogVideos.map((i) => i.id)).toEqual([1, 2, 3, 4]);
    m.removeMultipleScheduleData([item(1), item(3)]);
    expect(m.worklogVideos.map((i) => i.id)).toEqual([2, 4]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['  ann ', true, ['Joanne Ball']],
    ['   ', false, ['Joanne Ball', 'Mark Lee']],
    ['LEE', true, ['Mark Lee']],
  ])('searches %j: searching %s, finds %j', (query, searching, names) => {
    m.playerByTemplateResponse = GetPlayerByTemplateResponse.fromJson({
      data: [
        { id: 1, first_name: 'Joanne', last_name: 'Ball' },
        { id: 2, first_name: 'Mark', last_name: 'Lee' },
      ],
    });
    // A blank query trims to an empty string, which every name contains, so all players are found
    // while the searching flag stays false.
    m.searchList(query);
    expect(m.isSearching).toBe(searching);
    expect(m.searchPlayerList?.map((p) => `${p.first_name} ${p.last_name}`)).toEqual(names);
  });

  it('finds nobody and is not searching without a players reply', () => {
    // The result becomes an empty list rather than undefined, and the flag stays false although
    // the query has text.
    m.searchList('ann');
    expect([m.searchPlayerList, m.isSearching]).toEqual([[], false]);
  });

  it('toggles the fetched player record into a schedule, shared by both lists for a tick schedule', () => {
    const fetched = player({ id: 5, first_name: 'Ann' });
    // A toggle looks the player up in this list by id and stores the record found here, not the
    // argument, which is why toBe is used below.
    m.playerList = [fetched];
    m.addWorklogPlayerList([player({ id: 6 })]);
    expect(m.worklogPlayerIds).toEqual([6]);
    // Type 0 makes the first list the same array as the second, so the toggle on the second list
    // also shows through worklogPlayerCheck.
    m.addCurentPlayerList(0);
    m.worklogPlayersList1(player({ id: 5 }));
    expect(m.worklogPlayerList1[1]).toBe(fetched);
    expect(m.worklogPlayerCheck(player({ id: 5 }))).toBe(true);
    notified.mockClear();
    // A removal returns before the listeners are called, so the count stays at zero.
    m.worklogPlayersList1(player({ id: 5 }));
    expect([m.worklogPlayerCheck1(fetched), notified.mock.calls.length]).toEqual([false, 0]);
    // An id missing from the fetched players changes neither list but still notifies.
    m.worklogPlayersList(player({ id: 99 }));
    expect(notified).toHaveBeenCalledTimes(1);
    // Clearing assigns two new arrays, which ends the sharing; emptying the shared array in place
    // would have left it.
    m.clearWorklogPlayerList();
    expect(m.worklogPlayerList).not.toBe(m.worklogPlayerList1);
  });

  it('clears both working lists and the ids for an absent player list', () => {
    m.addWorklogPlayerList([player({ id: 6 })]);
    m.addWorklogPlayerList(undefined);
    expect([m.worklogPlayerList, m.worklogPlayerList1, m.worklogPlayerIds]).toEqual([[], [], []]);
  });

  it('resets everything but the ids of the last opened schedule, which logout clears', () => {
    m.addWorklogPlayerList([player({ id: 6 })]);
    m.changeIsWorkout(true);
    m.changeIsNotification(false);
    m.addVideo(ItemData.fromJson({ id: 1 }));
    // The reset leaves worklogPlayerIds alone, so 6 is still there until resetOnLogout empties it.
    m.resetAllModel();
    expect([m.isWorkout, m.isNotification, m.selectedVideos, m.worklogPlayerList, m.worklogPlayerIds]).toEqual([false, true, [], [], [6]]);
    m.resetOnLogout();
    expect(m.worklogPlayerIds).toEqual([]);
  });
});

describe('schedule operations against the demo', () => {
  let h: Harness;
  let m: TrainerDemonstrationModel;

  beforeEach(async () => {
    h = await startHarness();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const maria = h.demo.state.users[0];
    const s = h.demo.state.openSession(maria);
    // The session is opened in the demo's state and its tokens are written by hand, so these tests
    // need no login request.
    await h.pref.setIsLogging(true);
    await h.pref.setJwtToken(s.jwt);
    await h.pref.setAuthToken(s.cookie);
    m = new TrainerDemonstrationModel(new ApplicationRepository());
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await h.demo.close();
  });

  // What the demo recorded under one kind of request, or an empty list when nothing of that kind
  // arrived.
  function received(kind: string): unknown[] {
    return h.demo.state.received.get(kind) ?? [];
  }

  it('loads the players as one list under three names', async () => {
    // The promise is kept without awaiting it, so that the busy flag can be read while the load is
    // running.
    const pending = m.getAllPlayersList();
    expect(m.isLoading).toBe(true);
    expect(await pending).toBe(true);
    expect(received('player_by_template')).toEqual([{ query: '' }]);
    expect(m.playerList?.map((p) => p.first_name)).toEqual(['Sam', 'Lea']);
    expect(m.playerList).toBe(m.playerByTemplateResponse?.data);
    expect(m.searchPlayerList).toBe(m.playerList);
    // The array is emptied in place, and the reply holds that same array, so its data is empty as
    // well.
    m.clearPlayers();
    expect(m.playerByTemplateResponse?.data).toEqual([]);
  });

  it('forgets at a reset what was running: its flag clears and its late reply is not kept', async () => {
    const repo = new ApplicationRepository();
    let answer!: (r: ApiResponse) => void;
    // Each request stays open until the test answers it. A new request overwrites the resolver, so
    // the first one is saved before the second fetch starts.
    repo.workoutLogDataFetch = () => new Promise((ok) => (answer = ok));
    m = new TrainerDemonstrationModel(repo);
    const before = m.workoutLogDataFetch(1);
    expect(m.isLogLoading).toBe(true);
    m.resetAllModel();
    expect(m.isLogLoading).toBe(false);
    const answerBefore = answer;
    const after = m.workoutLogDataFetch(2);
    answerBefore(okReply({ status: 'success', data: [] }));
    // The overtaken call still reports success to its caller; only its data is dropped.
    expect(await before).toBe(true);
    expect(m.trainerWorkoutLogResponse).toBeUndefined();
    // the old run's end does not let go of the new run's flag
    expect(m.isLogLoading).toBe(true);
    answer(ApiResponse.failed('Connection to API server failed due to internet connection'));
    await after;
    expect(m.isLogLoading).toBe(false);
  });

  it('drops players whose names are both empty, not those without names', async () => {
    // Only id 1 has two names that join to an empty string. Id 2 has undefined names, which the
    // filter passes over, and id 3 has a first name.
    const reply = okReply({ status: 'success', data: [{ id: 1, first_name: '', last_name: '' }, { id: 2 }, { id: 3, first_name: 'A', last_name: '' }] });
    const repo = new ApplicationRepository();
    repo.getAllPlayersListForTemplate = () => Promise.resolve(reply);
    m = new TrainerDemonstrationModel(repo);
    await m.getAllPlayersList();
    expect(m.playerList?.map((p) => p.id)).toEqual([2, 3]);
  });

  it('lists today, the future and the archive by week, day and time', async () => {
    expect(await m.workoutLogDataFetch(1)).toBe(true);
    const today = m.trainerWorkoutLogResponse?.data?.[0].days?.[0];
    expect(today?.time?.map((t) => [t.time, t.workoutdata?.map((w) => [w.template_name, w.workout_type, w.item_id])])).toEqual([
      ['04:00 PM', [['Sprint Session', 1, '5001,5004']]],
    ]);
    expect(today?.time?.[0].workoutdata?.[0].players?.map((p) => p.id)).toEqual([201, 202]);
    await m.workoutLogDataFetch(2);
    // The nested weeks, days and times are flattened to bare item ids, so this also shows that the
    // future tab holds a single schedule.
    expect(m.trainerWorkoutLogResponse?.data?.flatMap((w) => w.days?.flatMap((d) => d.time?.flatMap((t) => t.workoutdata?.map((x) => x.item_id))))).toEqual(['5003']);
    await m.workoutLogDataFetch(3, { showProgressLoader: false });
    expect(m.isLogLoading).toBe(false);
    expect(m.trainerWorkoutLogResponse?.data?.[0].days?.[0].day).toMatch(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
  });

  it('keeps only the newest tab, and a refused fetch of another tab leaves no old list', async () => {
    // Both fetches are started before either is awaited. They share one slot, so the second is the
    // newest and its list stays whichever reply comes first.
    const first = m.workoutLogDataFetch(1);
    const second = m.workoutLogDataFetch(2);
    expect(m.isLogLoading).toBe(true);
    await Promise.all([second, first]);
    expect(m.trainerWorkoutLogResponse?.data?.[0].days?.[0].time?.[0].workoutdata?.[0].template_name).toBe('Ball Work');
    // The held list belongs to tab 2 and the refused request was for tab 4, so the list is
    // dropped. A refusal for tab 2 itself would have kept it.
    expect(await m.workoutLogDataFetch(4)).toBe('type must be 1, 2 or 3.');
    expect(m.trainerWorkoutLogResponse).toBeUndefined();
  });

  it('schedules the picked videos for the ticked players', async () => {
    m.changeCurrentSelected(0);
    m.changeWorkoutLogName('Tuesday Touch');
    // Two days ahead, at 86,400,000 milliseconds a day, puts the schedule in the future tab that
    // is fetched at the end.
    m.changeworkoutDateTime(new Date(Date.now() + 2 * 86_400_000));
    m.addPlayerCheck(202, true);
    m.addPlayerCheck(201, true);
    m.addVideo(ItemData.fromJson({ id: 5002 }));
    // The model sends the body as given, so the caller has to build it from the selections;
    // user_id comes out as 202, 201, in tick order.
    const body = {
      workout_type: m.currentSelected,
      template_name: m.workoutLogName,
      created_at: toUtcStamp(m.workoutDateTime),
      notification: m.isNotification,
      item_id: m.selectedVideos.map((v) => (v.id === undefined ? ' ' : String(v.id))),
      user_id: [...m.checkedPlayers.keys()],
    };
    const pending = m.addWorkoutLogs(body);
    expect([m.isAdding, m.isWorkoutLogAdded]).toEqual([true, false]);
    expect(await pending).toBe(true);
    expect([m.isAdding, m.isWorkoutLogAdded]).toEqual([false, true]);
    expect(JSON.parse((received('multi_video_assignment')[0] as { raw: string }).raw)).toEqual(body);
    await m.workoutLogDataFetch(2);
    const names = m.trainerWorkoutLogResponse?.data?.flatMap((w) => w.days?.flatMap((d) => d.time?.flatMap((t) => t.workoutdata?.map((x) => x.template_name))));
    expect(names).toContain('Tuesday Touch');
  });

  it('gives the refusal text of a schedule and a template, and the fallback without one', async () => {
    expect(await m.addWorkoutLogs({ workout_type: 1, template_name: '' })).toBe('Please enter a workout name.');
    expect(m.isWorkoutLogAdded).toBe(false);
    expect(await m.addTemplateLogs({ template_name: 'From picks', items: [], created_at: toUtcStamp(new Date()) })).toBe('Please pick at least one video.');
    expect(await m.addTemplateLogs({ template_name: 'From picks', items: [5001], created_at: toUtcStamp(new Date()) })).toBe(true);
    expect(m.isTemplateAdded).toBe(true);
    const repo = new ApplicationRepository();
    // An error reply without a message has no text to show, so the fallback is returned.
    repo.addWorkoutLogs = () => Promise.resolve(okReply({ status: 'error' }));
    expect(await new TrainerDemonstrationModel(repo).addWorkoutLogs({})).toBe(SOMETHING_WENT_WRONG);
  });

  it('renames a schedule with its items in list order, and hides the cause of a failed request', async () => {
    // The ids are deliberately not ascending, so the recorded request shows that list order is
    // sent and not a sorted one.
    m.addWorklogVideos([item(5004), item(5001)]);
    expect(await m.updateSchedule('Sprint Session II', 801)).toBe(true);
    expect(received('schedule_edit')).toEqual([{ query: '', raw: '{"template_id":801,"template_name":"Sprint Session II","items":[5004,5001]}' }]);
    m.clearWorklogVideo();
    expect(await m.updateSchedule('Empty', 801)).toBe(true);
    expect((received('schedule_edit')[1] as { raw: string }).raw).toContain('"items":[]');
    expect(await m.updateSchedule('Gone', 999)).toBe('No such schedule.');
    const repo = new ApplicationRepository();
    // Unlike a refusal from the server, whose text is passed on above, the text of a failed
    // request is replaced by the general message.
    repo.editSchedule = () => Promise.resolve(ApiResponse.failed('No Internet connection.'));
    expect(await new TrainerDemonstrationModel(repo).updateSchedule('x', 1)).toBe(SOMETHING_WENT_WRONG);
  });

  it('re-assigns and deletes a schedule; a failed delete keeps the list', async () => {
    expect(await m.ctpAssignTemplate({ user_id: '201', workout_type: 0, template_type: 2, template_id: 802 })).toBe(true);
    await m.workoutLogDataFetch(2);
    // The same object must still be held after the refused delete, which rules out both a drop and
    // a silent refetch.
    const held = m.trainerWorkoutLogResponse;
    expect(await m.deleteworkoutLog(999)).toBe('No such schedule.');
    expect(m.trainerWorkoutLogResponse).toBe(held);
    expect(await m.deleteworkoutLog(802)).toBe(true);
    // A successful delete does not touch the held list, so it takes a new fetch to see that the
    // schedule is gone.
    await m.workoutLogDataFetch(2);
    expect(m.trainerWorkoutLogResponse?.data).toEqual([]);
  });

  it('holds the busy flag while any of its operations runs', async () => {
    let answerDelete: (r: ApiResponse) => void = () => {};
    const repo = new ApplicationRepository();
    repo.deleteWorkoutLog = () => new Promise((ok) => (answerDelete = ok));
    m = new TrainerDemonstrationModel(repo);
    // The deletion is left open while a whole player load starts and ends. Both use the same flag,
    // so the end of the load must not clear it.
    const slow = m.deleteworkoutLog(1);
    expect(await m.getAllPlayersList()).toBe(true);
    expect(m.isLoading).toBe(true);
    answerDelete(ApiResponse.failed('No Internet connection.'));
    // A deletion passes on the text of a failed request, where a schedule update would hide it.
    expect(await slow).toBe('No Internet connection.');
    expect(m.isLoading).toBe(false);
  });
});
