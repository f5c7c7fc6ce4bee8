/*
 * Pins the places where the coaching models do more than read a key as it stands: derived names,
 * default values, fallback keys and the status type each reply accepts. A case feeds an object
 * literal to a model's fromJson and then checks the resulting fields, or expects a DecodeError.
 * The cases are independent of each other, except that the last one replaces console.info and has
 * to put it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodeError } from './json_reader';
import { GetAllPlayersListResponse, GetAllTrainersListResponse, PlayerInfo } from './players';
import { CheckListDemonstrationData, ChecklistSearchResponse, CheckListDemonstrationFetch } from './checklist_demonstration';
import { GetJustAddedResponse } from './just_added';
import { Data } from './player_by_template';
import { WorkoutLogResponse, WorkOutMessageResponse } from './workout_log';
import { TrainerWorkoutLogResponse, WorkoutDataResponse } from './trainer_workout_log';

describe('player display names', () => {
  // First and last name replace the sent display_name only when both are non-empty, so an empty
  // first name with 'Smith' still shows 'smithy'. With nothing sent the name stays undefined
  // rather than becoming an empty text.
  it.each([
    [{ first_name: 'Joanne', last_name: 'Smith', display_name: 'jo' }, 'Joanne Smith'],
    [{ first_name: 'Joanne', display_name: 'jo' }, 'jo'],
    [{ first_name: '', last_name: 'Smith', display_name: 'smithy' }, 'smithy'],
    [{}, undefined],
  ])('%j shows %s', (json, name) => {
    expect(PlayerInfo.fromJson(json).display_name).toBe(name);
  });

  // Comparing the keys as an array fixes their order as well as their number. Keys that were not
  // sent, such as phone, are still written, while the three name parts that went in must not come
  // out.
  it('writes the derived name and no first, last or nice name', () => {
    const p = PlayerInfo.fromJson({ ID: '7', first_name: 'Ann', last_name: 'Lee', user_nicename: 'ann-lee', updated_status: 1 });
    expect(Object.keys(p.toJson())).toEqual(['ID', 'user_login', 'updated_status', 'workout_note_data', 'user_email', 'user_registered', 'display_name', 'phone', 'avatar']);
    expect(p.toJson().display_name).toBe('Ann Lee');
  });

  // Defaults belong to single fields and are not general: item_id becomes an empty text and
  // workout_type the text '0', yet player_info and the trainer's user_email stay undefined.
  it('fills the defaults of the client list and of a trainer', () => {
    const list = GetAllPlayersListResponse.fromJson({ status: 200, data: {} });
    expect([list.item_id, list.item_name, list.workout_type, list.data?.player_info]).toEqual(['', '', '0', undefined]);
    const t = GetAllTrainersListResponse.fromJson({ status: 200, data: { trainer_info: [{ ID: '101' }] } }).data?.trainer_info?.[0];
    expect([t?.phone, t?.avatar, t?.description, t?.user_email]).toEqual(['', '', '', undefined]);
  });

  it('refuses a client list whose status is the text success', () => {
    expect(() => GetAllPlayersListResponse.fromJson({ status: 'success', data: {} })).toThrow(DecodeError);
  });
});

describe('catalogue terms', () => {
  // The accepted values are the number 1 and the text '1'. A JSON true reads as false, because the
  // field's reader compares only numbers and texts with '1'; an absent key is false too, never
  // undefined.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    ['true', false],
    [undefined, false],
  ])('is_video_level %j reads %s', (v, expected) => {
    expect(CheckListDemonstrationData.fromJson({ is_video_level: v }).is_video_level).toBe(expected);
  });

  // The absent term is turned into an empty text before the replacements run, so they always have
  // a string to work on.
  it('unescapes both ampersand spellings and reads an absent term as empty', () => {
    expect(CheckListDemonstrationData.fromJson({ term: 'A &AMP; B &amp; C' }).term).toBe('A & B & C');
    expect(CheckListDemonstrationData.fromJson({}).term).toBe('');
  });

  // Undefined means that the key was not sent and an empty array that the list came back empty;
  // callers can rely on the difference.
  it('tells an absent list from an empty one', () => {
    expect(CheckListDemonstrationFetch.fromJson({ status: 'success' }).data).toBeUndefined();
    expect(ChecklistSearchResponse.fromJson({ status: 'success', data: [] }).data).toEqual([]);
  });
});

describe('status types', () => {
  // Each decode is wrapped in a function so that it runs inside expect, where a throw can be
  // caught. The last column says whether the numeric status 200 must fail; only the just-added
  // reply declares its status as any.
  it.each([
    ['just added takes a number', () => GetJustAddedResponse.fromJson({ status: 200, data: [] }), false],
    ['workout logs take text only', () => WorkoutLogResponse.fromJson({ status: 200 }), true],
    ['notes take text only', () => WorkOutMessageResponse.fromJson({ status: 200 }), true],
    ['schedules take text only', () => TrainerWorkoutLogResponse.fromJson({ status: 200 }), true],
  ])('%s', (_name, decode, fails) => {
    if (fails) expect(decode).toThrow(DecodeError);
    else expect(decode).not.toThrow();
  });
});

describe('player records', () => {
  // A null id counts as absent, so both the second and the third record fall back to user_id and
  // give 9.
  it.each([
    [{ id: 3, user_id: 9 }, 3],
    [{ id: null, user_id: 9 }, 9],
    [{ user_id: 9 }, 9],
  ])('%j is player %i', (json, id) => {
    expect(Data.fromJson(json).id).toBe(id);
  });

  // The fallback depends on absence and not on truthiness: a sent template_assigned of 0 must win
  // over an item_assigned of 1.
  it('reads item_assigned when template_assigned is missing', () => {
    expect(Data.fromJson({ id: 1, item_assigned: 1 }).template_assigned).toBe(1);
    expect(Data.fromJson({ id: 1, template_assigned: 0, item_assigned: 1 }).template_assigned).toBe(0);
  });
});

describe('workout logs', () => {
  // The name travels down two lists, from the log record through trainer_workout to item_data:
  // item 9 has no name and takes 'Ann Lee', while item 10 keeps 'Coach'.
  it('names an item by its trainer when the reply gives no display name', () => {
    const reply = WorkoutLogResponse.fromJson({
      status: 'success',
      data: [{ id: 1, first_name: 'Ann', last_name: 'Lee', trainer_workout: [{ date_created: '2024-05-06', item_data: [{ id: 9 }, { id: 10, display_name: 'Coach' }] }] }],
    });
    expect(reply.data?.[0].trainer_workout?.[0].item_data?.map((d) => d.display_name)).toEqual(['Ann Lee', 'Coach']);
  });

  it('reads a null data as no list', () => {
    expect(WorkoutLogResponse.fromJson({ status: 'success', data: null }).data).toBeUndefined();
  });
});

describe('schedules', () => {
  // Minus one marks a type that is missing or null, which keeps it apart from the valid type 0.
  it.each([
    [{}, -1],
    [{ workout_type: null }, -1],
    [{ workout_type: 0 }, 0],
  ])('%j has workout type %i', (json, t) => {
    expect(WorkoutDataResponse.fromJson(json).workout_type).toBe(t);
  });

  it.each([
    [42, '42'],
    ['5001,5003', '5001,5003'],
  ])('keeps item_id %j as the text %s', (v, text) => {
    expect(WorkoutDataResponse.fromJson({ item_id: v }).item_id).toBe(text);
  });

  // The bad id sits five lists deep, and its error has to climb through every enclosing record to
  // fail the reply. Exactly one call to console.info shows that the outer levels do not log the
  // same failure again on the way up.
  it('fails the whole reply on an item whose id is a text, after one diagnostic line', () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const json = { status: 'success', data: [{ days: [{ time: [{ workoutdata: [{ id: 1, items: [{ id: '5' }] }] }] }] }] };
    expect(() => TrainerWorkoutLogResponse.fromJson(json)).toThrow(DecodeError);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^error in item data /);
    log.mockRestore();
  });
});
