// Trainer codes a player has redeemed, with the trainer's account row. The row's
// password hash and activation key are left out at decoding: nothing here needs them,
// and a record that never holds them cannot show, log or store them.
import { el, JsonReader, orNull } from './json_reader';

export class UserData {
  ID?: string;
  user_login?: string;
  user_nicename?: string;
  user_email?: string;
  user_url?: string;
  user_registered?: string;
  user_status?: string;
  display_name?: string;

  static fromJson(json: unknown, path?: string): UserData {
    const r = JsonReader.of(json, path);
    const u = new UserData();
    u.ID = r.text('ID');
    u.user_login = r.text('user_login');
    u.user_nicename = r.text('user_nicename');
    u.user_email = r.text('user_email');
    u.user_url = r.text('user_url');
    u.user_registered = r.text('user_registered');
    u.user_status = r.text('user_status');
    u.display_name = r.text('display_name');
    return u;
  }

  toJson(): Record<string, unknown> {
    return {
      ID: orNull(this.ID),
      user_login: orNull(this.user_login),
      user_nicename: orNull(this.user_nicename),
      user_email: orNull(this.user_email),
      user_url: orNull(this.user_url),
      user_registered: orNull(this.user_registered),
      user_status: orNull(this.user_status),
      display_name: orNull(this.display_name),
    };
  }
}

export class User_info {
  data?: UserData;

  static fromJson(json: unknown, path?: string): User_info {
    const r = JsonReader.of(json, path);
    const u = new User_info();
    u.data = r.obj('data', UserData.fromJson);
    return u;
  }

  toJson(): Record<string, unknown> {
    return this.data === undefined ? {} : { data: this.data.toJson() };
  }
}

export class RedeemedData {
  id?: string;
  player_id?: string;
  trainer_id?: string;
  trainer_code?: string;
  user_info?: User_info;

  static fromJson(json: unknown, path?: string): RedeemedData {
    const r = JsonReader.of(json, path);
    const d = new RedeemedData();
    d.id = r.text('id');
    d.player_id = r.text('player_id');
    d.trainer_id = r.text('trainer_id');
    d.trainer_code = r.text('trainer_code');
    d.user_info = r.obj('user_info', User_info.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
      player_id: orNull(this.player_id),
      trainer_id: orNull(this.trainer_id),
      trainer_code: orNull(this.trainer_code),
    };
    if (this.user_info !== undefined) j.user_info = this.user_info.toJson();
    return j;
  }
}

export class RedeemedCodeResponse {
  status?: number;
  msg?: string;
  data?: RedeemedData[];

  static fromJson(json: unknown): RedeemedCodeResponse {
    const r = JsonReader.of(json);
    const c = new RedeemedCodeResponse();
    c.status = r.int('status');
    c.msg = r.text('msg');
    c.data = r.list('data', el.obj(RedeemedData.fromJson));
    return c;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), msg: orNull(this.msg) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}
