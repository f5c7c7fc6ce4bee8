/*
 * Fixes how content-tree nodes and the dashboard data around them are decoded and written. The
 * Modules cases cover fields that accept several shapes, the same rules applied down the children,
 * and the key order of the written map. The Data cases cover strict flags and the course and
 * coupon, which stay objects until JSON.stringify writes them.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json_reader';
import { Data, ModuleResponse, Modules } from './module_response';

describe('Modules', () => {
  // A null category counts as missing, so the first row falls back to category_id and gives 12. In
  // the second row 7 wins over 12. The field takes any type, so '12' stays a text.
  it.each([
    [{ category: null, category_id: 12 }, 12],
    [{ category: 7, category_id: 12 }, 7],
    [{ category_id: '12' }, '12'],
  ])('reads the category of %j as %j and writes it under "category" only', (json, category) => {
    const m = Modules.fromJson(json);
    expect(m.category).toBe(category);
    const j = m.toJson();
    expect(j.category).toBe(category);
    expect('category_id' in j).toBe(false);
  });

  it.each([
    ['text', ['text']],
    [[], []],
    [[1, 'a'], [1, 'a']],
    [3, [3]],
    [undefined, undefined],
  ])('reads description %j as %j', (description, expected) => {
    expect(Modules.fromJson({ description }).description).toEqual(expected);
  });

  it.each([
    ['5', ['5']],
    [['5', '6'], ['5', '6']],
  ])('reads video_id_array %j as a list of texts', (v, expected) => {
    expect(Modules.fromJson({ video_id_array: v }).video_id_array).toEqual(expected);
  });

  // The outer brackets are argument lists, so the first row passes ['5', 6], which fails on its
  // second element. The other two are neither a text nor a list.
  it.each([[['5', 6]], [5], [{ a: '5' }]])('fails on video_id_array %j', (v) => {
    expect(() => Modules.fromJson({ video_id_array: v })).toThrow(DecodeError);
  });

  it('applies the same rules to children at any depth', () => {
    const deep = { id: 1, children: [{ id: 2, children: [{ id: 3, description: 'one' }] }] };
    expect(Modules.fromJson(deep).children?.[0].children?.[0].description).toEqual(['one']);
    const bad = { id: 1, children: [{ id: 2, children: [{ id: 3, video_id_array: [4] }] }] };
    // The path grows with each level, so the message points at the one bad element of the deepest
    // child.
    expect(() => ModuleResponse.fromJson({ status: 'success', data: { modules: [bad] } })).toThrow('$.data.modules[0].children[0].children[0].video_id_array[0]');
  });

  it('writes its keys in the stored order, parent_name after level_type', () => {
    const keys = Object.keys(Modules.fromJson({ id: 1, children: [] }).toJson());
    expect(keys.slice(0, 6)).toEqual(['id', 'parent_id', 'order_id', 'title', 'level_type', 'parent_name']);
    expect(keys.indexOf('children')).toBe(keys.indexOf('comment') + 1);
    expect(keys.at(-1)).toBe('recommended_time');
    // The count includes children and the null-valued fields but not islock, which is left out
    // when empty.
    expect(keys).toHaveLength(38);
    expect('children' in Modules.fromJson({ id: 1 }).toJson()).toBe(false);
  });
});

describe('Data', () => {
  it.each([['1'], [1]])('fails on is_free_course %j', (v) => {
    expect(() => Data.fromJson({ is_free_course: v })).toThrow(DecodeError);
  });

  it('keeps the course and coupon as objects that JSON writes through their own keys', () => {
    const d = Data.fromJson({ is_free_course: true, course: { id: 3, button_text: 'Join' }, coupon: { coupon_code: 'SHIP' } });
    const written = JSON.parse(JSON.stringify(d.toJson()));
    expect(written.course.button_text).toBe('Join');
    expect(written.coupon.coupon_code).toBe('SHIP');
    // modules and parents were not in the input, so their keys are absent, while the missing
    // totals are written as null.
    expect(Object.keys(d.toJson())).toEqual([
      'totalVideo',
      'totalCompleted',
      'totalNeedSomeWork',
      'is_free_course',
      'is_free_shipping',
      'course',
      'coupon',
    ]);
    expect(Data.fromJson(written)).toEqual(d);
  });
});
