// The trainer's players with a mark of who already has a template or video.
import { any, envelope, int, objs, replyModel, text } from './reply_model';

/** Reply of `workout/player-by-template` and `workout/players_by_trainer_id`. */
export const GetPlayerByTemplateResponse = replyModel('GetPlayerByTemplateResponse', envelope(objs(() => Data)));
export type GetPlayerByTemplateResponse = InstanceType<typeof GetPlayerByTemplateResponse>;

/** One player record, of a players reply and of a schedule. */
export const Data = replyModel('Data', {
  id: int.reads((r, k) => (r.has(k) ? r.int(k) : r.int('user_id'))),
  email: text,
  mobile: text,
  first_name: text,
  last_name: text,
  user_name: text,
  display_name: text,
  bio: text,
  profile_img: text,
  social_type: text,
  total_reward_point: int,
  remaining_reward_point: int,
  is_verified: int,
  is_social: int,
  is_active: int,
  is_deleted: int,
  acc_type: int,
  notification: int,
  created_at: text,
  updated_at: text,
  social_id: text,
  country: text,
  state: text,
  add1: text,
  add2: text,
  pincode: text,
  app_type: int,
  is_trainer: any,
  is_player: int,
  badges: text,
  template_assigned: int.reads((r, k) => (r.has(k) ? r.int(k) : r.int('item_assigned'))),
  message: text,
});
export type Data = InstanceType<typeof Data>;
