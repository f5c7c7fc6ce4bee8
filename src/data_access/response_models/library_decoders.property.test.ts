/*
 * Checks with random input that the library's reply models fail in one way only, by throwing a
 * DecodeError. Every model comes with a valid sample, which must first decode and be written back
 * without an error. The model is then given arbitrary JSON values, and after that copies of its
 * sample with one value replaced or removed. The second kind of input reaches the nested records,
 * because the rest of the reply is still valid.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecodeError } from './json_reader';
import { ModuleHistoryResponse } from './module_history_response';
import { SearchDataResponse } from './search_data_response';
import { GetCountriesList, GetStatesList } from './countries';
import { RedeemedCodeResponse } from './redeemed_code_response';
import { CouponsResponse, CoursesResponse, FreeCourseEnrollResponse, UserEmailValidateResponse } from './courses_response';
import { MyProgress } from './my_progress';
import { CompletedNeedsDashboardResponse } from './completed_needs';
import { BannerDisplayResponse } from './banner_display_response';

/**
 * Undefined is deliberately not a member, so that changed can use it to mean removal while null
 * remains an ordinary replacement.
 */
type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/**
 * The least a model has to offer here: decoding and writing back. It lets models of unrelated
 * classes stand in one table.
 */
interface Model {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

const parentOfHit = { id: 1, parent_id: 0, title: 't', title2: 't2', slug: 's', img_url: 'i' };
/**
 * Filled in key by key because the mutations below are made only at keys the sample contains; a
 * key left out here would never be swapped or removed.
 */
const hit = {
  id: 1021, parent_id: 102, order_id: 21, title: 'Figure', level_type: 3, short_note: 'n', slug: 's', video_url: 'v', month_id: 0,
  thumb_url: 't', module_type: '1', category: 102, is_deleted: 0, video_id: 1021, tutorial_url: '', tutorial_thumb_url: '', img_url: '',
  bgcolour: '#fff', title2: '', description: 'd', tags: '', app_type: '1', is_active: 1, created_at: 'c', updated_at: 'u',
  inner_module_count: 0, video_id_array: '', new_id: 1, sub_category: 0, subsub_category: 0, subsubsub_category: 0,
  parent: [parentOfHit], rootParentSlug: 'r', path: 'p',
};
/**
 * The null values still count: a path is produced for them as for any other key, so they too get
 * replaced by random values.
 */
const courseParent = {
  id: 101, parent_id: 1, order_id: 1, level_type: 1, title: 't', title2: 't2', description: 'd', short_note: 'n', slug: 's', video_id: null,
  video_url: '', month_id: 0, thumb_url: '', module_type: '1', category: 1, sub_category: 0, subsub_category: 0, subsubsub_category: 0,
  tutorial_url: '', tutorial_thumb_url: '', img_url: '', bgcolour: '#fff', tags: '', app_type: '', inner_module_count: 0,
  video_id_array: '', is_active: 1, is_deleted: 0, recommended_time: null, reference_video_id: 0, created_at: 'c', updated_at: 'u', sort_order: 1,
};
/**
 * The row joins a mark's keys, from id to need_time, with those of the video's module record. Keys
 * that both have, such as video_id and category_id, appear once.
 */
const needsRow = {
  id: 6001, user_id: 201, video_id: 1021, category_id: 1, lang: 'en', comment: '', is_favorite: 0, created_at: 'c', updated_at: 'u',
  video_play_status: 2, module_id: 102, is_viewed: 1, updated_status: 0, need_time: 'n', parent_id: 102, order_id: 21, title: 't',
  level_type: 3, short_note: 'n', slug: 's', video_url: 'v', month_id: 0, thumb_url: 't', module_type: '1', category: 1, is_deleted: 0,
  tutorial_url: '', tutorial_thumb_url: '', img_url: '', bgcolour: '#fff', title2: '', description: '', tags: '', app_type: '1',
  is_active: 1, inner_module_count: 0, video_id_array: '', new_id: 1, sub_category: 0, subsub_category: 0, subsubsub_category: 0,
  recommended_time: null,
};

/**
 * Each row gives the test title, the model and a reply that must decode. An empty list adds only
 * its own path, so the record types of need_some_work and fully_completed are not mutated;
 * favorite holds one record for that purpose. Status is a number or a text depending on the model,
 * and a sample with the wrong kind would fail the first test.
 */
const samples: Array<[string, Model, Json]> = [
  ['ModuleHistoryResponse', ModuleHistoryResponse, { status: 'success', message: 'm', data: { favorite: [{ id: 1 }], need_some_work: [], fully_completed: [] } }],
  ['SearchDataResponse', SearchDataResponse, { status: 'success', message: 'm', data: [hit] }],
  ['GetCountriesList', GetCountriesList, { status: 200, countries: [{ code: 'FR', name: 'France' }] }],
  ['GetStatesList', GetStatesList, { status: 200, state: [{ code: 'IDF', name: 'Île-de-France' }] }],
  ['RedeemedCodeResponse', RedeemedCodeResponse, {
    status: 200, msg: 'm',
    data: [{ id: '1', player_id: '2', trainer_id: '3', trainer_code: 'C', user_info: { data: { ID: '3', user_login: 'l', user_pass: 'h', user_nicename: 'n', user_email: 'e', user_url: '', user_registered: 'r', user_activation_key: 'k', user_status: '0', display_name: 'd' } } }],
  }],
  ['CoursesResponse', CoursesResponse, {
    status: 'success', message: 'm',
    data: [{
      id: 11, name: 'n', description: 'd', image: 'i', button_text: 'b', header_image: 'h', header_heading: 'hh', header_subheading: 'hs',
      background_color: '#123456', text_color: '#FFFFFF', bottom_html: '<p/>', is_default: 1, status: 1, created_at: 'c', updated_at: 'u',
      is_deleted: 0, skill_title: 's', skill_description: 'sd', is_enroll: false, parent: [courseParent], rootParentSlug: 'r', path: 'p',
    }],
  }],
  ['CouponsResponse', CouponsResponse, {
    status: 'success', message: 'm', video_url: 'v',
    data: [{ id: 41, coupon_code: 'c', title: 't', short_description: 's', discount_percentage: '10%', discount_amount: '', shopify_link: 'l', is_default: 1, status: 1, created_at: 'c', updated_at: 'u', is_deleted: 0, coupon_image: 'i', coupon_type: 't', subheading: 's' }],
  }],
  ['FreeCourseEnrollResponse', FreeCourseEnrollResponse, { status: 'success', message: 'm', data: { id: 1, user_id: 2, course_id: 3, status: 1, created_at: 'c', updated_at: 'u' } }],
  ['UserEmailValidateResponse', UserEmailValidateResponse, {
    status: 'success', message: 'm',
    data: { id: 5, email: 'e', first_name: 'f', last_name: 'l', mobile: 'm', country: 'c', state: 's', add1: 'a', add2: 'b', pincode: 'p', bio: 'b' },
  }],
  ['MyProgress', MyProgress, {
    status: 'success', message: 'm',
    data: {
      user_details: { user_id: '1', name: 'n', email: 'e', photo_url: 'p' }, monthly_goal: 20, completedVideoViewed: 1, remainingVideoViewed: 19,
      shop_credit_amt: 5, total_shop_credit: 10, totalVideo: 5, totalCompleted: 1, totalNeedSomeWork: 1,
      user_history: [{ id: 1, user_id: '1', reward_amount: 5, encash_date: 'd' }],
    },
  }],
  ['CompletedNeedsDashboardResponse', CompletedNeedsDashboardResponse, { status: 'success', message: 'm', data: [needsRow] }],
  ['BannerDisplayResponse', BannerDisplayResponse, { status: 'success', message: 'm', data: [{ id: 1, type: '2', type_data: '', link: 'l', banner_for: 0, see_banner: 0 }] }],
];

/** Decodes, writes back what decoded, and reports anything thrown that is not a DecodeError. */
function decodeOrDecodeError(model: Model, json: unknown): void {
  // The write-back is inside the try as well, because a reply with a missing key can decode and
  // still trip toJson on the empty field.
  try {
    model.fromJson(json).toJson();
  } catch (e) {
    // A successful decode and a DecodeError are both fine. Anything else, such as a TypeError from
    // reading a property of undefined, is thrown again and makes the property fail.
    if (!(e instanceof DecodeError)) throw e;
  }
}

type Path = Array<string | number>;

/**
 * Lists the path of each value below the root, a container before its contents. For { a: [1] } it
 * gives ['a'] and then ['a', 0]. The root itself has no path, so no returned path is ever empty.
 */
function pathsOf(v: Json, at: Path = []): Path[] {
  if (Array.isArray(v)) return v.flatMap((x, i) => [[...at, i], ...pathsOf(x, [...at, i])]);
  if (v !== null && typeof v === 'object') return Object.entries(v).flatMap(([k, x]) => [[...at, k], ...pathsOf(x, [...at, k])]);
  // A scalar adds nothing of its own, since its parent has already listed it.
  return [];
}

/** A copy with the value at `path` replaced, or removed when `value` is undefined. */
function changed(v: Json, path: Path, value: Json | undefined): Json {
  // The sample is shared by all runs, so the change goes into a deep copy; otherwise each run
  // would start from the damage of the previous ones.
  const copy = structuredClone(v);
  let parent = copy as Record<string | number, Json>;
  // Walks down to the container of the target and stops one step short. For ['data', 0, 'id'] it
  // ends at the first record of data; for a path of one key it stays at the root.
  for (const k of path.slice(0, -1)) parent = parent[k] as Record<string | number, Json>;
  const last = path[path.length - 1];
  // The test is against undefined and not for truthiness, so null, 0, false and the empty text are
  // all written as replacements. Removal from a list uses splice, which closes the gap and
  // shortens the list, where delete would leave a hole at the same length.
  if (value !== undefined) parent[last] = value;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return copy;
}

describe.each(samples)('%s decoding', (_name, model, sample) => {
  it('decodes its valid sample', () => {
    expect(() => model.fromJson(sample).toJson()).not.toThrow();
  });

  // Most of these values are refused at the root or soon after, so this mainly covers bodies of an
  // entirely wrong shape. The callback returns nothing, which fast-check counts as a pass; only a
  // throw fails the run.
  it('fails only with a DecodeError on any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), (v) => decodeOrDecodeError(model, v)), { numRuns: 200 });
  });

  it('fails only with a DecodeError when one value is swapped for another type or removed', () => {
    const paths = pathsOf(sample);
    // Both branches have equal weight, so about half of the runs remove the value and the others
    // replace it. A random replacement may happen to have the right type, which is harmless
    // because a successful decode is accepted too.
    const swap = fc.oneof(fc.constant(undefined), fc.jsonValue() as fc.Arbitrary<Json>);
    fc.assert(
      fc.property(fc.constantFrom(...paths), swap, (path, value) => decodeOrDecodeError(model, changed(sample, path, value))),
      { numRuns: 300 },
    );
  });
});
