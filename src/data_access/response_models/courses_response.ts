// Free courses, coupons, the course enrolment and the account lookup by e-mail.
import { el, JsonReader, orNull } from './json_reader';
import { f, ValueForm, ValueRecord, written } from './value_form';

/** One module on a free course's way through the library. */
export class Parent {
  id?: number;
  parent_id?: number;
  order_id?: number;
  level_type?: number;
  title?: string;
  title2?: string;
  description?: string;
  short_note?: unknown;
  slug?: string;
  video_id?: unknown;
  video_url?: string;
  month_id?: unknown;
  thumb_url?: string;
  module_type?: string;
  category?: unknown;
  sub_category?: unknown;
  subsub_category?: unknown;
  subsubsub_category?: unknown;
  tutorial_url?: unknown;
  tutorial_thumb_url?: unknown;
  img_url?: string;
  bgcolour?: string;
  tags?: unknown;
  app_type?: unknown;
  inner_module_count?: unknown;
  video_id_array?: unknown;
  is_active?: number;
  is_deleted?: number;
  recommended_time?: unknown;
  reference_video_id?: number;
  created_at?: string;
  updated_at?: string;
  sort_order?: unknown;

  static fromJson(json: unknown, path?: string): Parent {
    const r = JsonReader.of(json, path);
    const p = new Parent();
    p.id = r.double('id');
    p.parent_id = r.double('parent_id');
    p.order_id = r.double('order_id');
    p.level_type = r.double('level_type');
    p.title = r.text('title');
    p.title2 = r.text('title2');
    p.description = r.text('description');
    p.short_note = r.any('short_note');
    p.slug = r.text('slug');
    p.video_id = r.any('video_id');
    p.video_url = r.text('video_url');
    p.month_id = r.any('month_id');
    p.thumb_url = r.text('thumb_url');
    p.module_type = r.text('module_type');
    p.category = r.any('category');
    p.sub_category = r.any('sub_category');
    p.subsub_category = r.any('subsub_category');
    p.subsubsub_category = r.any('subsubsub_category');
    p.tutorial_url = r.any('tutorial_url');
    p.tutorial_thumb_url = r.any('tutorial_thumb_url');
    p.img_url = r.text('img_url');
    p.bgcolour = r.text('bgcolour');
    p.tags = r.any('tags');
    p.app_type = r.any('app_type');
    p.inner_module_count = r.any('inner_module_count');
    p.video_id_array = r.any('video_id_array');
    p.is_active = r.double('is_active');
    p.is_deleted = r.double('is_deleted');
    p.recommended_time = r.any('recommended_time');
    p.reference_video_id = r.double('reference_video_id');
    p.created_at = r.text('created_at');
    p.updated_at = r.text('updated_at');
    p.sort_order = r.any('sort_order');
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      parent_id: orNull(this.parent_id),
      order_id: orNull(this.order_id),
      level_type: orNull(this.level_type),
      title: orNull(this.title),
      title2: orNull(this.title2),
      description: orNull(this.description),
      short_note: orNull(this.short_note),
      slug: orNull(this.slug),
      video_id: orNull(this.video_id),
      video_url: orNull(this.video_url),
      month_id: orNull(this.month_id),
      thumb_url: orNull(this.thumb_url),
      module_type: orNull(this.module_type),
      category: orNull(this.category),
      sub_category: orNull(this.sub_category),
      subsub_category: orNull(this.subsub_category),
      subsubsub_category: orNull(this.subsubsub_category),
      tutorial_url: orNull(this.tutorial_url),
      tutorial_thumb_url: orNull(this.tutorial_thumb_url),
      img_url: orNull(this.img_url),
      bgcolour: orNull(this.bgcolour),
      tags: orNull(this.tags),
      app_type: orNull(this.app_type),
      inner_module_count: orNull(this.inner_module_count),
      video_id_array: orNull(this.video_id_array),
      is_active: orNull(this.is_active),
      is_deleted: orNull(this.is_deleted),
      recommended_time: orNull(this.recommended_time),
      reference_video_id: orNull(this.reference_video_id),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      sort_order: orNull(this.sort_order),
    };
  }
}

export class CoursesModel {
  id?: number;
  name?: string;
  description?: string;
  image?: string;
  button_text?: string;
  header_image?: string;
  header_heading?: string;
  header_subheading?: string;
  background_color?: string;
  text_color?: string;
  bottom_html?: string;
  is_default?: number;
  status?: number;
  created_at?: string;
  updated_at?: string;
  is_deleted?: number;
  skill_title?: string;
  skill_description?: string;
  is_enroll?: boolean;
  parent?: Parent[];
  rootParentSlug?: string;
  path?: string;

