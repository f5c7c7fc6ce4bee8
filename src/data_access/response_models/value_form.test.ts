/*
 * Checks that the reply models compare, hash and print by the field tables of their forms. Records
 * are mostly read with fromJson from plain objects, then changed in one field or read twice, so
 * that each case shows which part of a form that field takes part in. The first group covers
 * equality and hash, including lists, nested records and foreign classes. The second compares the
 * multi-line text form to the character, spaces and line breaks included.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord } from './value_form';
import { CouponsModel, CouponsResponse, CourseEnroll, FreeCourseEnrollResponse, UserEmailModel, UserEmailValidateResponse, courseForm, couponForm, type CourseFields } from './courses_response';

/**
 * A full coupon reply that the cases spread and change. It is shared, so a case must copy it
 * rather than write to it.
 */
const coupon = {
  id: 41, coupon_code: 'TOUCH10', title: '10% off', short_description: 'Balls', discount_percentage: '10%', discount_amount: '',
  shopify_link: 'https://s/b', is_default: 1, status: 1, created_at: 'c', updated_at: 'u', is_deleted: 0,
  coupon_image: 'i.jpg', coupon_type: 'percentage', subheading: 'Members',
};

const couponText = (m: CouponsModel) => m.toString();

/**
 * A small class that supplies nothing but courseForm, so the form can be tested without reading a
 * reply.
 */
class Course extends ValueRecord implements CourseFields {
  id?: number;
  name?: string;
  skill_title?: string;
  skill_description?: string;
  protected get form() {
    return courseForm;
  }
}

function course(fields: CourseFields): Course {
  // Fields that are not given stay undefined, which the form treats as equal to null.
  return Object.assign(new Course(), fields);
}

describe('equality and hash', () => {
  // Each row stands for one kind of field: subheading counts for neither equality nor hash, the
  // image and the type count for equality alone, and the title counts for both. Unequal coupons
  // may share a hash, but equal ones must not differ in it.
  it.each([
    ['subheading', 'Other', true, true],
    ['coupon_image', 'other.jpg', false, true],
    ['coupon_type', 'amount', false, true],
    ['title', 'Other', false, false],
  ])('coupons differing only in %s: equal %s, same hash %s', (key, value, equal, sameHash) => {
    const a = CouponsModel.fromJson(coupon);
    const b = CouponsModel.fromJson({ ...coupon, [key]: value });
    expect(a.equals(b)).toBe(equal);
    expect(a.hashCode() === b.hashCode()).toBe(sameHash);
  });

  it('compares the coupon list by identity only', () => {
    const body = { status: 'success', message: 'm', video_url: 'v', data: [coupon] };
    // Each read builds a new array, and arrays are compared with ===, so equal contents are not
    // enough. With null on both sides the lists do count as equal.
    expect(CouponsResponse.fromJson(body).equals(CouponsResponse.fromJson(body))).toBe(false);
    const noData = { ...body, data: null };
    expect(CouponsResponse.fromJson(noData).equals(CouponsResponse.fromJson(noData))).toBe(true);
    const a = CouponsResponse.fromJson(body);
    const b = CouponsResponse.fromJson(body);
    // Once both hold the same array they are equal, and the hash agrees because a list is hashed
    // by a number tied to that one object.
    b.data = a.data;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares nested records by their own equality', () => {
    const body = { status: 'success', message: 'm', data: { id: 1, user_id: 2, course_id: 3, status: 1, created_at: 'c', updated_at: 'u' } };
    const a = FreeCourseEnrollResponse.fromJson(body);
    // The two data records are different objects, but they have an equals of their own, which is
    // used instead of ===.
    expect(a.equals(FreeCourseEnrollResponse.fromJson(body))).toBe(true);
    expect(a.hashCode()).toBe(FreeCourseEnrollResponse.fromJson(body).hashCode());
    expect(a.equals(FreeCourseEnrollResponse.fromJson({ ...body, data: { ...body.data, course_id: 4 } }))).toBe(false);
    const user = { status: 'success', message: 'm', data: { id: 5, email: 'a@b.c' } };
    expect(UserEmailValidateResponse.fromJson(user).equals(UserEmailValidateResponse.fromJson(user))).toBe(true);
    // A record on one side and null on the other is unequal, whatever the record holds.
    expect(UserEmailValidateResponse.fromJson(user).equals(UserEmailValidateResponse.fromJson({ ...user, data: null }))).toBe(false);
  });

  it('leaves the skills description out of the course hash only', () => {
    const a = course({ id: 1, name: 'A', skill_description: 'x' });
    const b = course({ id: 1, name: 'A', skill_description: 'y' });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
    // Nothing is left out of couponForm: each of its fields is printed, compared and hashed.
    expect(couponForm.fields.every((x) => x.text && x.eq && x.hash)).toBe(true);
  });

  it('is never equal to another class with the same fields', () => {
    const m = UserEmailModel.fromJson({ id: 5, email: 'a@b.c' });
    // The spread copies the fields into a plain object, whose constructor is Object, so the class
    // check fails before a field is compared.
    expect(m.equals({ ...m })).toBe(false);
    expect(m.equals(Object.assign(new CourseEnroll(), { id: 5 }))).toBe(false);
    expect(m.equals(null)).toBe(false);
  });
});

describe('text form', () => {
  it('prints the labels in order, line by line', () => {
    const e = CourseEnroll.fromJson({ id: 1, user_id: 2, course_id: 3, status: 1, created_at: '2024-04-10', updated_at: null });
    // The 16 spaces stand before the first label alone, the later lines start at the margin, and
    // the text ends in a space after the bracket. A null date prints as the word null.
    expect(e.toString()).toBe('CourseEnroll(\n                id:1,\nuserId:2,\ncourseId:3,\nstatus:1,\ncreatedAt:2024-04-10,\nupdatedAt:null\n    ) ');
  });

  it('nests a record\'s whole form and prints an absent one as null', () => {
    const inner = CourseEnroll.fromJson({ id: 1 });
    const outer = FreeCourseEnrollResponse.fromJson({ status: 'success', message: 'ok', data: { id: 1 } });
    // The inner form is put in as it is, with its own line breaks and no added indent.
    expect(outer.toString()).toBe(`FreeCourseEnrollResponse(\n                status:success,\nmessage:ok,\ndata:${inner.toString()}\n    ) `);
    expect(FreeCourseEnrollResponse.fromJson({ status: 'success' }).toString().endsWith('\ndata:null\n    ) ')).toBe(true);
  });

  it('prints lists in brackets, each element in its own form', () => {
    const empty = CouponsResponse.fromJson({ status: 'success', message: 'm', video_url: 'v', data: [] });
    // The label is printed exactly as the form spells it, with a zero in vide0_url, so it differs
    // from the field's name.
    expect(empty.toString()).toContain('\nvide0_url:v,\ndata:[]\n');
    const one = CouponsResponse.fromJson({ status: 'success', data: [coupon, coupon] });
    const m = one.data![0];
    expect(one.toString()).toContain(`data:[${couponText(m)}, ${couponText(m)}]`);
    // The labels follow the order of the form's table, not the order of the keys in the reply:
    // subheading comes last in the coupon above but prints before createdAt.
    expect(m.toString()).toContain('isDefault:1,\nstatus:1,\nsubheading:Members,\ncreatedAt:c');
  });
});
