// Just-added coaching videos.
import { JsonReader, el, orNull } from './json_reader';
import { readPlayStatus, writePlayStatus } from './play_status_fields';

/** Reply of `modules/justAdded`; its status comes as text or number. */
export class GetJustAddedResponse {
  status?: unknown;
  message?: string;
  data?: GetJustAddedResponseData[];

  static fromJson(json: unknown, path = '$'): GetJustAddedResponse {
    const r = JsonReader.of(json, path);
    const m = new GetJustAddedResponse();
    m.status = r.any('status');
    m.message = r.text('message');
    m.data = r.list('data', el.obj(GetJustAddedResponseData.fromJson));
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}

export class GetJustAddedResponseData {
  id?: number;
  item_name?: string;
  created_date?: string;
  video_url?: string;
  demonstration_url?: string;
  short_note?: string;
  play_status?: PlayStatusJustAdded;

  static fromJson(json: unknown, path = '$'): GetJustAddedResponseData {
    const r = JsonReader.of(json, path);
    const d = new GetJustAddedResponseData();
    d.id = r.int('id');
    d.item_name = r.text('item_name');
    d.created_date = r.text('created_date');
    d.video_url = r.text('video_url');
    d.demonstration_url = r.text('demonstration_url');
    d.short_note = r.text('short_note');
    d.play_status = r.obj('play_status', PlayStatusJustAdded.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
      item_name: orNull(this.item_name),
      created_date: orNull(this.created_date),
      video_url: orNull(this.video_url),
      demonstration_url: orNull(this.demonstration_url),
      short_note: orNull(this.short_note),
    };
    if (this.play_status !== undefined) j.play_status = this.play_status.toJson();
    return j;
  }
}

export class PlayStatusJustAdded {
  item_id?: number;
  user_id?: number;
  is_favourite?: number;
  is_viewed?: number;
  comment?: string;
  ratings?: number;
  video_play_status?: number;
  video_play_time?: string;

  static fromJson(json: unknown, path = '$'): PlayStatusJustAdded {
    return readPlayStatus(new PlayStatusJustAdded(), json, path);
  }

  toJson(): Record<string, unknown> {
    return writePlayStatus(this);
  }
}
