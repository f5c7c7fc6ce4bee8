// A trainer's scheduled workouts of one tab, by week, day and time of day.
import { Data } from './player_by_template';
import { envelope, int, objs, replyModel, text } from './reply_model';

/** Reply of `workout/list-workout-log`. */
export const TrainerWorkoutLogResponse = replyModel('TrainerWorkoutLogResponse', envelope(objs(() => WorkoutLogDayData)));
export type TrainerWorkoutLogResponse = InstanceType<typeof TrainerWorkoutLogResponse>;

/** One week. */
export const WorkoutLogDayData = replyModel('WorkoutLogDayData', { week: text, days: objs(() => WorkoutLogDay) });
export type WorkoutLogDayData = InstanceType<typeof WorkoutLogDayData>;

/** One day, written "MMMM d, y". */
export const WorkoutLogDay = replyModel('WorkoutLogDay', { day: text, time: objs(() => WorkoutTimeLog) });
export type WorkoutLogDay = InstanceType<typeof WorkoutLogDay>;

/** One time of day, in UTC, written "hh:mm a". */
export const WorkoutTimeLog = replyModel('WorkoutTimeLog', { time: text, workoutdata: objs(() => WorkoutDataResponse) });
export type WorkoutTimeLog = InstanceType<typeof WorkoutTimeLog>;

function textForm(v: unknown): string | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** One schedule. */
export const WorkoutDataResponse = replyModel('WorkoutDataResponse', {
  id: int,
  template_name: text,
  item_id: text.reads((r, k) => textForm(r.any(k))),
  template_type: int,
  /** -1 when the reply has none; 0 a workout to tick, 1 an assigned workout. */
  workout_type: int.always(-1),
  trainer_id: int,
  status: int,
  created_at: text,
  updated_at: text,
  items: objs(() => WorkoutLogItemData),
  players: objs(() => Data),
});
export type WorkoutDataResponse = InstanceType<typeof WorkoutDataResponse>;

/** One video of a schedule; schedules match their items by id. */
export const WorkoutLogItemData = replyModel(
  'WorkoutLogItemData',
  { id: int, item_name: text, video_url: text, demonstration_url: text },
  { onFailure: (e) => console.info(`error in item data ${e instanceof Error ? e.message : String(e)}`) },
);
export type WorkoutLogItemData = InstanceType<typeof WorkoutLogItemData>;
