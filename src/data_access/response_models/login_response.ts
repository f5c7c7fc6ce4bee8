// Replies of the account API's sign-in calls and the two records kept about the signed-in
// user: the user record (box `user`) and the re-login record (secure storage).
import { DecodeError, JsonReader, orNull } from './json_reader';

export class Capabilities {
  customer?: boolean;

  static fromJson(json: unknown, path = '$'): Capabilities {
    const r = JsonReader.of(json, path);
    const c = new Capabilities();
    c.customer = r.bool('customer');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { customer: orNull(this.customer) };
  }
}

export class UserModel {
  id?: number;
  username?: string;
  nicename?: string;
  email?: string;
  url?: string;
  registered?: string;
  displayname?: string;
  firstname?: string;
  lastname?: string;
  nickname?: string;
  description?: string;
  capabilities?: Capabilities;
  avatar?: string;
  user_role?: number;
  country?: string;
  state?: string;
  city?: string;
  address?: string;
  postcode?: string;
  phone?: string;
  is_trainer?: number;
  is_player?: number;
  member_only?: number;
  is_trainer_assigned?: number;
  is_social?: number;
  /** The store-account password: never logged; kept in secure storage by the store. */
  user_pass_custom?: string;
  trainer_code?: string;
  trainer_type?: string;
  bucketapp_visible?: number;
  bio?: string = '';

  static fromJson(json: unknown, path = '$'): UserModel {
    const r = JsonReader.of(json, path);
    const u = new UserModel();
    u.id = r.int('id');
    u.username = r.text('username');
    u.nicename = r.text('nicename');
    u.email = r.text('email');
    u.url = r.text('url');
    u.registered = r.text('registered');
    u.displayname = r.text('displayname');
    u.firstname = r.text('firstname');
    u.lastname = r.text('lastname');
    u.nickname = r.text('nickname');
    u.description = r.text('description');
    u.capabilities = r.obj('capabilities', Capabilities.fromJson);
    // The server sends false for "no picture"; anything but a text means none.
    const avatar = r.any('avatar');
    u.avatar = typeof avatar === 'string' ? avatar : undefined;
    u.user_role = r.int('user_role');
    u.country = r.text('country');
    u.state = r.text('state');
    u.city = r.text('city');
    u.address = r.text('address');
    u.postcode = r.text('postcode');
    u.phone = r.text('phone');
    u.is_trainer = r.int('is_trainer');
    u.is_player = r.int('is_player');
    u.member_only = r.int('member_only');
    u.is_trainer_assigned = r.int('is_trainer_assigned');
    u.is_social = r.int('is_social');
    u.user_pass_custom = r.text('user_pass_custom');
    u.trainer_code = r.text('trainer_code');
    u.trainer_type = r.text('trainer_type');
    u.bucketapp_visible = r.int('bucketapp_visible');
    u.bio = r.text('bio');
    return u;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      id: orNull(this.id),
      username: orNull(this.username),
      nicename: orNull(this.nicename),
      bio: orNull(this.bio),
      email: orNull(this.email),
      url: orNull(this.url),
      registered: orNull(this.registered),
      displayname: orNull(this.displayname),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      nickname: orNull(this.nickname),
      description: orNull(this.description),
    };
    if (this.capabilities !== undefined) j.capabilities = this.capabilities.toJson();
    Object.assign(j, {
      avatar: orNull(this.avatar),
      user_role: orNull(this.user_role),
      country: orNull(this.country),
      state: orNull(this.state),
      city: orNull(this.city),
      address: orNull(this.address),
      postcode: orNull(this.postcode),
      phone: orNull(this.phone),
      is_trainer: orNull(this.is_trainer),
      is_player: orNull(this.is_player),
      member_only: orNull(this.member_only),
      is_trainer_assigned: orNull(this.is_trainer_assigned),
      is_social: orNull(this.is_social),
      user_pass_custom: orNull(this.user_pass_custom),
      trainer_code: orNull(this.trainer_code),
      trainer_type: orNull(this.trainer_type),
      bucketapp_visible: orNull(this.bucketapp_visible),
    });
    return j;
  }
}

