/*
 * Checks how several reply models read JSON with fromJson and write it back with toJson. The first
 * group fixes the written form: what becomes null, what is left out, what gets a default, and that
 * one model's output can feed another's reader. The second group fixes strictness, where a value
 * of the wrong type raises DecodeError instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json_reader';
import { GetCountriesList } from './countries';
import { ModuleHistoryResponse } from './module_history_response';
import { BannerDisplayResponse } from './banner_display_response';
import { RedeemedData } from './redeemed_code_response';
import { CoursesModel } from './courses_response';
import { SearchDataResponseItem } from './search_data_response';
import { CompletedNeedsDashboardResponse } from './completed_needs';

describe('written forms', () => {
  // A missing text such as message or player_id is written as null, while a missing list or nested
  // record leaves its key out. An empty list counts as present and is kept.
  it.each([
    ['countries without a list', () => GetCountriesList.fromJson({ status: 200 }).toJson(), { status: 200 }],
    ['countries with an empty list', () => GetCountriesList.fromJson({ status: 200, countries: [] }).toJson(), { status: 200, countries: [] }],
    ['history with favourites only', () => ModuleHistoryResponse.fromJson({ status: 'success', data: { favorite: [] } }).toJson(), { status: 'success', message: null, data: { favorite: [] } }],
    ['history whose data is null', () => ModuleHistoryResponse.fromJson({ status: 'success', data: null }).toJson(), { status: 'success', message: null }],
    ['a redeemed code without its trainer', () => RedeemedData.fromJson({ id: '1', trainer_code: 'C' }).toJson(), { id: '1', player_id: null, trainer_id: null, trainer_code: 'C' }],
  ])('%s', (_n, write, json) => {
    expect(write()).toEqual(json);
  });

  // The input has neither banner_for nor see_banner, so both zeros are defaults set while reading.
  it('reads a banner without placement as shown everywhere, to everyone', () => {
    const b = BannerDisplayResponse.fromJson({ status: 'success', data: [{ id: 1, link: 'a.jpg' }] }).data![0];
    expect([b.banner_for, b.see_banner]).toEqual([0, 0]);
    expect(Object.keys(b.toJson())).toEqual(['id', 'type', 'banner_for', 'see_banner', 'type_data', 'link']);
  });

  it('lets the enrolment form read a course back as a search hit', () => {
    const course = CoursesModel.fromJson({ id: 11, name: 'n', is_deleted: 0, parent: [{ id: 101, parent_id: 1, title: 't', order_id: 2.5 }], path: 'a/b' });
    // The written map goes straight into the other reader, so the course's key names and value
    // types must satisfy both models.
    const hit = SearchDataResponseItem.fromJson(course.toJson());
    expect(hit.id).toBe(11);
    expect(hit.parent?.map((p) => p.id)).toEqual([101]);
    expect('parent' in CoursesModel.fromJson({ id: 1 }).toJson()).toBe(false);
  });
});

describe('strict types', () => {
  // Each row wraps its decoding in a function, so the error is raised inside expect and not while
  // the table is built.
  it.each([
    ['a search hit whose category is a text', () => SearchDataResponseItem.fromJson({ category: '7' })],
    ['a banner whose placement is a text', () => BannerDisplayResponse.fromJson({ data: [{ banner_for: '1' }] })],
    ['a needs-work row whose id is a text', () => CompletedNeedsDashboardResponse.fromJson({ data: [{ id: '1', video_id: 'x' }] })],
    ['countries whose status is a text', () => GetCountriesList.fromJson({ status: 'success' })],
  ])('%s fails to decode', (_n, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('keeps a needs-work video id of either kind', () => {
    const r = CompletedNeedsDashboardResponse.fromJson({ status: 'success', data: [{ id: 1, video_id: 5 }, { id: 2, video_id: '6' }] });
    expect(r.data?.map((d) => d.video_id)).toEqual([5, '6']);
  });
});
