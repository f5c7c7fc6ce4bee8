// The eight keys of a viewer's play status of one coaching video, shared by the three
// record classes that carry it (catalogue, history, just added).
import { JsonReader, orNull } from './json_reader';

export interface PlayStatusFields {
  item_id?: number;
  user_id?: number;
  is_favourite?: number;
  is_viewed?: number;
  comment?: string;
  ratings?: number;
  video_play_status?: number;
  video_play_time?: string;
}

export function readPlayStatus<T extends PlayStatusFields>(target: T, json: unknown, path: string): T {
  const r = JsonReader.of(json, path);
  target.item_id = r.int('item_id');
  target.user_id = r.int('user_id');
  target.is_favourite = r.int('is_favourite');
  target.is_viewed = r.int('is_viewed');
  target.comment = r.text('comment');
  target.ratings = r.int('ratings');
  target.video_play_status = r.int('video_play_status');
  target.video_play_time = r.text('video_play_time');
  return target;
}

export function writePlayStatus(s: PlayStatusFields): Record<string, unknown> {
  return {
    item_id: orNull(s.item_id),
    user_id: orNull(s.user_id),
    is_favourite: orNull(s.is_favourite),
    is_viewed: orNull(s.is_viewed),
    comment: orNull(s.comment),
    ratings: orNull(s.ratings),
    video_play_status: orNull(s.video_play_status),
    video_play_time: orNull(s.video_play_time),
  };
}
