// Trainer codes a player has redeemed, with the trainer's account row. The row's
// password hash and activation key are left out at decoding: nothing here needs them,
// and a record that never holds them cannot show, log or store them.
import { int, obj, objs, replyModel, text } from './reply_model';

export const UserData = replyModel('UserData', {
  ID: text,
  user_login: text,
  user_nicename: text,
  user_email: text,
  user_url: text,
  user_registered: text,
  user_status: text,
  display_name: text,
});
export type UserData = InstanceType<typeof UserData>;

export const User_info = replyModel('User_info', { data: obj(() => UserData) });
export type User_info = InstanceType<typeof User_info>;

export const RedeemedData = replyModel('RedeemedData', {
  id: text,
  player_id: text,
  trainer_id: text,
  trainer_code: text,
  user_info: obj(() => User_info),
});
export type RedeemedData = InstanceType<typeof RedeemedData>;

export const RedeemedCodeResponse = replyModel('RedeemedCodeResponse', { status: int, msg: text, data: objs(() => RedeemedData) });
export type RedeemedCodeResponse = InstanceType<typeof RedeemedCodeResponse>;
