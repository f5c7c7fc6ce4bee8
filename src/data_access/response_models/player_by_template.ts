// The trainer's players with a mark of who already has a template or video.
import { JsonReader, el, orNull } from './json_reader';

/** Reply of `workout/player-by-template` and `workout/players_by_trainer_id`. */
export class GetPlayerByTemplateResponse {
  status?: string;
  message?: string;
  data?: Data[];

  static fromJson(json: unknown, path = '$'): GetPlayerByTemplateResponse {
    const r = JsonReader.of(json, path);
    const m = new GetPlayerByTemplateResponse();
    m.status = r.text('status');
    m.message = r.text('message');
    m.data = r.list('data', el.obj(Data.fromJson));
    return m;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status), message: orNull(this.message) };
    if (this.data !== undefined) j.data = this.data.map((d) => d.toJson());
    return j;
  }
}

const TEXT_KEYS = ['email', 'mobile', 'first_name', 'last_name', 'user_name', 'display_name', 'bio', 'profile_img', 'social_type'] as const;
const INT_KEYS = ['total_reward_point', 'remaining_reward_point', 'is_verified', 'is_social', 'is_active', 'is_deleted', 'acc_type', 'notification'] as const;
const TEXT_KEYS_2 = ['created_at', 'updated_at', 'social_id', 'country', 'state', 'add1', 'add2', 'pincode'] as const;

/** One player record, of a players reply and of a schedule. */
export class Data {
  id?: number;
  email?: string;
  mobile?: string;
  first_name?: string;
  last_name?: string;
  user_name?: string;
  display_name?: string;
  bio?: string;
  profile_img?: string;
  social_type?: string;
  total_reward_point?: number;
  remaining_reward_point?: number;
  is_verified?: number;
  is_social?: number;
  is_active?: number;
  is_deleted?: number;
  acc_type?: number;
  notification?: number;
  created_at?: string;
  updated_at?: string;
  social_id?: string;
  country?: string;
  state?: string;
  add1?: string;
  add2?: string;
  pincode?: string;
  app_type?: number;
  is_trainer?: unknown;
  is_player?: number;
  badges?: string;
  template_assigned?: number;
  message?: string;

  static fromJson(json: unknown, path = '$'): Data {
    const r = JsonReader.of(json, path);
    const d = new Data();
    d.id = r.has('id') ? r.int('id') : r.int('user_id');
    for (const k of TEXT_KEYS) d[k] = r.text(k);
    for (const k of INT_KEYS) d[k] = r.int(k);
    for (const k of TEXT_KEYS_2) d[k] = r.text(k);
    d.app_type = r.int('app_type');
    d.is_trainer = r.any('is_trainer');
    d.is_player = r.int('is_player');
    d.badges = r.text('badges');
    d.template_assigned = r.has('template_assigned') ? r.int('template_assigned') : r.int('item_assigned');
    d.message = r.text('message');
    return d;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { id: orNull(this.id) };
    for (const k of TEXT_KEYS) j[k] = orNull(this[k]);
    for (const k of INT_KEYS) j[k] = orNull(this[k]);
    for (const k of TEXT_KEYS_2) j[k] = orNull(this[k]);
    Object.assign(j, {
      app_type: orNull(this.app_type),
      is_trainer: orNull(this.is_trainer),
      is_player: orNull(this.is_player),
      badges: orNull(this.badges),
      template_assigned: orNull(this.template_assigned),
      message: orNull(this.message),
    });
    return j;
  }
}
