// The coaching history: the videos of one section (favourites, needs some work, completed).
import { JsonReader, el, orNull } from './json_reader';
import { HistoryPlayStatus } from './workout_template';

export { HistoryPlayStatus as PlayStatus };

/** Reply of `modules/ctp-history`. */
export class CertifiedHistoryResponse {
  status?: string;
  message?: string;
  data?: CertifiedHistoryResponseData[];

  static fromJson(json: unknown, path = '$'): CertifiedHistoryResponse {
    const r = JsonReader.of(json, path);
    const m = new CertifiedHistoryResponse();
    m.status = r.text('status');
    m.message = r.text('message');
    m.data = r.list('data', el.obj(CertifiedHistoryResponseData.fromJson));
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}

export class CertifiedHistoryResponseData {
  id?: number;
  item_name?: string;
  created_date?: string;
  video_url?: string;
  short_note?: string;
  sub_sub_category?: string;
  sub_category?: string;
  sub_category_id?: number;
  sub_sub_category_id?: number;
  category?: string;
  category_id?: number;
  just_added?: number;
  demonstration_url?: string;
  category_order?: number;
  sub_category_order?: number;
  sub_sub_category_order?: number;
  play_status?: HistoryPlayStatus;

  static fromJson(json: unknown, path = '$'): CertifiedHistoryResponseData {
    const r = JsonReader.of(json, path);
    const d = new CertifiedHistoryResponseData();
    d.id = r.int('id');
    d.item_name = r.text('item_name');
    d.created_date = r.text('created_date');
    d.video_url = r.text('video_url');
    d.short_note = r.text('short_note');
    d.sub_sub_category = r.text('sub_sub_category');
    d.sub_category = r.text('sub_category');
    d.sub_category_id = r.int('sub_category_id');
    d.sub_sub_category_id = r.int('sub_sub_category_id');
    d.category = r.text('category');
    d.category_id = r.int('category_id');
    d.just_added = r.int('just_added');
    d.demonstration_url = r.text('demonstration_url');
    d.category_order = r.int('category_order');
    d.sub_category_order = r.int('sub_category_order');
    d.sub_sub_category_order = r.int('sub_sub_category_order');
    d.play_status = r.obj('play_status', HistoryPlayStatus.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
      item_name: orNull(this.item_name),
      created_date: orNull(this.created_date),
      video_url: orNull(this.video_url),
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
    return j;
  }
}
