// Content-tree replies. Field names are the reply's JSON keys; the box store's adapters
// write the same fields.
import { DecodeError, JsonReader, el, orNull } from './json_reader';
import { ValueRecord } from './value_form';
import { courseForm, couponForm } from './courses_response';

/** Reply of `modules`, `modules/guest` and the newest additions. */
export class ModuleResponse {
  status?: unknown;
  message?: string;
  intro_video?: string;
  data?: Data;

  static fromJson(json: unknown, path = '$'): ModuleResponse {
    const r = JsonReader.of(json, path);
    const m = new ModuleResponse();
    m.status = r.any('status');
    m.message = r.text('message');
    m.intro_video = r.text('intro_video');
    m.data = r.obj('data', Data.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      status: orNull(this.status),
      message: orNull(this.message),
      intro_video: orNull(this.intro_video),
    };
    if (this.data !== undefined) j.data = this.data.toJson();
    return j;
  }
}

export class Data {
  modules?: Modules[];
  parents?: Parents[];
  totalVideo?: number;
  totalCompleted?: number;
  totalNeedSomeWork?: number;
  is_free_course?: boolean;
  is_free_shipping?: boolean;
  course?: Course;
  coupon?: Coupon;

  static fromJson(json: unknown, path = '$'): Data {
    const r = JsonReader.of(json, path);
    const d = new Data();
    d.modules = r.list('modules', el.obj(Modules.fromJson));
    d.parents = r.list('parents', el.obj(Parents.fromJson));
    d.totalVideo = r.int('totalVideo');
    d.totalCompleted = r.int('totalCompleted');
    d.totalNeedSomeWork = r.int('totalNeedSomeWork');
    d.is_free_course = r.bool('is_free_course');
    d.is_free_shipping = r.bool('is_free_shipping');
    d.course = r.obj('course', Course.fromJson);
    d.coupon = r.obj('coupon', Coupon.fromJson);
    return d;
  }

  /** The course and the coupon stay objects here; a JSON encoder writes them through their own toJson. */
  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {};
    if (this.modules !== undefined) j.modules = this.modules.map((m) => m.toJson());
    if (this.parents !== undefined) j.parents = this.parents.map((p) => p.toJson());
    Object.assign(j, {
      totalVideo: orNull(this.totalVideo),
      totalCompleted: orNull(this.totalCompleted),
      totalNeedSomeWork: orNull(this.totalNeedSomeWork),
      is_free_course: orNull(this.is_free_course),
      is_free_shipping: orNull(this.is_free_shipping),
      course: orNull(this.course),
      coupon: orNull(this.coupon),
    });
    return j;
  }
}

/** A breadcrumb entry: the path from the top of the tree to the fetched node. */
export class Parents {
  id?: number;
  parent_id?: number;
  title?: string;
  title2?: string;

  static fromJson(json: unknown, path = '$'): Parents {
    const r = JsonReader.of(json, path);
    const p = new Parents();
    p.id = r.int('id');
    p.parent_id = r.int('parent_id');
    p.title = r.text('title');
    p.title2 = r.text('title2');
    return p;
  }

  toJson(): Record<string, unknown> {
    return { id: orNull(this.id), parent_id: orNull(this.parent_id), title: orNull(this.title), title2: orNull(this.title2) };
  }
}

/** A node of the tree: a program, a module, a sub-module or a video. */
export class Modules {
  id?: number;
  parent_id?: number;
  order_id?: number;
  title?: string;
  level_type?: unknown;
  short_note?: string;
  slug?: string;
  video_url?: string;
  month_id?: unknown;
  thumb_url?: string;
  module_type?: unknown;
  category?: unknown;
  is_deleted?: number;
  video_id?: unknown;
  tutorial_url?: unknown;
  tutorial_thumb_url?: unknown;
  img_url?: string;
  bgcolour?: string;
  title2?: string;
  description?: unknown[];
  tags?: unknown;
  app_type?: unknown;
  is_active?: number;
  created_at?: string;
  updated_at?: unknown;
  inner_module_count?: unknown;
  video_play_status?: unknown;
  is_favorite?: unknown;
  comment?: unknown;
  children?: Modules[];
  childrenCount?: number;
  completed_video_count?: number;
  video_id_array?: string[];
  lastActivity?: unknown;
  new_id?: unknown;
  total_video_count?: number;
  recommended_time?: string;
  parent_name?: string;
  /** 1 for a program that guests see locked. */
  islock?: number;

