// Replies of the account API's sign-in calls and the two records kept about the signed-in
// user: the user record (box `user`) and the re-login record (secure storage).
import { DecodeError, JsonReader } from './json_reader';
import { any, bool, int, obj, replyModel, text, type Reply, type ReplyClass } from './reply_model';

export const Capabilities = replyModel('Capabilities', { customer: bool });
export type Capabilities = InstanceType<typeof Capabilities>;

export const UserModel = replyModel('UserModel', {
  id: int,
  username: text,
  nicename: text,
  email: text,
  url: text,
  registered: text,
  displayname: text,
  firstname: text,
  lastname: text,
  nickname: text,
  description: text,
  capabilities: obj(() => Capabilities),
  // The server sends false for "no picture"; anything but a text means none.
  avatar: text.reads((r, k) => {
    const avatar = r.any(k);
    return typeof avatar === 'string' ? avatar : undefined;
  }),
  user_role: int,
  country: text,
  state: text,
  city: text,
  address: text,
  postcode: text,
  phone: text,
  is_trainer: int,
  is_player: int,
  member_only: int,
  is_trainer_assigned: int,
  is_social: int,
  /** The store-account password: never logged; kept in secure storage by the store. */
  user_pass_custom: text,
  trainer_code: text,
  trainer_type: text,
  bucketapp_visible: int,
  bio: text.initially('').writtenAfter('nicename'),
});
export type UserModel = InstanceType<typeof UserModel>;

export const AccessToken = replyModel('AccessToken', { expiresIn: int, token: text });
export type AccessToken = InstanceType<typeof AccessToken>;

/** Carried by the sign-in reply; the app never uses it. */
export const RefreshToken = replyModel('RefreshToken', { token: text });
export type RefreshToken = InstanceType<typeof RefreshToken>;

export const Tokens = replyModel('Tokens', { accessToken: obj(() => AccessToken), refreshToken: obj(() => RefreshToken) });
export type Tokens = InstanceType<typeof Tokens>;

/** Reply of sign-in, social sign-in and registration; also the stored user record. */
const loginResponseFields = {
  status: int,
  cookie: text,
  cookie_name: text,
  user: obj(() => UserModel),
  tokens: obj(() => Tokens),
  error: text,
};
// A named record type: sign-in results are told from failure texts by instanceof.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LoginResponse extends Reply<typeof loginResponseFields> {}
export const LoginResponse: ReplyClass<typeof loginResponseFields, LoginResponse> = replyModel('LoginResponse', loginResponseFields);

/** Reply of the current-user load and of the profile save. */
export const GetUserDataResponse = replyModel('GetUserDataResponse', { status: int, user: obj(() => UserModel) });
export type GetUserDataResponse = InstanceType<typeof GetUserDataResponse>;

/** Reply of `get_nonce`: the one-time value of registration and social sign-in. */
export const GetNonceKey = replyModel('GetNonceKey', { status: any, controller: text, method: text, nonce: text });
export type GetNonceKey = InstanceType<typeof GetNonceKey>;

/** The re-login record. It holds a password: never log it or put it in an error text. */
export class UserSecret {
  name = '';
  user_id = '';
  pass = '';
  authentication = false;

  constructor(init?: { name: string; user_id: string; pass: string; authentication: boolean }) {
    if (init !== undefined) Object.assign(this, init);
  }

  /** All four keys are needed; a record without one of them cannot be read. */
  static fromJson(json: unknown, path = '$'): UserSecret {
    const r = JsonReader.of(json, path);
    const need = <T>(key: string, v: T | undefined): T => {
      if (v === undefined) throw new DecodeError(r.at(key), 'a value', undefined);
      return v;
    };
    return new UserSecret({
      name: need('name', r.text('name')),
      user_id: need('user_id', r.text('user_id')),
      pass: need('pass', r.text('pass')),
      authentication: need('authentication', r.bool('authentication')),
    });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, user_id: this.user_id, pass: this.pass, authentication: this.authentication };
  }
}
