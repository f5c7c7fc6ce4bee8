// A player's workout logs per trainer and day, and the notes thread of one item. The
// trainer's records are read by hand: a workout item takes its trainer's name from the
// record around it, which a declaration cannot see.
import { JsonReader, el, orNull } from './json_reader';
import { any, envelope, objs, replyModel, text } from './reply_model';

/** Reply of `users/workout_log_data`. */
export const WorkoutLogResponse = replyModel('WorkoutLogResponse', envelope(objs(() => TrainersListData)));
/**
 * The reply names its element model through a function because the class is declared further down.
 * Used directly, it would be read before its declaration had run and would throw.
 */
export type WorkoutLogResponse = InstanceType<typeof WorkoutLogResponse>;

/** One trainer with what they gave the player. */
export class TrainersListData {
  id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile?: string;
  /**
   * The type and the creation time are taken as whatever JSON value came, so a caller must check
   * their kind before use.
   */
  workout_type?: unknown;
  created_at?: unknown;
  trainer_workout?: TrainerWorkout[];

  static fromJson(json: unknown, path = '$'): TrainersListData {
    const r = JsonReader.of(json, path);
    const t = new TrainersListData();
    t.id = r.int('id');
    t.first_name = r.text('first_name');
    t.last_name = r.text('last_name');
    t.email = r.text('email');
    t.mobile = r.text('mobile');
    t.workout_type = r.any('workout_type');
    t.created_at = r.any('created_at');
    // Has to follow the reading of both names, since it copies their values at this moment. The
    // object is then handed down through each day to each item.
    const names = { first: t.first_name, last: t.last_name };
    // The arrow function is what carries the names along. With TrainerWorkout.fromJson passed
    // directly, the third argument would fall back to an empty object and the items would lose the
    // trainer's name.
    t.trainer_workout = r.list('trainer_workout', el.obj((j, p) => TrainerWorkout.fromJson(j, p, names)));
    return t;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
      first_name: orNull(this.first_name),
      last_name: orNull(this.last_name),
      email: orNull(this.email),
      mobile: orNull(this.mobile),
      workout_type: orNull(this.workout_type),
      created_at: orNull(this.created_at),
    };
    // An absent list leaves its key out altogether, while the scalar fields above keep theirs. An
    // empty list is still written as [].
    if (this.trainer_workout !== undefined) j.trainer_workout = this.trainer_workout.map((w) => w.toJson());
    return j;
  }
}

/**
 * Carries the name from the trainer's record down to the items. Either part may be missing.
 */
interface TrainerNames {
  first?: string;
  last?: string;
}

/** The workouts of one day. */
export class TrainerWorkout {
  date_created?: string;
  item_data?: WorkoutData[];

  /**
   * A day does not use the trainer's names itself, it just passes them on. Without them the items
   * are read as if both parts were missing.
   */
  static fromJson(json: unknown, path = '$', trainer: TrainerNames = {}): TrainerWorkout {
    const r = JsonReader.of(json, path);
    const w = new TrainerWorkout();
    w.date_created = r.text('date_created');
    w.item_data = r.list('item_data', el.obj((j, p) => WorkoutData.fromJson(j, p, trainer)));
    return w;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { date_created: orNull(this.date_created) };
    // As with the trainer's list of days, the key is written only when there is a list, so absent
    // and empty stay apart.
    if (this.item_data !== undefined) j.item_data = this.item_data.map((d) => d.toJson());
    return j;
  }
}

/**
 * The as const keeps the exact key names in the type, which lets the loop in fromJson assign d[k]
 * as a number field. A key added here needs a field of the same name in WorkoutData.
 */
const WORKOUT_INTS_1 = ['updated_status', 'room_id', 'user_id', 'trainer_id', 'item_id', 'template_type', 'workout_type', 'sender_id'] as const;

/** One workout item the player received. */
export class WorkoutData {
  updated_status?: number;
  room_id?: number;
  user_id?: number;
  trainer_id?: number;
  item_id?: number;
  template_type?: number;
  workout_type?: number;
  sender_id?: number;
  message?: string;
  /** The trainer's name when the reply gives none. */
  display_name?: string;
  status?: number;
  created_at?: string;
  updated_at?: string;
  template_id?: number;
  id?: number;
  item_name?: string;
  video_url?: string;
  /**
   * Not limited to text as video_url is: any JSON value is taken as it came.
   */
  demonstration_url?: unknown;
  short_note?: string;

  /**
   * The display name is taken from the reply first, and an empty text there is kept, since ??
   * replaces just null and undefined. Otherwise the trainer's two names are joined by a space: 'A'
   * and 'B' give 'A B', and with neither the result is a single space, not an empty text.
   */
  static fromJson(json: unknown, path = '$', trainer: TrainerNames = {}): WorkoutData {
    const r = JsonReader.of(json, path);
    const d = new WorkoutData();
    // Reads the first eight fields by name. The remaining whole numbers, status, template_id and
    // id, are read one by one below.
    for (const k of WORKOUT_INTS_1) d[k] = r.int(k);
    d.message = r.text('message');
    // a missing part of the trainer's name is left out rather than written as "null"
    d.display_name = r.text('display_name') ?? `${trainer.first ?? ''} ${trainer.last ?? ''}`;
    d.status = r.int('status');
    d.created_at = r.text('created_at');
    d.updated_at = r.text('updated_at');
    d.template_id = r.int('template_id');
    d.id = r.int('id');
    d.item_name = r.text('item_name');
    d.video_url = r.text('video_url');
    d.demonstration_url = r.any('demonstration_url');
    d.short_note = r.text('short_note');
    return d;
  }

  /**
   * A display name filled in from the trainer is written like one from the reply, so the item
   * keeps it when it is read again without the trainer around it. The result does not show which
   * of the two it was.
   */
  toJson(): Record<string, unknown> {
    return {
      updated_status: orNull(this.updated_status),
      room_id: orNull(this.room_id),
      user_id: orNull(this.user_id),
      trainer_id: orNull(this.trainer_id),
      display_name: orNull(this.display_name),
      item_id: orNull(this.item_id),
      template_type: orNull(this.template_type),
      workout_type: orNull(this.workout_type),
      sender_id: orNull(this.sender_id),
      message: orNull(this.message),
      status: orNull(this.status),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      template_id: orNull(this.template_id),
      id: orNull(this.id),
      item_name: orNull(this.item_name),
      video_url: orNull(this.video_url),
      demonstration_url: orNull(this.demonstration_url),
      short_note: orNull(this.short_note),
    };
  }
}

/** Reply of `workout/list-message`. */
export const WorkOutMessageResponse = replyModel('WorkOutMessageResponse', envelope(objs(() => WorkOutMsgData)));
/**
 * Here too the message model is named through a function, as it is declared just below.
 */
export type WorkOutMessageResponse = InstanceType<typeof WorkOutMessageResponse>;

/** One message of a notes thread; ids come as the sender wrote them. */
export const WorkOutMsgData = replyModel('WorkOutMsgData', {
  updated_status: any,
  room_id: any,
  user_id: any,
  trainer_id: any,
  item_id: any,
  template_type: any,
  workout_type: any,
  sender_id: any,
  message: text,
  display_name: text.writtenAfter('item_id'),
  status: any,
  created_at: text,
  updated_at: any,
  template_id: any,
  id: any,
});
/**
 * Fields declared as any are not converted or checked, so the same id may be the number 5 in one
 * message and the text '5' in another. Bring both to one kind before comparing them, also with the
 * numeric ids of WorkoutData.
 */
export type WorkOutMsgData = InstanceType<typeof WorkOutMsgData>;