  static fromJson(json: unknown, path?: string): CoursesModel {
    const r = JsonReader.of(json, path);
    const c = new CoursesModel();
    c.id = r.double('id');
    c.name = r.text('name');
    c.description = r.text('description');
    c.image = r.text('image');
    c.button_text = r.text('button_text');
    c.header_image = r.text('header_image');
    c.header_heading = r.text('header_heading');
    c.header_subheading = r.text('header_subheading');
    c.background_color = r.text('background_color');
    c.text_color = r.text('text_color');
    c.bottom_html = r.text('bottom_html');
    c.is_default = r.double('is_default');
    c.status = r.double('status');
    c.created_at = r.text('created_at');
    c.updated_at = r.text('updated_at');
    c.is_deleted = r.double('is_deleted');
    c.skill_title = r.text('skill_title');
    c.skill_description = r.text('skill_description');
    c.is_enroll = r.bool('is_enroll');
    c.parent = r.list('parent', el.obj(Parent.fromJson));
    c.rootParentSlug = r.text('rootParentSlug');
    c.path = r.text('path');
    return c;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      image: orNull(this.image),
      button_text: orNull(this.button_text),
      header_image: orNull(this.header_image),
      header_heading: orNull(this.header_heading),
      header_subheading: orNull(this.header_subheading),
      background_color: orNull(this.background_color),
      text_color: orNull(this.text_color),
      bottom_html: orNull(this.bottom_html),
      is_default: orNull(this.is_default),
      status: orNull(this.status),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      is_deleted: orNull(this.is_deleted),
      skill_title: orNull(this.skill_title),
      skill_description: orNull(this.skill_description),
      is_enroll: orNull(this.is_enroll),
    };
    if (this.parent !== undefined) j.parent = this.parent.map((p) => p.toJson());
    j.rootParentSlug = orNull(this.rootParentSlug);
    j.path = orNull(this.path);
    return j;
  }
}

export class CoursesResponse {
  status?: string;
  message?: string;
  data?: CoursesModel[];

  static fromJson(json: unknown): CoursesResponse {
    const r = JsonReader.of(json);
    const c = new CoursesResponse();
    c.status = r.text('status');
    c.message = r.text('message');
    c.data = r.list('data', el.obj(CoursesModel.fromJson));
    return c;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((c) => c.toJson());
    return j;
  }
}

/** The fields the coupon list shares with the free-shipping coupon of a module-list body. */
type CouponCore = Pick<
  CouponsModel,
  'id' | 'coupon_code' | 'title' | 'short_description' | 'discount_percentage' | 'discount_amount' | 'shopify_link' | 'is_default' | 'status' | 'created_at' | 'updated_at' | 'is_deleted'
>;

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

const couponsModelForm = new ValueForm<CouponsModel>('CouponsModel', [
  ...couponHead,
  f('subheading', 'subheading', { eq: false, hash: false }),
  ...couponTail,
  f('couponImage', 'coupon_image', { hash: false }),
  f('couponType', 'coupon_type', { hash: false }),
]);

export class CouponsModel extends ValueRecord {
  id?: number;
  coupon_code?: string;
  title?: string;
  short_description?: string;
  discount_percentage?: string;
  discount_amount?: string;
  shopify_link?: string;
  is_default?: number;
  status?: number;
  created_at?: string;
  updated_at?: string;
  is_deleted?: number;
  coupon_image?: string;
  coupon_type?: string;
  subheading?: string;

  static fromJson(json: unknown, path?: string): CouponsModel {
    const r = JsonReader.of(json, path);
    const c = new CouponsModel();
    c.id = r.int('id');
    c.coupon_code = r.text('coupon_code');
    c.title = r.text('title');
    c.short_description = r.text('short_description');
    c.discount_percentage = r.text('discount_percentage');
    c.discount_amount = r.text('discount_amount');
    c.shopify_link = r.text('shopify_link');
    c.is_default = r.int('is_default');
    c.status = r.int('status');
    c.created_at = r.text('created_at');
    c.updated_at = r.text('updated_at');
    c.is_deleted = r.int('is_deleted');
    c.coupon_image = r.text('coupon_image');
    c.coupon_type = r.text('coupon_type');
    c.subheading = r.text('subheading');
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      coupon_code: orNull(this.coupon_code),
      title: orNull(this.title),
      short_description: orNull(this.short_description),
      subheading: orNull(this.subheading),
      discount_percentage: orNull(this.discount_percentage),
      discount_amount: orNull(this.discount_amount),
      shopify_link: orNull(this.shopify_link),
      is_default: orNull(this.is_default),
      status: orNull(this.status),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      is_deleted: orNull(this.is_deleted),
      coupon_image: orNull(this.coupon_image),
      coupon_type: orNull(this.coupon_type),
    };
  }

  protected get form() {
    return couponsModelForm;
  }
}

const couponsResponseForm = new ValueForm<CouponsResponse>('CouponsResponse', [
  f('status', 'status'),
  f('message', 'message'),
  f('vide0_url', 'video_url'),
  f('data', 'data'),
]);

export class CouponsResponse extends ValueRecord {
  status?: string;
  message?: string;
  video_url?: string;
  data?: CouponsModel[];

