// Just-added coaching videos.
import { playStatusModel } from './play_status_fields';
import { any, envelope, int, obj, objs, replyModel, text } from './reply_model';

/** Reply of `modules/justAdded`; its status comes as text or number. */
export const GetJustAddedResponse = replyModel(
  'GetJustAddedResponse',
  { ...envelope(objs(() => GetJustAddedResponseData)), status: any.at(0) },
  { typeId: 5 },
);
export type GetJustAddedResponse = InstanceType<typeof GetJustAddedResponse>;

/**
 * The play status model is declared further down, so the field reaches it through an arrow; naming
 * it directly would throw while the module loads.
 */
export const GetJustAddedResponseData = replyModel(
  'GetJustAddedResponseData',
  {
    id: int.at(0),
    item_name: text.at(1),
    created_date: text.at(2),
    video_url: text.at(3),
    demonstration_url: text.at(4),
    short_note: text.at(5),
    play_status: obj(() => PlayStatusJustAdded).at(6),
  },
  { typeId: 6 },
);
export type GetJustAddedResponseData = InstanceType<typeof GetJustAddedResponseData>;

/**
 * A separate class with type id 14, because the checklist's PlayStatus is stored under 13 and two
 * stored models cannot share an id.
 */
export const PlayStatusJustAdded = playStatusModel('PlayStatusJustAdded', 14);
export type PlayStatusJustAdded = InstanceType<typeof PlayStatusJustAdded>;
