// Free courses, coupons, the course enrolment and the account lookup by e-mail.
import { any, bool, double, envelope, int, obj, objs, replyModel, text } from './reply_model';
import { f, ValueForm, valueRecord, type SomeForm } from './value_form';

/** One module on a free course's way through the library. */
export const Parent = replyModel('Parent', {
  id: double,
  parent_id: double,
  order_id: double,
  level_type: double,
  title: text,
  title2: text,
  description: text,
  short_note: any,
  slug: text,
  video_id: any,
  video_url: text,
  month_id: any,
  thumb_url: text,
  module_type: text,
  category: any,
  sub_category: any,
  subsub_category: any,
  subsubsub_category: any,
  tutorial_url: any,
  tutorial_thumb_url: any,
  img_url: text,
  bgcolour: text,
  tags: any,
  app_type: any,
  inner_module_count: any,
  video_id_array: any,
  is_active: double,
  is_deleted: double,
  recommended_time: any,
  reference_video_id: double,
  created_at: text,
  updated_at: text,
  sort_order: any,
});
export type Parent = InstanceType<typeof Parent>;

/**
 * Ids and flags are read as double, so a fractional number decodes here, whereas the int fields of
 * CouponsModel refuse 2.5. The parent field is a list, holding the modules on the course's way
 * through the library.
 */
export const CoursesModel = replyModel('CoursesModel', {
  id: double,
  name: text,
  description: text,
  image: text,
  button_text: text,
  header_image: text,
  header_heading: text,
  header_subheading: text,
  background_color: text,
  text_color: text,
  bottom_html: text,
  is_default: double,
  status: double,
  created_at: text,
  updated_at: text,
  is_deleted: double,
  skill_title: text,
  skill_description: text,
  is_enroll: bool,
  parent: objs(() => Parent),
  rootParentSlug: text,
  path: text,
});
export type CoursesModel = InstanceType<typeof CoursesModel>;

export const CoursesResponse = replyModel('CoursesResponse', envelope(objs(() => CoursesModel)));
export type CoursesResponse = InstanceType<typeof CoursesResponse>;

/** The fields the coupon list shares with the free-shipping coupon of a module-list body. */
type CouponCore = Pick<
  CouponsModel,
  'id' | 'coupon_code' | 'title' | 'short_description' | 'discount_percentage' | 'discount_amount' | 'shopify_link' | 'is_default' | 'status' | 'created_at' | 'updated_at' | 'is_deleted'
>;

/**
 * The entries shared by two forms are kept in two runs because the forms differ in the middle: the
 * coupon list puts subheading between head and tail, while the module-list coupon puts the tail
 * directly after the head. Typing them by CouponCore keeps a field that only one of the two has
 * from slipping in.
 */
const couponHead = [
  f<CouponCore>('id', 'id'),
  f<CouponCore>('couponCode', 'coupon_code'),
  f<CouponCore>('title', 'title'),
  f<CouponCore>('shortDescription', 'short_description'),
  f<CouponCore>('discountPercentage', 'discount_percentage'),
  f<CouponCore>('discountAmount', 'discount_amount'),
  f<CouponCore>('shopifyLink', 'shopify_link'),
  f<CouponCore>('isDefault', 'is_default'),
  f<CouponCore>('status', 'status'),
];
const couponTail = [f<CouponCore>('createdAt', 'created_at'), f<CouponCore>('updatedAt', 'updated_at'), f<CouponCore>('isDeleted', 'is_deleted')];

/**
 * Subheading is left out of both equality and hash, while the image and the type are compared but
 * not hashed. Leaving a compared field out of the hash costs at most some collisions; hashing a
 * field that equality ignores would let equal coupons have different hashes.
 */
const couponsModelForm = new ValueForm<CouponsModel>('CouponsModel', [
  ...couponHead,
  f('subheading', 'subheading', { eq: false, hash: false }),
  ...couponTail,
  f('couponImage', 'coupon_image', { hash: false }),
  f('couponType', 'coupon_type', { hash: false }),
]);

/**
 * Subheading is declared last but written after short_description, which matches its position in
 * the form above. The arrow's explicit SomeForm return type matters: the form is typed by
 * CouponsModel, which is itself derived from this constant, so letting TypeScript infer the type
 * would make it refer to itself.
 */
export const CouponsModel = replyModel(
  'CouponsModel',
  {
    id: int,
    coupon_code: text,
    title: text,
    short_description: text,
    discount_percentage: text,
    discount_amount: text,
    shopify_link: text,
    is_default: int,
    status: int,
    created_at: text,
    updated_at: text,
    is_deleted: int,
    coupon_image: text,
    coupon_type: text,
    subheading: text.writtenAfter('short_description'),
  },
  { base: valueRecord((): SomeForm => couponsModelForm) },
);
export type CouponsModel = InstanceType<typeof CouponsModel>;

/**
 * The name vide0_url, with a zero, is paired with the field video_url. The model below declares
 * its fields separately, so the JSON key does not depend on this spelling.
 */
const couponsResponseForm = new ValueForm<CouponsResponse>('CouponsResponse', [
  f('status', 'status'),
  f('message', 'message'),
  f('vide0_url', 'video_url'),
  f('data', 'data'),
]);

/**
 * The fields are spelled out instead of coming from envelope, because this reply carries video_url
 * between its message and its data.
 */
