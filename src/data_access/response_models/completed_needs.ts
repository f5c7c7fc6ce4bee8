// The dashboard's list of videos the user marked: the mark record joined with the
// video's module record.
import { el, JsonReader, orNull } from './json_reader';

export class CompletedNeedsDashboardDataList {
  id?: number;
  user_id?: number;
  video_id?: unknown;
  category_id?: number;
  lang?: string;
  comment?: string;
  is_favorite?: number;
  created_at?: string;
  updated_at?: string;
  video_play_status?: number;
  module_id?: number;
  is_viewed?: unknown;
  updated_status?: unknown;
  need_time?: string;
  parent_id?: number;
  order_id?: number;
  title?: string;
  level_type?: number;
  short_note?: string;
  slug?: string;
  video_url?: string;
  month_id?: unknown;
  thumb_url?: string;
  module_type?: string;
  category?: unknown;
  is_deleted?: number;
  tutorial_url?: string;
  tutorial_thumb_url?: string;
  img_url?: string;
  bgcolour?: string;
  title2?: string;
  description?: string;
  tags?: string;
  app_type?: string;
  is_active?: number;
  inner_module_count?: unknown;
  video_id_array?: string;
  new_id?: number;
  sub_category?: unknown;
  subsub_category?: unknown;
  subsubsub_category?: unknown;
  recommended_time?: unknown;

  static fromJson(json: unknown, path?: string): CompletedNeedsDashboardDataList {
    const r = JsonReader.of(json, path);
    const d = new CompletedNeedsDashboardDataList();
    d.id = r.int('id');
    d.user_id = r.int('user_id');
    d.video_id = r.any('video_id');
    d.category_id = r.int('category_id');
    d.lang = r.text('lang');
    d.comment = r.text('comment');
    d.is_favorite = r.int('is_favorite');
    d.created_at = r.text('created_at');
    d.updated_at = r.text('updated_at');
    d.video_play_status = r.int('video_play_status');
    d.module_id = r.int('module_id');
    d.is_viewed = r.any('is_viewed');
    d.updated_status = r.any('updated_status');
    d.need_time = r.text('need_time');
    d.parent_id = r.int('parent_id');
    d.order_id = r.int('order_id');
    d.title = r.text('title');
    d.level_type = r.int('level_type');
    d.short_note = r.text('short_note');
    d.slug = r.text('slug');
    d.video_url = r.text('video_url');
    d.month_id = r.any('month_id');
    d.thumb_url = r.text('thumb_url');
    d.module_type = r.text('module_type');
    d.category = r.any('category');
    d.is_deleted = r.int('is_deleted');
    d.tutorial_url = r.text('tutorial_url');
    d.tutorial_thumb_url = r.text('tutorial_thumb_url');
    d.img_url = r.text('img_url');
    d.bgcolour = r.text('bgcolour');
    d.title2 = r.text('title2');
    d.description = r.text('description');
    d.tags = r.text('tags');
    d.app_type = r.text('app_type');
    d.is_active = r.int('is_active');
    d.inner_module_count = r.any('inner_module_count');
    d.video_id_array = r.text('video_id_array');
    d.new_id = r.int('new_id');
    d.sub_category = r.any('sub_category');
    d.subsub_category = r.any('subsub_category');
    d.subsubsub_category = r.any('subsubsub_category');
    d.recommended_time = r.any('recommended_time');
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      user_id: orNull(this.user_id),
      video_id: orNull(this.video_id),
      category_id: orNull(this.category_id),
      lang: orNull(this.lang),
      comment: orNull(this.comment),
      is_favorite: orNull(this.is_favorite),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      video_play_status: orNull(this.video_play_status),
      module_id: orNull(this.module_id),
      is_viewed: orNull(this.is_viewed),
      updated_status: orNull(this.updated_status),
      need_time: orNull(this.need_time),
      parent_id: orNull(this.parent_id),
      order_id: orNull(this.order_id),
      title: orNull(this.title),
      level_type: orNull(this.level_type),
      short_note: orNull(this.short_note),
      slug: orNull(this.slug),
      video_url: orNull(this.video_url),
      month_id: orNull(this.month_id),
      thumb_url: orNull(this.thumb_url),
      module_type: orNull(this.module_type),
      category: orNull(this.category),
      is_deleted: orNull(this.is_deleted),
      tutorial_url: orNull(this.tutorial_url),
      tutorial_thumb_url: orNull(this.tutorial_thumb_url),
      img_url: orNull(this.img_url),
      bgcolour: orNull(this.bgcolour),
      title2: orNull(this.title2),
      description: orNull(this.description),
      tags: orNull(this.tags),
      app_type: orNull(this.app_type),
      is_active: orNull(this.is_active),
      inner_module_count: orNull(this.inner_module_count),
      video_id_array: orNull(this.video_id_array),
      new_id: orNull(this.new_id),
      sub_category: orNull(this.sub_category),
      subsub_category: orNull(this.subsub_category),
      subsubsub_category: orNull(this.subsubsub_category),
      recommended_time: orNull(this.recommended_time),
    };
  }
}

export class CompletedNeedsDashboardResponse {
  status?: string;
  message?: string;
  data?: CompletedNeedsDashboardDataList[];

  static fromJson(json: unknown): CompletedNeedsDashboardResponse {
    const r = JsonReader.of(json);
    const c = new CompletedNeedsDashboardResponse();
    c.status = r.text('status');
    c.message = r.text('message');
    c.data = r.list('data', el.obj(CompletedNeedsDashboardDataList.fromJson));
    return c;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}
