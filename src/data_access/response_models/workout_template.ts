// Workout templates and their videos. Placeholder readers: the coaching data layer fills them in.
import { JsonReader } from './json_reader';

export class WorkoutTemplateResponse {
  status?: string;
  message?: string;
  data?: WorkoutTemplateResponseData[];

  static fromJson(json: unknown): WorkoutTemplateResponse {
    JsonReader.of(json);
    return new WorkoutTemplateResponse();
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

  static fromJson(json: unknown): WorkoutTemplateResponseData {
    JsonReader.of(json);
    return new WorkoutTemplateResponseData();
  }
}

/** One video of a template, a catalogue search hit or a trainer's picked videos. */
export class ItemData {
  id?: number;
  item_name?: string;
  video_url?: string;
  demonstration_url?: string;
  /** The history's play-status record. */
  play_status?: HistoryPlayStatus;

  static fromJson(json: unknown): ItemData {
    JsonReader.of(json);
    return new ItemData();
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

  static fromJson(json: unknown): HistoryPlayStatus {
    JsonReader.of(json);
    return new HistoryPlayStatus();
  }
}