export const CouponsResponse = replyModel(
  'CouponsResponse',
  { status: text, message: text, video_url: text, data: objs(() => CouponsModel).nullWhenEmpty() },
  { base: valueRecord((): SomeForm => couponsResponseForm) },
);
export type CouponsResponse = InstanceType<typeof CouponsResponse>;

const courseEnrollForm = new ValueForm<CourseEnroll>('CourseEnroll', [
  f('id', 'id'),
  f('userId', 'user_id'),
  f('courseId', 'course_id'),
  f('status', 'status'),
  f('createdAt', 'created_at'),
  f('updatedAt', 'updated_at'),
]);

export const CourseEnroll = replyModel(
  'CourseEnroll',
  { id: int, user_id: int, course_id: int, status: int, created_at: text, updated_at: text },
  { base: valueRecord((): SomeForm => courseEnrollForm) },
);
export type CourseEnroll = InstanceType<typeof CourseEnroll>;

const enrollResponseForm = new ValueForm<FreeCourseEnrollResponse>('FreeCourseEnrollResponse', [
  f('status', 'status'),
  f('message', 'message'),
  f('data', 'data'),
]);

/**
 * Data is a single enrolment record here, not a list as in the course and coupon replies, so an
 * array in its place fails the decoding.
 */
export const FreeCourseEnrollResponse = replyModel('FreeCourseEnrollResponse', envelope(obj(() => CourseEnroll).nullWhenEmpty()), {
  base: valueRecord((): SomeForm => enrollResponseForm),
});
export type FreeCourseEnrollResponse = InstanceType<typeof FreeCourseEnrollResponse>;

const userEmailModelForm = new ValueForm<UserEmailModel>('UserEmailModel', [
  f('id', 'id'),
  f('email', 'email'),
  f('firstName', 'first_name'),
  f('lastName', 'last_name'),
  f('mobile', 'mobile'),
  f('country', 'country'),
  f('state', 'state'),
  f('add1', 'add1'),
  f('add2', 'add2'),
  f('pincode', 'pincode'),
  f('bio', 'bio'),
]);

/**
 * Only the id is a number. Mobile and pincode are text, which keeps leading zeros and punctuation,
 * and also means that a pincode sent as a bare JSON number is refused.
 */
export const UserEmailModel = replyModel(
  'UserEmailModel',
  {
    id: int,
    email: text,
    first_name: text,
    last_name: text,
    mobile: text,
    country: text,
    state: text,
    add1: text,
    add2: text,
    pincode: text,
    bio: text,
  },
  { base: valueRecord((): SomeForm => userEmailModelForm) },
);
export type UserEmailModel = InstanceType<typeof UserEmailModel>;

const userEmailResponseForm = new ValueForm<UserEmailValidateResponse>('UserEmailValidateResponse', [
  f('status', 'status'),
  f('message', 'message'),
  f('data', 'data'),
]);

/**
 * Has the same outline as the enrolment reply: one record under data, found through an arrow, with
 * a value form as the base of the class.
 */
export const UserEmailValidateResponse = replyModel('UserEmailValidateResponse', envelope(obj(() => UserEmailModel).nullWhenEmpty()), {
  base: valueRecord((): SomeForm => userEmailResponseForm),
});
export type UserEmailValidateResponse = InstanceType<typeof UserEmailValidateResponse>;

/** The free course of a module-list body has the course list's fields but the enrolment state and place. */
export type CourseFields = Omit<CoursesModel, 'is_enroll' | 'parent' | 'rootParentSlug' | 'path' | 'toJson'>;

/**
 * Typed by CourseFields, which also drops toJson, so a plain object with the course's fields fits
 * as well as a model instance. A field added to CoursesModel enters that type by itself, but has
 * to be added to this list by hand. The skill description takes part in comparison without being
 * hashed.
 */
export const courseForm = new ValueForm<CourseFields>('Course', [
  f('id', 'id'),
  f('name', 'name'),
  f('description', 'description'),
  f('image', 'image'),
  f('buttonText', 'button_text'),
  f('headerImage', 'header_image'),
  f('headerHeading', 'header_heading'),
  f('headerSubheading', 'header_subheading'),
  f('backgroundColor', 'background_color'),
  f('textColor', 'text_color'),
  f('bottomHtml', 'bottom_html'),
  f('isDefault', 'is_default'),
  f('status', 'status'),
  f('createdAt', 'created_at'),
  f('updatedAt', 'updated_at'),
  f('isDeleted', 'is_deleted'),
  f('skillTitle', 'skill_title'),
  f('skillDescription', 'skill_description', { hash: false }),
]);

/**
 * These five are declared here because the core type leaves them out. Subheading exists on
 * CouponsModel too, but the two forms treat it differently, so it is not part of the shared
 * fields.
 */
export interface CouponFields extends CouponCore {
  image?: string;
  heading?: string;
  subheading?: string;
  background_color?: string;
  text_color?: string;
}

/**
 * Head and tail follow each other directly, and the coupon's own fields come last. Subheading has
 * no options here, so unlike in the coupon list's form it is not excluded from equality and hash.
 */
export const couponForm = new ValueForm<CouponFields>('Coupon', [
  ...couponHead,
  ...couponTail,
  f('image', 'image'),
  f('heading', 'heading'),
  f('subheading', 'subheading'),
  f('backgroundColor', 'background_color'),
  f('textColor', 'text_color'),
]);
