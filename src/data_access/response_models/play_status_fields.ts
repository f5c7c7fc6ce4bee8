// The eight keys of a viewer's play status of one coaching video, declared once for the
// record classes that carry it (catalogue and history, just added).
import { int, replyModel, text } from './reply_model';

export const playStatusFields = {
  item_id: int.at(1),
  user_id: int.at(2),
  is_favourite: int.at(3),
  is_viewed: int.at(4),
  comment: text.at(5),
  ratings: int.at(6),
  video_play_status: int.at(7),
  video_play_time: text.at(8),
};

/** A play status class of its own, so the box store tags it with its own type id. */
export function playStatusModel(name: string, typeId: number) {
  return replyModel(name, playStatusFields, { typeId });
}

/** A viewer's play status of a catalogue item; the history's play status is the same class. */
export const PlayStatus = playStatusModel('PlayStatus', 13);
export type PlayStatus = InstanceType<typeof PlayStatus>;
