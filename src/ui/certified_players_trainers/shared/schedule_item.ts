import { WorkoutLogItemData } from '../../../data_access/response_models/trainer_workout_log';

/** A catalogue or template video as an item of the schedule being built. */
export const asScheduleItem = (i: { id?: number; item_name?: string; video_url?: string; demonstration_url?: unknown }) =>
  Object.assign(new WorkoutLogItemData(), {
    id: i.id,
    item_name: i.item_name,
    video_url: i.video_url,
    demonstration_url: i.demonstration_url === undefined || i.demonstration_url === null ? undefined : String(i.demonstration_url),
  });
