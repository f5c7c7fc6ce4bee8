// Hits of the library search. Each hit carries its ancestors, nearest first, so a screen
// can open the hit's program from the top of the tree.
import { el, JsonReader, orNull } from './json_reader';

export class Parent {
  id?: number;
  parent_id?: number;
  title?: string;
  title2?: string;
  slug?: string;
  img_url?: string;

  static fromJson(json: unknown, path?: string): Parent {
    const r = JsonReader.of(json, path);
    const p = new Parent();
    p.id = r.int('id');
    p.parent_id = r.int('parent_id');
    p.title = r.text('title');
    p.title2 = r.text('title2');
    p.slug = r.text('slug');
    p.img_url = r.text('img_url');
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      parent_id: orNull(this.parent_id),
      title: orNull(this.title),
      title2: orNull(this.title2),
      slug: orNull(this.slug),
      img_url: orNull(this.img_url),
    };
  }
}

export class SearchDataResponseItem {
  id?: number;
  parent_id?: number;
  order_id?: number;
  title?: string;
  level_type?: number;
  short_note?: string;
  slug?: string;
  video_url?: string;
  month_id?: number;
  thumb_url?: string;
  module_type?: string;
  category?: number;
  is_deleted?: number;
  video_id?: unknown;
  tutorial_url?: string;
  tutorial_thumb_url?: string;
  img_url?: string;
  bgcolour?: string;
  title2?: string;
  description?: string;
  tags?: string;
  app_type?: string;
  is_active?: number;
  created_at?: string;
  updated_at?: string;
  inner_module_count?: unknown;
  video_id_array?: string;
  new_id?: number;
  sub_category?: number;
  subsub_category?: number;
  subsubsub_category?: number;
  parent?: Parent[];
  rootParentSlug?: string;
  path?: string;

  static fromJson(json: unknown, path?: string): SearchDataResponseItem {
    const r = JsonReader.of(json, path);
    const s = new SearchDataResponseItem();
    s.id = r.int('id');
    s.parent_id = r.int('parent_id');
    s.order_id = r.int('order_id');
    s.title = r.text('title');
    s.level_type = r.int('level_type');
    s.short_note = r.text('short_note');
    s.slug = r.text('slug');
    s.video_url = r.text('video_url');
    s.month_id = r.int('month_id');
    s.thumb_url = r.text('thumb_url');
    s.module_type = r.text('module_type');
    s.category = r.int('category');
    s.is_deleted = r.int('is_deleted');
    s.video_id = r.any('video_id');
    s.tutorial_url = r.text('tutorial_url');
    s.tutorial_thumb_url = r.text('tutorial_thumb_url');
    s.img_url = r.text('img_url');
    s.bgcolour = r.text('bgcolour');
    s.title2 = r.text('title2');
    s.description = r.text('description');
    s.tags = r.text('tags');
    s.app_type = r.text('app_type');
    s.is_active = r.int('is_active');
    s.created_at = r.text('created_at');
    s.updated_at = r.text('updated_at');
    s.inner_module_count = r.any('inner_module_count');
    s.video_id_array = r.text('video_id_array');
    s.new_id = r.int('new_id');
    s.sub_category = r.int('sub_category');
    s.subsub_category = r.int('subsub_category');
    s.subsubsub_category = r.int('subsubsub_category');
    s.parent = r.list('parent', el.obj(Parent.fromJson));
    s.rootParentSlug = r.text('rootParentSlug');
    s.path = r.text('path');
    return s;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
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
      video_id_array: orNull(this.video_id_array),
      new_id: orNull(this.new_id),
      sub_category: orNull(this.sub_category),
      subsub_category: orNull(this.subsub_category),
      subsubsub_category: orNull(this.subsubsub_category),
    };
    if (this.parent !== undefined) j.parent = this.parent.map((p) => p.toJson());
    j.rootParentSlug = orNull(this.rootParentSlug);
    j.path = orNull(this.path);
    return j;
  }
}

export class SearchDataResponse {
  status?: string;
  message?: string;
  data?: SearchDataResponseItem[];

  static fromJson(json: unknown): SearchDataResponse {
    const r = JsonReader.of(json);
    const s = new SearchDataResponse();
    s.status = r.text('status');
    s.message = r.text('message');
    s.data = r.list('data', el.obj(SearchDataResponseItem.fromJson));
    return s;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}
