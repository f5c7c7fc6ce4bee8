// The checklist and skills catalogues (one reply format) and their searches.
import { JsonReader, el, orNull } from './json_reader';
import { readPlayStatus, writePlayStatus } from './play_status_fields';
import { ItemData } from './workout_template';

/** Reply of `modules/demonstration` and `modules/skillexample`. */
export class CheckListDemonstrationFetch {
  status?: string;
  message?: string;
  data?: CheckListDemonstrationData[];

  static fromJson(json: unknown, path = '$'): CheckListDemonstrationFetch {
    const r = JsonReader.of(json, path);
    const m = new CheckListDemonstrationFetch();
    m.status = r.text('status');
    m.message = r.text('message');
    m.data = r.list('data', el.obj(CheckListDemonstrationData.fromJson));
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}

/** One term (category) of a catalogue. */
export class CheckListDemonstrationData {
  term_id?: number;
  term?: string;
  term_order?: number;
  parent_id?: unknown;
  Items?: Items[];
  is_video_level?: boolean;

  static fromJson(json: unknown, path = '$'): CheckListDemonstrationData {
    const r = JsonReader.of(json, path);
    const d = new CheckListDemonstrationData();
    d.term_id = r.int('term_id');
    d.term = (r.text('term') ?? '').replaceAll('&AMP;', '&').replaceAll('&amp;', '&');
    d.term_order = r.int('term_order');
    d.parent_id = r.any('parent_id');
    d.Items = r.list('Items', el.obj(Items.fromJson));
    const level = r.any('is_video_level');
    // the back end writes 1 or "1"; nothing else marks a video level
    d.is_video_level = (typeof level === 'number' || typeof level === 'string') && String(level) === '1';
    return d;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      term_id: orNull(this.term_id),
      term: orNull(this.term),
      term_order: orNull(this.term_order),
      parent_id: orNull(this.parent_id),
      is_video_level: this.is_video_level === true,
    };
    if (this.Items !== undefined) j.Items = this.Items.map((i) => i.toJson());
    return j;
  }
}

/** One video item of a catalogue term. */
export class Items {
  id?: number;
  video_url?: string;
  item_name?: string;
  short_note?: string;
  sub_sub_category?: string;
  sub_category?: string;
  sub_category_id?: number;
  sub_sub_category_id?: number;
  category?: string;
  category_id?: number;
  just_added?: unknown;
  demonstration_url?: unknown;
  category_order?: number;
  sub_category_order?: number;
  sub_sub_category_order?: number;
  play_status?: PlayStatus;
  is_assigned?: boolean;

  static fromJson(json: unknown, path = '$'): Items {
    const r = JsonReader.of(json, path);
    const i = new Items();
    i.id = r.int('id');
    i.video_url = r.text('video_url');
    i.item_name = r.text('item_name');
    i.short_note = r.text('short_note');
    i.sub_sub_category = r.text('sub_sub_category');
    i.sub_category = r.text('sub_category');
    i.sub_category_id = r.int('sub_category_id');
    i.sub_sub_category_id = r.int('sub_sub_category_id');
    i.category = r.text('category');
    i.category_id = r.int('category_id');
    i.just_added = r.any('just_added');
    i.demonstration_url = r.any('demonstration_url');
    i.category_order = r.int('category_order');
    i.sub_category_order = r.int('sub_category_order');
    i.sub_sub_category_order = r.int('sub_sub_category_order');
    i.play_status = r.obj('play_status', PlayStatus.fromJson);
    i.is_assigned = r.bool('is_assigned');
    return i;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
      video_url: orNull(this.video_url),
      item_name: orNull(this.item_name),
      short_note: orNull(this.short_note),
      sub_sub_category: orNull(this.sub_sub_category),
      sub_category: orNull(this.sub_category),
      sub_category_id: orNull(this.sub_category_id),
      sub_sub_category_id: orNull(this.sub_sub_category_id),
      category: orNull(this.category),
      category_id: orNull(this.category_id),
      just_added: orNull(this.just_added),
      demonstration_url: orNull(this.demonstration_url),
      category_order: orNull(this.category_order),
      sub_category_order: orNull(this.sub_category_order),
      sub_sub_category_order: orNull(this.sub_sub_category_order),
    };
    if (this.play_status !== undefined) j.play_status = this.play_status.toJson();
    j.is_assigned = orNull(this.is_assigned);
    return j;
  }
}

/** A viewer's play status of a catalogue item. */
export class PlayStatus {
  item_id?: number;
  user_id?: number;
  is_favourite?: number;
  is_viewed?: number;
  comment?: string;
  ratings?: number;
  video_play_status?: number;
  video_play_time?: string;

  static fromJson(json: unknown, path = '$'): PlayStatus {
    return readPlayStatus(new PlayStatus(), json, path);
  }

  toJson(): Record<string, unknown> {
    return writePlayStatus(this);
  }
}

/** Reply of `modules/search-checklit-demos` and `modules/search-skill-examples`. */
export class ChecklistSearchResponse {
  status?: string;
  message?: string;
  data?: ItemData[];

  static fromJson(json: unknown, path = '$'): ChecklistSearchResponse {
    const r = JsonReader.of(json, path);
    const m = new ChecklistSearchResponse();
    m.status = r.text('status');
    m.message = r.text('message');
    m.data = r.list('data', el.obj(ItemData.fromJson));
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}