  static fromJson(json: unknown, path = '$'): Modules {
    const r = JsonReader.of(json, path);
    const m = new Modules();
    m.id = r.int('id');
    m.parent_id = r.int('parent_id');
    m.order_id = r.int('order_id');
    m.title = r.text('title');
    m.level_type = r.any('level_type');
    m.short_note = r.text('short_note');
    m.slug = r.text('slug');
    m.video_url = r.text('video_url');
    m.month_id = r.any('month_id');
    m.thumb_url = r.text('thumb_url');
    m.module_type = r.any('module_type');
    m.category = r.has('category') ? r.any('category') : r.any('category_id');
    m.is_deleted = r.int('is_deleted');
    m.video_id = r.any('video_id');
    m.tutorial_url = r.any('tutorial_url');
    m.tutorial_thumb_url = r.any('tutorial_thumb_url');
    m.img_url = r.text('img_url');
    m.bgcolour = r.text('bgcolour');
    m.title2 = r.text('title2');
    // Some programs send one description instead of a list.
    const description = r.any('description');
    m.description = description === undefined ? undefined : Array.isArray(description) ? [...description] : [description];
    m.tags = r.any('tags');
    m.app_type = r.any('app_type');
    m.is_active = r.int('is_active');
    m.created_at = r.text('created_at');
    m.updated_at = r.any('updated_at');
    m.inner_module_count = r.any('inner_module_count');
    m.video_play_status = r.any('video_play_status');
    m.is_favorite = r.any('is_favorite');
    m.comment = r.any('comment');
    m.children = r.list('children', el.obj(Modules.fromJson));
    m.childrenCount = r.int('childrenCount');
    m.completed_video_count = r.int('completed_video_count');
    m.video_id_array = readTextList(r, 'video_id_array');
    m.lastActivity = r.any('lastActivity');
    m.new_id = r.any('new_id');
    m.total_video_count = r.int('total_video_count');
    m.recommended_time = r.text('recommended_time');
    m.parent_name = r.text('parent_name');
    m.islock = r.int('islock');
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
      parent_id: orNull(this.parent_id),
      order_id: orNull(this.order_id),
      title: orNull(this.title),
      level_type: orNull(this.level_type),
      parent_name: orNull(this.parent_name),
      short_note: orNull(this.short_note),
      slug: orNull(this.slug),
      video_url: orNull(this.video_url),
      month_id: orNull(this.month_id),
      thumb_url: orNull(this.thumb_url),
      module_type: orNull(this.module_type),
      category: orNull(this.category),
      is_deleted: orNull(this.is_deleted),
      video_id: orNull(this.video_id),
      tutorial_url: orNull(this.tutorial_url),
      tutorial_thumb_url: orNull(this.tutorial_thumb_url),
      img_url: orNull(this.img_url),
      bgcolour: orNull(this.bgcolour),
      title2: orNull(this.title2),
      description: orNull(this.description),
      tags: orNull(this.tags),
      app_type: orNull(this.app_type),
      is_active: orNull(this.is_active),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      inner_module_count: orNull(this.inner_module_count),
      video_play_status: orNull(this.video_play_status),
      is_favorite: orNull(this.is_favorite),
      comment: orNull(this.comment),
    };
    if (this.children !== undefined) j.children = this.children.map((c) => c.toJson());
    Object.assign(j, {
      childrenCount: orNull(this.childrenCount),
      completed_video_count: orNull(this.completed_video_count),
      video_id_array: orNull(this.video_id_array),
      lastActivity: orNull(this.lastActivity),
      new_id: orNull(this.new_id),
      total_video_count: orNull(this.total_video_count),
      recommended_time: orNull(this.recommended_time),
    });
    if (this.islock !== undefined) j.islock = this.islock;
    return j;
  }
}

/** A list of texts; one text stands for a list of one. */
function readTextList(r: JsonReader, key: string): string[] | undefined {
  const v = r.any(key);
  if (v === undefined) return undefined;
  if (typeof v === 'string') return [v];
  if (!Array.isArray(v)) throw new DecodeError(r.at(key), 'a list of texts', v);
  return r.list(key, el.text);
}

