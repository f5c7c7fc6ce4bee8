// Workout templates and their videos.
import { PlayStatus } from './play_status_fields';
import { envelope, int, obj, objs, replyModel, text } from './reply_model';

/** Reply of `modules/workoutTemplate`. */
export const WorkoutTemplateResponse = replyModel('WorkoutTemplateResponse', envelope(objs(() => WorkoutTemplateResponseData)), { typeId: 10 });
export type WorkoutTemplateResponse = InstanceType<typeof WorkoutTemplateResponse>;

export const WorkoutTemplateResponseData = replyModel(
  'WorkoutTemplateResponseData',
  {
    id: int.at(0),
    template_name: text.at(1),
    item_id: text.at(2),
    template_type: int.at(3),
    status: int.at(4),
    created_at: text.at(5),
    updated_at: text.at(6),
    item_data: objs(() => ItemData).at(7),
  },
  { typeId: 11 },
);
export type WorkoutTemplateResponseData = InstanceType<typeof WorkoutTemplateResponseData>;

/** One video of a template, a catalogue search hit or a trainer's picked videos; no equality of its own. */
export const ItemData = replyModel(
  'ItemData',
  {
    id: int.at(0),
    item_name: text.at(1),
    video_url: text.at(2),
    demonstration_url: text.at(3),
    /** The history's play-status record. */
    play_status: obj(() => HistoryPlayStatus).at(4),
  },
  { typeId: 12 },
);
export type ItemData = InstanceType<typeof ItemData>;

/**
 * The coaching history's play status of a video, also the play status of `ItemData`: the
 * catalogue's eight keys with no type id of its own, so it is the catalogue's class and is
 * stored as a catalogue play status (type 13).
 */
export const HistoryPlayStatus = PlayStatus;
export type HistoryPlayStatus = PlayStatus;
