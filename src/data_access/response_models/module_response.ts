// Content-tree replies. Field names are the reply's JSON keys; the box store's adapters
// write the same fields.
import { DecodeError, el } from './json_reader';
import { ValueRecord } from './value_form';
import { courseForm, couponForm } from './courses_response';
import { any, bool, int, list, obj, objs, ownRecords, replyModel, text, texts, type Reply, type ReplyClass } from './reply_model';

/** Reply of `modules`, `modules/guest` and the newest additions. */
export const ModuleResponse = replyModel(
  'ModuleResponse',
  {
    status: any.at(0),
    message: text.at(1),
    intro_video: text.at(3),
    data: obj(() => Data).at(2),
  },
  { typeId: 1 },
);
export type ModuleResponse = InstanceType<typeof ModuleResponse>;

export const Data = replyModel(
  'Data',
  {
    modules: objs(() => Modules).at(0),
    parents: objs(() => Parents).at(1),
    totalVideo: int.at(2),
    totalCompleted: int.at(3),
    totalNeedSomeWork: int.at(4),
    is_free_course: bool.at(5),
    is_free_shipping: bool.at(6),
    // The course and the coupon stay objects in toJson; a JSON encoder writes them through their own toJSON.
    course: obj(() => Course).at(7).writes((v) => v ?? null),
    coupon: obj(() => Coupon).at(8).writes((v) => v ?? null),
  },
  { typeId: 2 },
);
export type Data = InstanceType<typeof Data>;

/** A breadcrumb entry: the path from the top of the tree to the fetched node. */
export const Parents = replyModel(
  'Parents',
  {
    id: int.at(0),
    parent_id: int.at(1),
    title: text.at(2),
    title2: text.at(3),
  },
  { typeId: 4 },
);
export type Parents = InstanceType<typeof Parents>;

const modulesFields = {
  id: int.at(0),
  parent_id: int.at(1),
  order_id: int.at(2),
  title: text.at(3),
  level_type: any.at(4),
  short_note: text.at(5),
  slug: text.at(6),
  video_url: text.at(7),
  month_id: any.at(8),
  thumb_url: text.at(9),
  module_type: any.at(10),
  category: any.at(11).reads((r, k) => (r.has(k) ? r.any(k) : r.any('category_id'))),
  is_deleted: int.at(12),
  video_id: any.at(13),
  tutorial_url: any.at(14),
  tutorial_thumb_url: any.at(15),
  img_url: text.at(16),
  bgcolour: text.at(17),
  title2: text.at(18),
  // Some programs send one description instead of a list.
  description: list(el.any)
    .at(19)
    .reads((r, k) => {
      const v = r.any(k);
      return v === undefined ? undefined : Array.isArray(v) ? [...v] : [v];
    }),
  tags: any.at(20),
  app_type: any.at(21),
  is_active: int.at(22),
  created_at: text.at(23),
  updated_at: any.at(24),
  inner_module_count: any.at(25),
  video_play_status: any.at(26),
  is_favorite: any.at(27),
  comment: any.at(28),
  children: ownRecords.at(29),
  childrenCount: int.at(30),
  completed_video_count: int.at(31),
  // One text stands for a list of one.
  video_id_array: texts.at(32).reads((r, k) => {
    const v = r.any(k);
    if (v === undefined) return undefined;
    if (typeof v === 'string') return [v];
    if (!Array.isArray(v)) throw new DecodeError(r.at(k), 'a list of texts', v);
    return r.list(k, el.text);
  }),
  lastActivity: any.at(33),
  new_id: any.at(34),
  total_video_count: int.at(35),
  recommended_time: text.at(36),
  parent_name: text.at(38).writtenAfter('level_type'),
  /** 1 for a program that guests see locked. */
  islock: int.omittedWhenEmpty(),
};

/** A node of the tree: a program, a module, a sub-module or a video. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a tree's record type names itself
export interface Modules extends Reply<typeof modulesFields, Modules> {}
export const Modules: ReplyClass<typeof modulesFields, Modules> = replyModel('Modules', modulesFields, { typeId: 3 });

/** What JSON.stringify calls: the course and the coupon are placed in the module body as objects. */
abstract class StringifiedRecord extends ValueRecord {
  abstract toJson(): Record<string, unknown>;

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

abstract class CourseValue extends StringifiedRecord {
  protected get form() {
    return courseForm;
  }
}

abstract class CouponValue extends StringifiedRecord {
  protected get form() {
    return couponForm;
  }
}

/** The free course the dashboard offers. */
export const Course = replyModel(
  'Course',
  {
    id: int,
    name: text,
    description: text,
    image: text,
    buttonText: text.key('button_text'),
    headerImage: text.key('header_image'),
    headerHeading: text.key('header_heading'),
    headerSubheading: text.key('header_subheading'),
    backgroundColor: text.key('background_color'),
    textColor: text.key('text_color'),
    bottomHtml: text.key('bottom_html'),
    isDefault: int.key('is_default'),
    status: int,
    createdAt: text.key('created_at'),
    updatedAt: text.key('updated_at'),
    isDeleted: int.key('is_deleted'),
    skillTitle: text.key('skill_title'),
    skillDescription: text.key('skill_description'),
  },
  { base: CourseValue },
);
export type Course = InstanceType<typeof Course>;

/** The free-shipping coupon the dashboard offers. */
export const Coupon = replyModel(
  'Coupon',
  {
    id: int,
    couponCode: text.key('coupon_code'),
    title: text,
    shortDescription: text.key('short_description'),
    discountPercentage: text.key('discount_percentage'),
    discountAmount: text.key('discount_amount'),
    shopifyLink: text.key('shopify_link'),
    isDefault: int.key('is_default'),
    status: int,
    createdAt: text.key('created_at'),
    updatedAt: text.key('updated_at'),
    isDeleted: int.key('is_deleted'),
    image: text,
    heading: text,
    subheading: text,
    backgroundColor: text.key('background_color'),
    textColor: text.key('text_color'),
  },
  { base: CouponValue },
);
export type Coupon = InstanceType<typeof Coupon>;