export class AccessToken {
  expiresIn?: number;
  token?: string;

  static fromJson(json: unknown, path = '$'): AccessToken {
    const r = JsonReader.of(json, path);
    const t = new AccessToken();
    t.expiresIn = r.int('expiresIn');
    t.token = r.text('token');
    return t;
  }

  toJson(): Record<string, unknown> {
    return { expiresIn: orNull(this.expiresIn), token: orNull(this.token) };
  }
}

/** Carried by the sign-in reply; the app never uses it. */
export class RefreshToken {
  token?: string;

  static fromJson(json: unknown, path = '$'): RefreshToken {
    const r = JsonReader.of(json, path);
    const t = new RefreshToken();
    t.token = r.text('token');
    return t;
  }

  toJson(): Record<string, unknown> {
    return { token: orNull(this.token) };
  }
}

export class Tokens {
  accessToken?: AccessToken;
  refreshToken?: RefreshToken;

  static fromJson(json: unknown, path = '$'): Tokens {
    const r = JsonReader.of(json, path);
    const t = new Tokens();
    t.accessToken = r.obj('accessToken', AccessToken.fromJson);
    t.refreshToken = r.obj('refreshToken', RefreshToken.fromJson);
    return t;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {};
    if (this.accessToken !== undefined) j.accessToken = this.accessToken.toJson();
    if (this.refreshToken !== undefined) j.refreshToken = this.refreshToken.toJson();
    return j;
  }
}

/** Reply of sign-in, social sign-in and registration; also the stored user record. */
export class LoginResponse {
  status?: number;
  cookie?: string;
  cookie_name?: string;
  user?: UserModel;
  tokens?: Tokens;
  error?: string;

  static fromJson(json: unknown, path = '$'): LoginResponse {
    const r = JsonReader.of(json, path);
    const l = new LoginResponse();
    l.status = r.int('status');
    l.cookie = r.text('cookie');
    l.cookie_name = r.text('cookie_name');
    l.user = r.obj('user', UserModel.fromJson);
    l.tokens = r.obj('tokens', Tokens.fromJson);
    l.error = r.text('error');
    return l;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = {
      status: orNull(this.status),
      cookie: orNull(this.cookie),
      cookie_name: orNull(this.cookie_name),
    };
    if (this.user !== undefined) j.user = this.user.toJson();
    if (this.tokens !== undefined) j.tokens = this.tokens.toJson();
    j.error = orNull(this.error);
    return j;
  }
}

/** Reply of the current-user load and of the profile save. */
export class GetUserDataResponse {
  status?: number;
  user?: UserModel;

  static fromJson(json: unknown, path = '$'): GetUserDataResponse {
    const r = JsonReader.of(json, path);
    const g = new GetUserDataResponse();
    g.status = r.int('status');
    g.user = r.obj('user', UserModel.fromJson);
    return g;
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { status: orNull(this.status) };
    if (this.user !== undefined) j.user = this.user.toJson();
    return j;
  }
}

/** Reply of `get_nonce`: the one-time value of registration and social sign-in. */
export class GetNonceKey {
  status?: unknown;
  controller?: string;
  method?: string;
  nonce?: string;

  static fromJson(json: unknown, path = '$'): GetNonceKey {
    const r = JsonReader.of(json, path);
    const n = new GetNonceKey();
    n.status = r.any('status');
    n.controller = r.text('controller');
    n.method = r.text('method');
    n.nonce = r.text('nonce');
    return n;
  }

  toJson(): Record<string, unknown> {
    return {
      status: orNull(this.status),
      controller: orNull(this.controller),
      method: orNull(this.method),
      nonce: orNull(this.nonce),
    };
  }
}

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
