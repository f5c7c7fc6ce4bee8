// Just-added coaching videos. Placeholder readers: the coaching data layer fills them in.
import { JsonReader } from './json_reader';

export class GetJustAddedResponse {
  status?: unknown;
  message?: string;
  data?: GetJustAddedResponseData[];

  static fromJson(json: unknown): GetJustAddedResponse {
    JsonReader.of(json);
    return new GetJustAddedResponse();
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

  static fromJson(json: unknown): GetJustAddedResponseData {
    JsonReader.of(json);
    return new GetJustAddedResponseData();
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

  static fromJson(json: unknown): PlayStatusJustAdded {
    JsonReader.of(json);
    return new PlayStatusJustAdded();
  }
}
