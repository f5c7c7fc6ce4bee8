// The coaching hub's people: a trainer's players and a player's trainers (account API `ctp/`).
import { int, obj, objs, replyModel, text } from './reply_model';

/** Reply of `ctp/get_client_list`. */
export const GetAllPlayersListResponse = replyModel('GetAllPlayersListResponse', {
  status: int,
  msg: text,
  item_id: text.or(''),
  item_name: text.or(''),
  workout_type: text.or('0'),
  data: obj(() => ClientData),
});
export type GetAllPlayersListResponse = InstanceType<typeof GetAllPlayersListResponse>;

export const ClientData = replyModel('ClientData', { player_info: objs(() => PlayerInfo) });
export type ClientData = InstanceType<typeof ClientData>;

/** One player of the trainer. */
export const PlayerInfo = replyModel('PlayerInfo', {
  ID: text,
  user_login: text.reads((r, k) => {
    const login = r.text(k);
    r.text('user_nicename'); // checked, not kept
    return login;
  }),
  user_email: text,
  user_registered: text,
  /** First and last name when both are given, else the reply's display name. */
  display_name: text.reads((r, k) => {
    const first = r.text('first_name') ?? '';
    const last = r.text('last_name') ?? '';
    return first !== '' && last !== '' ? `${first} ${last}` : r.text(k);
  }),
  phone: text,
  avatar: text,
  updated_status: int.writtenAfter('user_login'),
  workout_note_data: int.writtenAfter('updated_status'),
});
export type PlayerInfo = InstanceType<typeof PlayerInfo>;

/** Reply of `ctp/get_trainer_list`. */
export const GetAllTrainersListResponse = replyModel('GetAllTrainersListResponse', { status: int, msg: text, data: obj(() => TrainerData) });
export type GetAllTrainersListResponse = InstanceType<typeof GetAllTrainersListResponse>;

export const TrainerData = replyModel('TrainerData', { trainer_info: objs(() => TrainerDataTp) });
export type TrainerData = InstanceType<typeof TrainerData>;

/** One trainer of the player; made empty for the chat list's own entry. */
export const TrainerDataTp = replyModel('TrainerDataTp', {
  ID: text,
  user_login: text,
  user_nicename: text,
  description: text.or(''),
  user_email: text,
  user_registered: text,
  display_name: text,
  phone: text.or(''),
  avatar: text.or(''),
});
export type TrainerDataTp = InstanceType<typeof TrainerDataTp>;

/** Reply of `ctp/create_player_exiting`. */
export const ExistingPlayerResponse = replyModel('ExistingPlayerResponse', { status: int, msg: text });
export type ExistingPlayerResponse = InstanceType<typeof ExistingPlayerResponse>;

/** Reply of `ctp/create_player` and `ctp/active_inactive_status_player`. */
export const AddClientResponse = replyModel('AddClientResponse', { status: int, msg: text, player_data: obj(() => Player_data) });
export type AddClientResponse = InstanceType<typeof AddClientResponse>;

/** The player created or changed. */
export const Player_data = replyModel('Player_data', {
  ID: text,
  user_login: text,
  user_nicename: text,
  user_email: text,
  user_registered: text,
  display_name: text,
  phone: text,
  avatar: text,
});
export type Player_data = InstanceType<typeof Player_data>;
