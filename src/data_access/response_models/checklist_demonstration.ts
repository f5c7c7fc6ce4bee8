// Checklist and skills catalogues. Placeholder readers: the coaching data layer fills them in.
import { JsonReader } from './json_reader';

export class CheckListDemonstrationFetch {
  status?: string;
  message?: string;
  data?: CheckListDemonstrationData[];

  static fromJson(json: unknown): CheckListDemonstrationFetch {
    JsonReader.of(json);
    return new CheckListDemonstrationFetch();
  }
}

export class CheckListDemonstrationData {
  term_id?: number;
  term?: string;
  term_order?: number;
  parent_id?: unknown;
  Items?: Items[];
  is_video_level?: boolean;

  static fromJson(json: unknown): CheckListDemonstrationData {
    JsonReader.of(json);
    return new CheckListDemonstrationData();
  }
}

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

  static fromJson(json: unknown): Items {
    JsonReader.of(json);
    return new Items();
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

  static fromJson(json: unknown): PlayStatus {
    JsonReader.of(json);
    return new PlayStatus();
  }
}

export class ChecklistSearchResponse {
  static fromJson(json: unknown): ChecklistSearchResponse {
    JsonReader.of(json);
    return new ChecklistSearchResponse();
  }
}
