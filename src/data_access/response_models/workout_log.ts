// A player's workout logs per trainer and day, and the notes thread of one item.
import { JsonReader, el, orNull } from './json_reader';

/** Reply of `users/workout_log_data`. */
export class WorkoutLogResponse {
  status?: string;
  message?: string;
  data?: TrainersListData[];

  static fromJson(json: unknown, path = '$'): WorkoutLogResponse {
    const r = JsonReader.of(json, path);
    const m = new WorkoutLogResponse();
    m.status = r.text('status');
    m.message = r.text('message');
    m.data = r.list('data', el.obj(TrainersListData.fromJson));
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}

/** One trainer with what they gave the player. */
export class TrainersListData {
  id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile?: string;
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
    const names = { first: t.first_name, last: t.last_name };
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
    if (this.trainer_workout !== undefined) j.trainer_workout = this.trainer_workout.map((w) => w.toJson());
    return j;
  }
}

interface TrainerNames {
  first?: string;
  last?: string;
}

/** The workouts of one day. */
export class TrainerWorkout {
  date_created?: string;
  item_data?: WorkoutData[];

  static fromJson(json: unknown, path = '$', trainer: TrainerNames = {}): TrainerWorkout {
    const r = JsonReader.of(json, path);
    const w = new TrainerWorkout();
    w.date_created = r.text('date_created');
    w.item_data = r.list('item_data', el.obj((j, p) => WorkoutData.fromJson(j, p, trainer)));
    return w;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { date_created: orNull(this.date_created) };
    if (this.item_data !== undefined) j.item_data = this.item_data.map((d) => d.toJson());
    return j;
  }
}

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
  demonstration_url?: unknown;
  short_note?: string;

  static fromJson(json: unknown, path = '$', trainer: TrainerNames = {}): WorkoutData {
    const r = JsonReader.of(json, path);
    const d = new WorkoutData();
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
export class WorkOutMessageResponse {
  status?: string;
  message?: string;
  data?: WorkOutMsgData[];

  static fromJson(json: unknown, path = '$'): WorkOutMessageResponse {
    const r = JsonReader.of(json, path);
    const m = new WorkOutMessageResponse();
    m.status = r.text('status');
    m.message = r.text('message');
    m.data = r.list('data', el.obj(WorkOutMsgData.fromJson));
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}

/** One message of a notes thread; ids come as the sender wrote them. */
export class WorkOutMsgData {
  updated_status?: unknown;
  room_id?: unknown;
  user_id?: unknown;
  trainer_id?: unknown;
  item_id?: unknown;
  template_type?: unknown;
  workout_type?: unknown;
  sender_id?: unknown;
  message?: string;
  display_name?: string;
  status?: unknown;
  created_at?: string;
  updated_at?: unknown;
  template_id?: unknown;
  id?: unknown;

  static fromJson(json: unknown, path = '$'): WorkOutMsgData {
    const r = JsonReader.of(json, path);
    const m = new WorkOutMsgData();
    for (const k of WORKOUT_INTS_1) m[k] = r.any(k);
    m.message = r.text('message');
    m.display_name = r.text('display_name');
    m.status = r.any('status');
    m.created_at = r.text('created_at');
    m.updated_at = r.any('updated_at');
    m.template_id = r.any('template_id');
    m.id = r.any('id');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      updated_status: orNull(this.updated_status),
      room_id: orNull(this.room_id),
      user_id: orNull(this.user_id),
      trainer_id: orNull(this.trainer_id),
      item_id: orNull(this.item_id),
      display_name: orNull(this.display_name),
      template_type: orNull(this.template_type),
      workout_type: orNull(this.workout_type),
      sender_id: orNull(this.sender_id),
      message: orNull(this.message),
      status: orNull(this.status),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      template_id: orNull(this.template_id),
      id: orNull(this.id),
    };
  }
}