/** The free course the dashboard offers. */
export class Course extends ValueRecord {
  protected get form() {
    return courseForm;
  }

  id?: number;
  name?: string;
  description?: string;
  image?: string;
  buttonText?: string;
  headerImage?: string;
  headerHeading?: string;
  headerSubheading?: string;
  backgroundColor?: string;
  textColor?: string;
  bottomHtml?: string;
  isDefault?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  isDeleted?: number;
  skillTitle?: string;
  skillDescription?: string;

  static fromJson(json: unknown, path = '$'): Course {
    const r = JsonReader.of(json, path);
    const c = new Course();
    c.id = r.int('id');
    c.name = r.text('name');
    c.description = r.text('description');
    c.image = r.text('image');
    c.buttonText = r.text('button_text');
    c.headerImage = r.text('header_image');
    c.headerHeading = r.text('header_heading');
    c.headerSubheading = r.text('header_subheading');
    c.backgroundColor = r.text('background_color');
    c.textColor = r.text('text_color');
    c.bottomHtml = r.text('bottom_html');
    c.isDefault = r.int('is_default');
    c.status = r.int('status');
    c.createdAt = r.text('created_at');
    c.updatedAt = r.text('updated_at');
    c.isDeleted = r.int('is_deleted');
    c.skillTitle = r.text('skill_title');
    c.skillDescription = r.text('skill_description');
    return c;
  }

  /** What JSON.stringify calls: the course and the coupon are placed in the module body as objects. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      image: orNull(this.image),
      button_text: orNull(this.buttonText),
      header_image: orNull(this.headerImage),
      header_heading: orNull(this.headerHeading),
      header_subheading: orNull(this.headerSubheading),
      background_color: orNull(this.backgroundColor),
      text_color: orNull(this.textColor),
      bottom_html: orNull(this.bottomHtml),
      is_default: orNull(this.isDefault),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      is_deleted: orNull(this.isDeleted),
      skill_title: orNull(this.skillTitle),
      skill_description: orNull(this.skillDescription),
    };
  }
}

/** The free-shipping coupon the dashboard offers. */
export class Coupon extends ValueRecord {
  protected get form() {
    return couponForm;
  }

  id?: number;
  couponCode?: string;
  title?: string;
  shortDescription?: string;
  discountPercentage?: string;
  discountAmount?: string;
  shopifyLink?: string;
  isDefault?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  isDeleted?: number;
  image?: string;
  heading?: string;
  subheading?: string;
  backgroundColor?: string;
  textColor?: string;

  static fromJson(json: unknown, path = '$'): Coupon {
    const r = JsonReader.of(json, path);
    const c = new Coupon();
    c.id = r.int('id');
    c.couponCode = r.text('coupon_code');
    c.title = r.text('title');
    c.shortDescription = r.text('short_description');
    c.discountPercentage = r.text('discount_percentage');
    c.discountAmount = r.text('discount_amount');
    c.shopifyLink = r.text('shopify_link');
    c.isDefault = r.int('is_default');
    c.status = r.int('status');
    c.createdAt = r.text('created_at');
    c.updatedAt = r.text('updated_at');
    c.isDeleted = r.int('is_deleted');
    c.image = r.text('image');
    c.heading = r.text('heading');
    c.subheading = r.text('subheading');
    c.backgroundColor = r.text('background_color');
    c.textColor = r.text('text_color');
    return c;
  }

  /** What JSON.stringify calls: the course and the coupon are placed in the module body as objects. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      coupon_code: orNull(this.couponCode),
      title: orNull(this.title),
      short_description: orNull(this.shortDescription),
      discount_percentage: orNull(this.discountPercentage),
      discount_amount: orNull(this.discountAmount),
      shopify_link: orNull(this.shopifyLink),
      is_default: orNull(this.isDefault),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      is_deleted: orNull(this.isDeleted),
      image: orNull(this.image),
      heading: orNull(this.heading),
      subheading: orNull(this.subheading),
      background_color: orNull(this.backgroundColor),
      text_color: orNull(this.textColor),
    };
  }
}
