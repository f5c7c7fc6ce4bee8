// Whatever a back end sends, a reply model either decodes it or fails with DecodeError,
// and what it decodes it writes back in a form it reads again the same way.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { DecodeError } from './json_reader';
import { GetNonceKey, GetUserDataResponse, LoginResponse, UserSecret } from './login_response';
import { ModuleResponse } from './module_response';
import { AddClientResponse, ExistingPlayerResponse, GetAllPlayersListResponse, GetAllTrainersListResponse } from './players';
import { CheckListDemonstrationFetch, ChecklistSearchResponse } from './checklist_demonstration';
import { GetJustAddedResponse } from './just_added';
import { CertifiedHistoryResponse } from './certified_history';
import { WorkoutTemplateResponse } from './workout_template';
import { GetPlayerByTemplateResponse } from './player_by_template';
import { WorkoutLogResponse, WorkOutMessageResponse } from './workout_log';
import { TrainerWorkoutLogResponse } from './trainer_workout_log';

interface Decoder {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

/**
 * Shared by the LoginResponse and GetUserDataResponse rows. Each key listed is a place the
 * mutation test can replace or remove, so a key left out of a fixture is not tried there.
 */
const user = {
  id: 201,
  username: 'sam.player',
  nicename: 'sam-player',
  email: 'sam@demo.tovarin.invalid',
  url: '',
  registered: '2024-01-15 09:30:00',
  displayname: 'Sam Carter',
  firstname: 'Sam',
  lastname: 'Carter',
  nickname: 'Sam',
  description: '',
  capabilities: { customer: true },
  avatar: '/site/avatars/sam.png',
  user_role: 1,
  country: 'FR',
  state: '75',
  city: 'Paris',
  address: '1 rue Exemple',
  postcode: '75001',
  phone: '+33 1 00 00 00 00',
  is_trainer: 0,
  is_player: 1,
  member_only: 1,
  is_trainer_assigned: 0,
  is_social: 0,
  trainer_code: '',
  trainer_type: '',
  bucketapp_visible: 1,
  bio: 'Left foot.',
};

const video = {
  id: 1111,
  parent_id: 111,
  order_id: 1,
  title: 'Inside Roll - Stationary',
  level_type: 4,
  short_note: 'Watch, then repeat.',
  slug: 'inside-roll-stationary',
  video_url: '/site/media/videos/inside-roll-stationary.mp4',
  thumb_url: '/thumbs/inside-roll-stationary.jpg',
  module_type: '4',
  category: 111,
  is_deleted: 0,
  video_id: '5001',
  img_url: '/thumbs/inside-roll-stationary.jpg',
  bgcolour: '#B91313',
  title2: 'ROLLS',
  description: ['Coaching points.'],
  is_active: 1,
  created_at: '2024-03-04 10:00:00',
  childrenCount: 0,
  completed_video_count: 0,
  video_id_array: [],
  total_video_count: 0,
  recommended_time: '5 min',
  parent_name: 'Inside & Outside Rolls',
};


const playStatus = { item_id: 5001, user_id: 201, is_favourite: 1, is_viewed: 1, comment: 'Left foot next.', ratings: 0, video_play_status: 1, video_play_time: '00:02:10' };
const itemData = { id: 5001, item_name: 'Drop Step and Go', video_url: '/v.mp4', demonstration_url: '/d.mp4', play_status: playStatus };
/**
 * The CertifiedHistoryResponse row spreads this with `is_assigned: undefined`. Object.entries
 * still lists that key, so `paths` offers it and the mutation test can put a value there.
 */
const catalogueItem = {
  id: 5001,
  video_url: '/v.mp4',
  item_name: 'Drop Step and Go',
  short_note: 'Sell the drop.',
  sub_sub_category: 'Drop Step Moves',
  sub_category: 'Dribbling',
  sub_category_id: 11,
  sub_sub_category_id: 111,
  category: 'Ball Mastery',
  category_id: 10,
  just_added: 1,
  demonstration_url: '/d.mp4',
  category_order: 1,
  sub_category_order: 1,
  sub_sub_category_order: 1,
  play_status: playStatus,
  is_assigned: false,
};
const playerData = {
  id: 201,
  email: 'sam@demo.tovarin.invalid',
  first_name: 'Sam',
  last_name: 'Carter',
  user_name: 'sam.player',
  display_name: 'Sam',
  total_reward_point: 0,
  is_active: 1,
  created_at: '2024-01-15 09:30:00',
  is_trainer: 0,
  is_player: 1,
  template_assigned: 1,
};
/**
 * Unlike in `user` and `playerData`, the id is under `ID` and is text, '201' rather than 201. The
 * player and trainer list rows add their own keys to it.
 */
const person = { ID: '201', user_login: 'sam.player', user_nicename: 'sam-player', user_email: 'sam@x.invalid', user_registered: '2024-01-15', display_name: 'Sam', phone: '', avatar: '/a.png' };

/** The written form of a video-level term is true/false, which reads back only from 1. */
const videoLevelAsRead = (j: unknown): unknown => JSON.parse(JSON.stringify(j), (k, v: unknown) => (k === 'is_video_level' && typeof v === 'boolean' ? (v ? 1 : 0) : v));

/**
 * A row holds the test name, the model, a reply it must decode and, where the written form reads
 * back differently, a function that converts it first. Only CheckListDemonstrationFetch has one: a
 * written `is_video_level` of true becomes 1 before it is read again. A new row gets all three
 * tests below.
 */
const cases: Array<[string, Decoder, unknown, ((written: unknown) => unknown)?]> = [
  [
    'LoginResponse',
    LoginResponse,
    { status: 200, cookie: 'c', cookie_name: 'wp', user, tokens: { accessToken: { expiresIn: 3600, token: 'j' }, refreshToken: { token: 'r' } } },
  ],
  ['GetUserDataResponse', GetUserDataResponse, { status: 200, user }],
  ['GetNonceKey', GetNonceKey, { status: 'success', controller: 'user', method: 'register', nonce: 'abc' }],
  ['UserSecret', UserSecret, { name: 'sam', user_id: 'sam', pass: 'p', authentication: false }],
  [
    'ModuleResponse',
    ModuleResponse,
    {
      status: 'success',
      message: 'ok',
      intro_video: '/intro.mp4',
      data: {
        modules: [{ ...video, id: 111, children: [video] }],
        parents: [{ id: 1, parent_id: 0, title: 'Ball Mastery', title2: 'Close control' }],
        totalVideo: 1,
        totalCompleted: 0,
        totalNeedSomeWork: 0,
        is_free_course: true,
        is_free_shipping: false,
        course: { id: 1, name: 'Free week', button_text: 'Join', is_default: 1, status: 1 },
        coupon: { id: 2, coupon_code: 'SHIP', is_default: 0, status: 1 },
      },
    },
  ],
  ['GetAllPlayersListResponse', GetAllPlayersListResponse, { status: 200, msg: 'ok', item_id: '', item_name: '', workout_type: '0', data: { player_info: [{ ...person, first_name: 'Sam', last_name: 'Carter', updated_status: 1, workout_note_data: 2 }] } }],
  ['GetAllTrainersListResponse', GetAllTrainersListResponse, { status: 200, msg: 'ok', data: { trainer_info: [{ ...person, description: 'Coach' }] } }],
  ['ExistingPlayerResponse', ExistingPlayerResponse, { status: 200, msg: 'Linked' }],
  ['AddClientResponse', AddClientResponse, { status: 200, msg: 'Created', player_data: person }],
  [
    'CheckListDemonstrationFetch',
    CheckListDemonstrationFetch,
    { status: 'success', message: 'ok', data: [{ term_id: 111, term: 'Drop &amp; Step', term_order: 1, parent_id: 11, is_video_level: '1', Items: [catalogueItem] }] },
    videoLevelAsRead,
  ],
  ['ChecklistSearchResponse', ChecklistSearchResponse, { status: 'success', message: 'ok', data: [itemData] }],
  [
    'GetJustAddedResponse',
    GetJustAddedResponse,
    { status: 200, message: 'ok', data: [{ id: 5001, item_name: 'Drop', created_date: '2024-05-02', video_url: '/v', demonstration_url: '/d', short_note: 'n', play_status: playStatus }] },
  ],
  [
    'CertifiedHistoryResponse',
    CertifiedHistoryResponse,
    { status: 'success', message: 'ok', data: [{ ...catalogueItem, is_assigned: undefined, created_date: '2024-05-02' }] },
  ],
  [
    'WorkoutTemplateResponse',
    WorkoutTemplateResponse,
    { status: 'success', message: 'ok', data: [{ id: 701, template_name: 'Monday', item_id: '5001,5003', template_type: 1, status: 1, created_at: 'a', updated_at: 'b', item_data: [itemData] }] },
  ],
  ['GetPlayerByTemplateResponse', GetPlayerByTemplateResponse, { status: 'success', message: 'ok', data: [playerData] }],
  [
    'WorkoutLogResponse',
    WorkoutLogResponse,
    {
      status: 'success',
      message: 'ok',
      data: [
        {
          id: 101,
          first_name: 'Maria',
          last_name: 'Lopez',
          email: 'm@x.invalid',
          mobile: '',
          workout_type: 1,
          created_at: '2024-05-06',
          trainer_workout: [{ date_created: '2024-05-06', item_data: [{ id: 901, room_id: 1, user_id: 201, trainer_id: 101, item_id: 5001, workout_type: 1, message: 'm', status: 1, item_name: 'Drop', demonstration_url: 'NULL' }] }],
        },
      ],
    },
  ],
  ['WorkOutMessageResponse', WorkOutMessageResponse, { status: 'success', message: 'ok', data: [{ room_id: 1, sender_id: '201', user_id: 101, message: 'Done', display_name: 'Sam', created_at: 'x', id: 1 }] }],
  [
    'TrainerWorkoutLogResponse',
    TrainerWorkoutLogResponse,
    {
      status: 'success',
      message: 'ok',
      data: [
        {
          week: 'Week of May 6',
          days: [
            {
              day: 'May 6, 2024',
              time: [
                {
                  time: '04:00 PM',
                  workoutdata: [
                    { id: 801, template_name: 'Sprint', item_id: 5001, template_type: 2, workout_type: 1, trainer_id: 101, status: 1, created_at: 'a', updated_at: 'b', items: [{ id: 5001, item_name: 'Drop', video_url: '/v', demonstration_url: '' }], players: [playerData] },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
];

/** What a reply body can be: a value as JSON.parse hands it over (no -0, for one). */
const wireValue = fc.jsonValue().map((v): unknown => JSON.parse(JSON.stringify(v)));

/** Every place in a JSON value where a key's value can be replaced or removed. */
function paths(v: unknown, at: Array<string | number> = []): Array<Array<string | number>> {
  // A container's own path comes before the paths inside it: { data: [{ id: 7 }] } gives ['data'],
  // ['data', 0] and ['data', 0, 'id']. The root has no path, and an empty list or map adds none
  // beyond its own.
  if (Array.isArray(v)) return v.flatMap((e, i) => [[...at, i], ...paths(e, [...at, i])]);
  if (typeof v === 'object' && v !== null) return Object.entries(v).flatMap(([k, e]) => [[...at, k], ...paths(e, [...at, k])]);
  return [];
}

/**
 * Replaces the value at `path`, or removes it when `to` is undefined; the wrapper object keeps the
 * two apart whatever the value is. `path` must not be empty, which holds for all that `paths`
 * returns.
 */
function change(v: unknown, path: Array<string | number>, to: { value: unknown } | undefined): unknown {
  // The fixtures are shared between rows and runs, so a change made in place would leak into later
  // runs.
  const copy: unknown = structuredClone(v);
  let node = copy as Record<string | number, unknown>;
  // Stops at the list or map that holds the last key: for ['data', 0, 'id'] that is the first
  // element of `data`.
  for (const k of path.slice(0, -1)) node = node[k] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (to === undefined) {
    // splice closes the gap, so later elements move down. delete would leave a hole, which a list
    // from JSON.parse never has.
    if (Array.isArray(node)) node.splice(last as number, 1);
    else delete node[last];
  } else node[last] = to.value;
  return copy;
}

/** Decodes, or fails only with DecodeError; a decoded reply survives its own written form. */
function checkDecoder(model: Decoder, json: unknown, reread: (written: unknown) => unknown = (w) => w): void {
  let decoded;
  // Only the first reading may fail. Writing and reading again stand outside this try, so a
  // DecodeError there breaks the property instead of passing for a refused reply.
  try {
    decoded = model.fromJson(json);
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    return;
  }
  // Going through JSON text drops undefined keys and leaves what a receiver of the written reply
  // would parse.
  const written: unknown = reread(JSON.parse(JSON.stringify(decoded.toJson())));
  // toEqual counts an undefined property as absent but keeps null and undefined apart, so a null
  // written for an empty field has to read back as empty.
  expect(model.fromJson(written)).toEqual(decoded);
}

describe.each(cases)('%s', (_name, model, valid, reread) => {
  // Collected once per row, while the tests are being declared. constantFrom below needs at least
  // one place, so a valid reply must not be an empty map.
  const where = paths(valid);

  beforeAll(() => {
    // a schedule item that fails to decode writes one diagnostic line
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // Vitest runs a function returned from beforeAll after the block's tests, which gives
    // console.info back before the next row starts.
    return () => vi.restoreAllMocks();
  });

  // The properties alone would not notice a fixture its model refuses: checkDecoder accepts a
  // DecodeError, so they could pass without one round trip from a valid reply.
  it('decodes the valid reply', () => {
    expect(() => model.fromJson(valid)).not.toThrow();
  });

  // The whole body is arbitrary here, so lists, texts, numbers and null stand at the root as well
  // as maps.
  it('takes any JSON value', () => {
    fc.assert(fc.property(wireValue, (json) => checkDecoder(model, json, reread)));
  });

  // Starting from a valid reply lets the change reach nested records. The new value is drawn
  // freely and may have the old one's type; the reply can then still decode and go through the
  // round trip.
  it('takes the valid reply with one value replaced by another type or removed', () => {
    // undefined has to mean removal, since null is itself a JSON value to try. With { status: 200,
    // msg: 'Linked' } and the path ['msg'], null gives { status: 200, msg: null } and undefined
    // gives { status: 200 }. Places are drawn at random, so 300 runs do not promise that each
    // place of a large reply is tried.
    fc.assert(
      fc.property(fc.constantFrom(...where), fc.option(wireValue, { nil: undefined }), (path, value) =>
        checkDecoder(model, change(valid, path, value === undefined ? undefined : { value }), reread),
      ),
      { numRuns: 300 },
    );
  });
});
