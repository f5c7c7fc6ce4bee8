// A trainer's scheduled workouts of one tab, by week, day and time of day.
import { JsonReader, el, orNull } from './json_reader';
import { Data } from './player_by_template';

/** Reply of `workout/list-workout-log`. */
export class TrainerWorkoutLogResponse {
  status?: string;
  message?: string;
  data?: WorkoutLogDayData[];

  static fromJson(json: unknown, path = '$'): TrainerWorkoutLogResponse {
    const r = JsonReader.of(json, path);
    const m = new TrainerWorkoutLogResponse();
    m.status = r.text('status');
    m.message = r.text('message');
    m.data = r.list('data', el.obj(WorkoutLogDayData.fromJson));
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}

/** One week. */
export class WorkoutLogDayData {
  week?: string;
  days?: WorkoutLogDay[];

  static fromJson(json: unknown, path = '$'): WorkoutLogDayData {
    const r = JsonReader.of(json, path);
    const w = new WorkoutLogDayData();
    w.week = r.text('week');
    w.days = r.list('days', el.obj(WorkoutLogDay.fromJson));
    return w;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { week: orNull(this.week) };
    if (this.days !== undefined) j.days = this.days.map((d) => d.toJson());
    return j;
  }
}

/** One day, written "MMMM d, y". */
export class WorkoutLogDay {
  day?: string;
  time?: WorkoutTimeLog[];

  static fromJson(json: unknown, path = '$'): WorkoutLogDay {
    const r = JsonReader.of(json, path);
    const d = new WorkoutLogDay();
    d.day = r.text('day');
    d.time = r.list('time', el.obj(WorkoutTimeLog.fromJson));
    return d;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { day: orNull(this.day) };
    if (this.time !== undefined) j.time = this.time.map((t) => t.toJson());
    return j;
  }
}

/** One time of day, in UTC, written "hh:mm a". */
export class WorkoutTimeLog {
  time?: string;
  workoutdata?: WorkoutDataResponse[];

  static fromJson(json: unknown, path = '$'): WorkoutTimeLog {
    const r = JsonReader.of(json, path);
    const t = new WorkoutTimeLog();
    t.time = r.text('time');
    t.workoutdata = r.list('workoutdata', el.obj(WorkoutDataResponse.fromJson));
    return t;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { time: orNull(this.time) };
    if (this.workoutdata !== undefined) j.workoutdata = this.workoutdata.map((w) => w.toJson());
    return j;
  }
}

function textForm(v: unknown): string | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** One schedule. */
export class WorkoutDataResponse {
  id?: number;
  template_name?: string;
  item_id?: string;
  trainer_id?: number;
  template_type?: number;
  /** -1 when the reply has none; 0 a workout to tick, 1 an assigned workout. */
  workout_type = -1;
  status?: number;
  created_at?: string;
  updated_at?: string;
  items?: WorkoutLogItemData[];
  players?: Data[];

  static fromJson(json: unknown, path = '$'): WorkoutDataResponse {
    const r = JsonReader.of(json, path);
    const w = new WorkoutDataResponse();
    w.id = r.int('id');
    w.template_name = r.text('template_name');
    w.item_id = textForm(r.any('item_id'));
    w.template_type = r.int('template_type');
    w.workout_type = r.int('workout_type') ?? -1;
    w.trainer_id = r.int('trainer_id');
    w.status = r.int('status');
    w.created_at = r.text('created_at');
    w.updated_at = r.text('updated_at');
    w.items = r.list('items', el.obj(WorkoutLogItemData.fromJson));
    w.players = r.list('players', el.obj(Data.fromJson));
    return w;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
      template_name: orNull(this.template_name),
      item_id: orNull(this.item_id),
      template_type: orNull(this.template_type),
      workout_type: this.workout_type,
      trainer_id: orNull(this.trainer_id),
      status: orNull(this.status),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
    };
    if (this.items !== undefined) j.items = this.items.map((i) => i.toJson());
    if (this.players !== undefined) j.players = this.players.map((p) => p.toJson());
    return j;
  }
}

/** One video of a schedule; schedules match their items by id. */
export class WorkoutLogItemData {
  id?: number;
  item_name?: string;
  video_url?: string;
  demonstration_url?: string;

  static fromJson(json: unknown, path = '$'): WorkoutLogItemData {
    try {
      return WorkoutLogItemData.read(json, path);
    } catch (e) {
      console.info(`error in item data ${e instanceof Error ? e.message : String(e)}`);
      throw e;
    }
  }

  private static read(json: unknown, path: string): WorkoutLogItemData {
    const r = JsonReader.of(json, path);
    const i = new WorkoutLogItemData();
    i.id = r.int('id');
    i.item_name = r.text('item_name');
    i.video_url = r.text('video_url');
    i.demonstration_url = r.text('demonstration_url');
    return i;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      item_name: orNull(this.item_name),
      video_url: orNull(this.video_url),
      demonstration_url: orNull(this.demonstration_url),
    };
  }
}
