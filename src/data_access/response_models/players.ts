// The coaching hub's people: a trainer's players and a player's trainers (account API `ctp/`).
import { JsonReader, el, orNull } from './json_reader';

/** Reply of `ctp/get_client_list`. */
export class GetAllPlayersListResponse {
  status?: number;
  msg?: string;
  item_id?: string;
  item_name?: string;
  workout_type?: string;
  data?: ClientData;

  static fromJson(json: unknown, path = '$'): GetAllPlayersListResponse {
    const r = JsonReader.of(json, path);
    const m = new GetAllPlayersListResponse();
    m.status = r.int('status');
    m.msg = r.text('msg');
    m.item_id = r.text('item_id') ?? '';
    m.item_name = r.text('item_name') ?? '';
    m.workout_type = r.text('workout_type') ?? '0';
    m.data = r.obj('data', ClientData.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      status: orNull(this.status),
      msg: orNull(this.msg),
      item_id: orNull(this.item_id),
      item_name: orNull(this.item_name),
      workout_type: orNull(this.workout_type),
    };
    if (this.data !== undefined) j.data = this.data.toJson();
    return j;
  }
}

export class ClientData {
  player_info?: PlayerInfo[];

  static fromJson(json: unknown, path = '$'): ClientData {
    const r = JsonReader.of(json, path);
    const d = new ClientData();
    d.player_info = r.list('player_info', el.obj(PlayerInfo.fromJson));
    return d;
  }

  toJson(): Record<string, unknown> {
    return this.player_info === undefined ? {} : { player_info: this.player_info.map((p) => p.toJson()) };
  }
}

/** One player of the trainer. */
export class PlayerInfo {
  ID?: string;
  user_login?: string;
  user_email?: string;
  user_registered?: string;
  /** First and last name when both are given, else the reply's display name. */
  display_name?: string;
  phone?: string;
  avatar?: string;
  updated_status?: number;
  workout_note_data?: number;

  static fromJson(json: unknown, path = '$'): PlayerInfo {
    const r = JsonReader.of(json, path);
    const p = new PlayerInfo();
    p.ID = r.text('ID');
    p.user_login = r.text('user_login');
    r.text('user_nicename');
    p.user_email = r.text('user_email');
    p.user_registered = r.text('user_registered');
    const first = r.text('first_name') ?? '';
    const last = r.text('last_name') ?? '';
    p.display_name = first !== '' && last !== '' ? `${first} ${last}` : r.text('display_name');
    p.phone = r.text('phone');
    p.avatar = r.text('avatar');
    p.updated_status = r.int('updated_status');
    p.workout_note_data = r.int('workout_note_data');
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      ID: orNull(this.ID),
      user_login: orNull(this.user_login),
      updated_status: orNull(this.updated_status),
      workout_note_data: orNull(this.workout_note_data),
      user_email: orNull(this.user_email),
      user_registered: orNull(this.user_registered),
      display_name: orNull(this.display_name),
      phone: orNull(this.phone),
      avatar: orNull(this.avatar),
    };
  }
}

/** Reply of `ctp/get_trainer_list`. */
export class GetAllTrainersListResponse {
  status?: number;
  msg?: string;
  data?: TrainerData;

  static fromJson(json: unknown, path = '$'): GetAllTrainersListResponse {
    const r = JsonReader.of(json, path);
    const m = new GetAllTrainersListResponse();
    m.status = r.int('status');
    m.msg = r.text('msg');
    m.data = r.obj('data', TrainerData.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), msg: orNull(this.msg) };
    if (this.data !== undefined) j.data = this.data.toJson();
    return j;
  }
}

export class TrainerData {
  trainer_info?: TrainerDataTp[];

  static fromJson(json: unknown, path = '$'): TrainerData {
    const r = JsonReader.of(json, path);
    const d = new TrainerData();
    d.trainer_info = r.list('trainer_info', el.obj(TrainerDataTp.fromJson));
    return d;
  }

  toJson(): Record<string, unknown> {
    return this.trainer_info === undefined ? {} : { trainer_info: this.trainer_info.map((t) => t.toJson()) };
  }
}

/** One trainer of the player; made empty for the chat list's own entry. */
export class TrainerDataTp {
  ID?: string;
  user_login?: string;
  user_nicename?: string;
  description?: string;
  user_email?: string;
  user_registered?: string;
  display_name?: string;
  phone?: string;
  avatar?: string;

  static fromJson(json: unknown, path = '$'): TrainerDataTp {
    const r = JsonReader.of(json, path);
    const t = new TrainerDataTp();
    t.ID = r.text('ID');
    t.user_login = r.text('user_login');
    t.user_nicename = r.text('user_nicename');
    t.description = r.text('description') ?? '';
    t.user_email = r.text('user_email');
    t.user_registered = r.text('user_registered');
    t.display_name = r.text('display_name');
    t.phone = r.text('phone') ?? '';
    t.avatar = r.text('avatar') ?? '';
    return t;
  }

  toJson(): Record<string, unknown> {
    return {
      ID: orNull(this.ID),
      user_login: orNull(this.user_login),
      user_nicename: orNull(this.user_nicename),
      description: orNull(this.description),
      user_email: orNull(this.user_email),
      user_registered: orNull(this.user_registered),
      display_name: orNull(this.display_name),
      phone: orNull(this.phone),
      avatar: orNull(this.avatar),
    };
  }
}

/** Reply of `ctp/create_player_exiting`. */
export class ExistingPlayerResponse {
  status?: number;
  msg?: string;

  static fromJson(json: unknown, path = '$'): ExistingPlayerResponse {
    const r = JsonReader.of(json, path);
    const m = new ExistingPlayerResponse();
    m.status = r.int('status');
    m.msg = r.text('msg');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { status: orNull(this.status), msg: orNull(this.msg) };
  }
}

/** Reply of `ctp/create_player` and `ctp/active_inactive_status_player`. */
export class AddClientResponse {
  status?: number;
  msg?: string;
  player_data?: Player_data;

  static fromJson(json: unknown, path = '$'): AddClientResponse {
    const r = JsonReader.of(json, path);
    const m = new AddClientResponse();
    m.status = r.int('status');
    m.msg = r.text('msg');
    m.player_data = r.obj('player_data', Player_data.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), msg: orNull(this.msg) };
    if (this.player_data !== undefined) j.player_data = this.player_data.toJson();
    return j;
  }
}

/** The player created or changed. */
export class Player_data {
  ID?: string;
  user_login?: string;
  user_nicename?: string;
  user_email?: string;
  user_registered?: string;
  display_name?: string;
  phone?: string;
  avatar?: string;

  static fromJson(json: unknown, path = '$'): Player_data {
    const r = JsonReader.of(json, path);
    const p = new Player_data();
    p.ID = r.text('ID');
    p.user_login = r.text('user_login');
    p.user_nicename = r.text('user_nicename');
    p.user_email = r.text('user_email');
    p.user_registered = r.text('user_registered');
    p.display_name = r.text('display_name');
    p.phone = r.text('phone');
    p.avatar = r.text('avatar');
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      ID: orNull(this.ID),
      user_login: orNull(this.user_login),
      user_nicename: orNull(this.user_nicename),
      user_email: orNull(this.user_email),
      user_registered: orNull(this.user_registered),
      display_name: orNull(this.display_name),
      phone: orNull(this.phone),
      avatar: orNull(this.avatar),
    };
  }
}
