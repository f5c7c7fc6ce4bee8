// Workout templates and their videos.
import { JsonReader, el, orNull } from './json_reader';
import { readPlayStatus, writePlayStatus } from './play_status_fields';

/** Reply of `modules/workoutTemplate`. */
export class WorkoutTemplateResponse {
  status?: string;
  message?: string;
  data?: WorkoutTemplateResponseData[];

  static fromJson(json: unknown, path = '$'): WorkoutTemplateResponse {
    const r = JsonReader.of(json, path);
    const m = new WorkoutTemplateResponse();
    m.status = r.text('status');
    m.message = r.text('message');
    m.data = r.list('data', el.obj(WorkoutTemplateResponseData.fromJson));
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}

export class WorkoutTemplateResponseData {
  id?: number;
  template_name?: string;
  item_id?: string;
  template_type?: number;
  status?: number;
  created_at?: string;
  updated_at?: string;
  item_data?: ItemData[];

  static fromJson(json: unknown, path = '$'): WorkoutTemplateResponseData {
    const r = JsonReader.of(json, path);
    const t = new WorkoutTemplateResponseData();
    t.id = r.int('id');
    t.template_name = r.text('template_name');
    t.item_id = r.text('item_id');
    t.template_type = r.int('template_type');
    t.status = r.int('status');
    t.created_at = r.text('created_at');
    t.updated_at = r.text('updated_at');
    t.item_data = r.list('item_data', el.obj(ItemData.fromJson));
    return t;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
      template_name: orNull(this.template_name),
      item_id: orNull(this.item_id),
      template_type: orNull(this.template_type),
      status: orNull(this.status),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
    };
    if (this.item_data !== undefined) j.item_data = this.item_data.map((i) => i.toJson());
    return j;
  }
}

/** One video of a template, a catalogue search hit or a trainer's picked videos; no equality of its own. */
export class ItemData {
  id?: number;
  item_name?: string;
  video_url?: string;
  demonstration_url?: string;
  /** The history's play-status record. */
  play_status?: HistoryPlayStatus;

  static fromJson(json: unknown, path = '$'): ItemData {
    const r = JsonReader.of(json, path);
    const i = new ItemData();
    i.id = r.int('id');
    i.item_name = r.text('item_name');
    i.video_url = r.text('video_url');
    i.demonstration_url = r.text('demonstration_url');
    i.play_status = r.obj('play_status', HistoryPlayStatus.fromJson);
    return i;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
      item_name: orNull(this.item_name),
      video_url: orNull(this.video_url),
      demonstration_url: orNull(this.demonstration_url),
    };
    if (this.play_status !== undefined) j.play_status = this.play_status.toJson();
    return j;
  }
}

/** The coaching history's play status of a video, also the play status of `ItemData`. */
export class HistoryPlayStatus {
  item_id?: number;
  user_id?: number;
  is_favourite?: number;
  is_viewed?: number;
  comment?: string;
  ratings?: number;
  video_play_status?: number;
  video_play_time?: string;

  static fromJson(json: unknown, path = '$'): HistoryPlayStatus {
    return readPlayStatus(new HistoryPlayStatus(), json, path);
  }

  toJson(): Record<string, unknown> {
    return writePlayStatus(this);
  }
}
