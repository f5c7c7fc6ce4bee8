// Whatever a back end sends, a reply model either decodes it or fails with DecodeError,
// and what it decodes it writes back in a form it reads again the same way.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecodeError } from './json_reader';
import { GetNonceKey, GetUserDataResponse, LoginResponse, UserSecret } from './login_response';
import { ModuleResponse } from './module_response';

interface Decoder {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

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

const cases: Array<[string, Decoder, unknown]> = [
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
];

/** What a reply body can be: a value as JSON.parse hands it over (no -0, for one). */
const wireValue = fc.jsonValue().map((v): unknown => JSON.parse(JSON.stringify(v)));

/** Every place in a JSON value where a key's value can be replaced or removed. */
function paths(v: unknown, at: Array<string | number> = []): Array<Array<string | number>> {
  if (Array.isArray(v)) return v.flatMap((e, i) => [[...at, i], ...paths(e, [...at, i])]);
  if (typeof v === 'object' && v !== null) return Object.entries(v).flatMap(([k, e]) => [[...at, k], ...paths(e, [...at, k])]);
  return [];
}

function change(v: unknown, path: Array<string | number>, to: { value: unknown } | undefined): unknown {
  const copy: unknown = structuredClone(v);
  let node = copy as Record<string | number, unknown>;
  for (const k of path.slice(0, -1)) node = node[k] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (to === undefined) {
    if (Array.isArray(node)) node.splice(last as number, 1);
    else delete node[last];
  } else node[last] = to.value;
  return copy;
}

/** Decodes, or fails only with DecodeError; a decoded reply survives its own written form. */
function checkDecoder(model: Decoder, json: unknown): void {
  let decoded;
  try {
    decoded = model.fromJson(json);
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    return;
  }
  const written: unknown = JSON.parse(JSON.stringify(decoded.toJson()));
  expect(model.fromJson(written)).toEqual(decoded);
}

describe.each(cases)('%s', (_name, model, valid) => {
  const where = paths(valid);

  it('decodes the valid reply', () => {
    expect(() => model.fromJson(valid)).not.toThrow();
  });

  it('takes any JSON value', () => {
    fc.assert(fc.property(wireValue, (json) => checkDecoder(model, json)));
  });

  it('takes the valid reply with one value replaced by another type or removed', () => {
    fc.assert(
      fc.property(fc.constantFrom(...where), fc.option(wireValue, { nil: undefined }), (path, value) =>
        checkDecoder(model, change(valid, path, value === undefined ? undefined : { value })),
      ),
      { numRuns: 300 },
    );
  });
});