  static fromJson(json: unknown): CouponsResponse {
    const r = JsonReader.of(json);
    const c = new CouponsResponse();
    c.status = r.text('status');
    c.message = r.text('message');
    c.video_url = r.text('video_url');
    c.data = r.list('data', el.obj(CouponsModel.fromJson));
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      video_url: orNull(this.video_url),
      data: this.data === undefined ? null : this.data.map((c) => c.toJson()),
    };
  }

  protected get form() {
    return couponsResponseForm;
  }
}

const courseEnrollForm = new ValueForm<CourseEnroll>('CourseEnroll', [
  f('id', 'id'),
  f('userId', 'user_id'),
  f('courseId', 'course_id'),
  f('status', 'status'),
  f('createdAt', 'created_at'),
  f('updatedAt', 'updated_at'),
]);

export class CourseEnroll extends ValueRecord {
  id?: number;
  user_id?: number;
  course_id?: number;
  status?: number;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: unknown, path?: string): CourseEnroll {
    const r = JsonReader.of(json, path);
    const c = new CourseEnroll();
    c.id = r.int('id');
    c.user_id = r.int('user_id');
    c.course_id = r.int('course_id');
    c.status = r.int('status');
    c.created_at = r.text('created_at');
    c.updated_at = r.text('updated_at');
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      user_id: orNull(this.user_id),
      course_id: orNull(this.course_id),
      status: orNull(this.status),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
    };
  }

  protected get form() {
    return courseEnrollForm;
  }
}

const enrollResponseForm = new ValueForm<FreeCourseEnrollResponse>('FreeCourseEnrollResponse', [
  f('status', 'status'),
  f('message', 'message'),
  f('data', 'data'),
]);

export class FreeCourseEnrollResponse extends ValueRecord {
  status?: string;
  message?: string;
  data?: CourseEnroll;

  static fromJson(json: unknown): FreeCourseEnrollResponse {
    const r = JsonReader.of(json);
    const c = new FreeCourseEnrollResponse();
    c.status = r.text('status');
    c.message = r.text('message');
    c.data = r.obj('data', CourseEnroll.fromJson);
    return c;
  }

  toJson(): Record<string, unknown> {
    return { status: orNull(this.status), message: orNull(this.message), data: written(this.data) };
  }

  protected get form() {
    return enrollResponseForm;
  }
}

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

export class UserEmailModel extends ValueRecord {
  id?: number;
  email?: string;
  first_name?: string;
  last_name?: string;
  mobile?: string;
  country?: string;
  state?: string;
  add1?: string;
  add2?: string;
  pincode?: string;
  bio?: string;

  static fromJson(json: unknown, path?: string): UserEmailModel {
    const r = JsonReader.of(json, path);
    const u = new UserEmailModel();
    u.id = r.int('id');
    u.email = r.text('email');
    u.first_name = r.text('first_name');
    u.last_name = r.text('last_name');
    u.mobile = r.text('mobile');
    u.country = r.text('country');
    u.state = r.text('state');
    u.add1 = r.text('add1');
    u.add2 = r.text('add2');
    u.pincode = r.text('pincode');
    u.bio = r.text('bio');
    return u;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      email: orNull(this.email),
      first_name: orNull(this.first_name),
      last_name: orNull(this.last_name),
      mobile: orNull(this.mobile),
      country: orNull(this.country),
      state: orNull(this.state),
      add1: orNull(this.add1),
      add2: orNull(this.add2),
      pincode: orNull(this.pincode),
      bio: orNull(this.bio),
    };
  }

  protected get form() {
    return userEmailModelForm;
  }
}

const userEmailResponseForm = new ValueForm<UserEmailValidateResponse>('UserEmailValidateResponse', [
  f('status', 'status'),
  f('message', 'message'),
  f('data', 'data'),
]);

export class UserEmailValidateResponse extends ValueRecord {
  status?: string;
  message?: string;
  data?: UserEmailModel;

  static fromJson(json: unknown): UserEmailValidateResponse {
    const r = JsonReader.of(json);
    const u = new UserEmailValidateResponse();
    u.status = r.text('status');
    u.message = r.text('message');
    u.data = r.obj('data', UserEmailModel.fromJson);
    return u;
  }

  toJson(): Record<string, unknown> {
    return { status: orNull(this.status), message: orNull(this.message), data: written(this.data) };
  }

  protected get form() {
    return userEmailResponseForm;
  }
}

/** The free course of a module-list body has the course list's fields but the enrolment state and place. */
export type CourseFields = Omit<CoursesModel, 'is_enroll' | 'parent' | 'rootParentSlug' | 'path' | 'toJson'>;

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

export interface CouponFields extends CouponCore {
  image?: string;
  heading?: string;
  subheading?: string;
  background_color?: string;
  text_color?: string;
}

export const couponForm = new ValueForm<CouponFields>('Coupon', [
  ...couponHead,
  ...couponTail,
  f('image', 'image'),
  f('heading', 'heading'),
  f('subheading', 'subheading'),
  f('backgroundColor', 'background_color'),
  f('textColor', 'text_color'),
]);
