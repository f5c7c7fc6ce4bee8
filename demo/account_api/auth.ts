// Sign-in, social sign-in and the registration nonce of the account API. Refusals come as
// HTTP 200 with `status` 401 or 402 and an `error`, as the real back end answers them.
import { randomBytes } from 'node:crypto';
import type { DemoRequest, Router } from '../router';
import type { DemoState, DemoUser, Session } from '../state';

export const root = 'account' as const;

/** Test switches of the sign-in family, one set per server. */
export interface AuthSwitches {
  /** Reshapes the next accepted password sign-in reply (odd types, missing keys). */
  reshapeNextSignIn?: (reply: Record<string, unknown>) => unknown;
  /** The next password sign-in is refused with this HTTP status instead of 200. */
  nextSignInHttpStatus?: number;
  /** The next nonce request is refused. */
  refuseNextNonce?: boolean;
  /** The next current-user load is refused. */
  refuseNextUserInfo?: boolean;
}

interface FamilyData {
  switches: AuthSwitches;
  nonces: Set<string>;
}

const perServer = new WeakMap<DemoState, FamilyData>();

function data(state: DemoState): FamilyData {
  let d = perServer.get(state);
  if (d === undefined) {
    d = { switches: {}, nonces: new Set() };
    perServer.set(state, d);
  }
  return d;
}

export function authSwitches(state: DemoState): AuthSwitches {
  return data(state).switches;
}

/** Takes a nonce handed out by `get_nonce`; each one works once. */
export function takeNonce(state: DemoState, nonce: string | undefined): boolean {
  return nonce !== undefined && data(state).nonces.delete(nonce);
}

function text(u: DemoUser, key: string): string {
  const v = u[key];
  return typeof v === 'string' ? v : '';
}

function int(u: DemoUser, key: string, fallback: number): number {
  const v = u[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

/** The account as the account API writes it, with the key types the app reads. */
export function userModelJson(u: DemoUser): Record<string, unknown> {
  const avatar = text(u, 'avatar');
  const j: Record<string, unknown> = {
    id: u.id,
    username: u.username,
    nicename: u.username.replace(/[^a-z0-9]+/gi, '-').toLowerCase(),
    email: u.email,
    url: '',
    registered: text(u, 'registered') || '2024-01-15 09:30:00',
    displayname: `${u.first_name} ${u.last_name}`.trim(),
    firstname: u.first_name,
    lastname: u.last_name,
    nickname: u.nickname,
    description: text(u, 'description'),
    capabilities: { customer: true },
    // The real back end sends false when there is no picture.
    avatar: avatar !== '' ? avatar : false,
    user_role: u.is_trainer === 1 ? 2 : 1,
    country: text(u, 'country'),
    state: text(u, 'state'),
    city: text(u, 'city'),
    address: text(u, 'address'),
    postcode: text(u, 'postcode'),
    phone: text(u, 'phone'),
    is_trainer: u.is_trainer,
    is_player: u.is_trainer === 1 ? 0 : 1,
    member_only: u.member_only,
    is_trainer_assigned: int(u, 'is_trainer_assigned', 0),
    is_social: int(u, 'is_social', 0),
    trainer_code: u.trainer_code,
    trainer_type: u.is_trainer === 1 ? 'certified' : '',
    bucketapp_visible: 1,
    bio: text(u, 'bio'),
  };
  // the site hands the store password back with the user; for seeded users it is their password
  j.user_pass_custom = typeof u.user_pass_custom === 'string' ? u.user_pass_custom : u.password;
  return j;
}

/** An accepted sign-in: a new session with its cookie and content API token. */
export function signInReply(state: DemoState, u: DemoUser): Record<string, unknown> {
  const s: Session = state.openSession(u);
  return {
    status: 200,
    cookie: s.cookie,
    cookie_name: 'wordpress_logged_in_demo',
    user: userModelJson(u),
    tokens: {
      accessToken: { expiresIn: 3600, token: s.jwt },
      refreshToken: { token: randomBytes(16).toString('hex') },
    },
  };
}

/** A text field of a multipart or url-encoded form. */
export function formField(req: DemoRequest, name: string): string | undefined {
  const f = req.fields.find(([k]) => k === name);
  if (f !== undefined) return f[1];
  const b = req.body;
  if (typeof b === 'object' && b !== null && typeof (b as Record<string, unknown>)[name] === 'string') {
    return (b as Record<string, string>)[name];
  }
  return undefined;
}

export function register(router: Router, state: DemoState): void {
  const d = data(state);

  router.post('/auth/generate_auth_cookie', (req) => {
    const username = formField(req, 'username')?.trim() ?? '';
    const password = formField(req, 'password') ?? '';
    state.record('sign_in', { fields: req.fields.map(([k]) => k), username });
    const httpStatus = d.switches.nextSignInHttpStatus;
    if (httpStatus !== undefined) {
      d.switches.nextSignInHttpStatus = undefined;
      return { status: httpStatus, json: { status: 401, error: 'Invalid username or password.' } };
    }
    if (username === '' || password === '') {
      return { json: { status: 402, error: "You must include a 'username' and a 'password' in your request." } };
    }
    const u = state.userByLogin(username);
    if (u === undefined || u.password !== password) {
      return { json: { status: 401, error: 'Invalid username or password.' } };
    }
    const reply = signInReply(state, u);
    const reshape = d.switches.reshapeNextSignIn;
    d.switches.reshapeNextSignIn = undefined;
    return { json: reshape ? reshape(reply) : reply };
  });

  router.get('/get_nonce', (req) => {
    if (d.switches.refuseNextNonce) {
      d.switches.refuseNextNonce = false;
      return { json: { status: 'error', error: 'Registration is closed for now, please try again later.' } };
    }
    const controller = req.query.get('controller');
    const method = req.query.get('method');
    if (controller !== 'user' || method !== 'register') {
      return { json: { status: 'error', error: 'Unknown controller or method.' } };
    }
    const nonce = randomBytes(5).toString('hex');
    d.nonces.add(nonce);
    return { json: { status: 'success', controller, method, nonce } };
  });

  router.post('/auth/generate_social_auth_cookie', (req) => {
    const email = formField(req, 'email')?.trim() ?? '';
    const type = formField(req, 'social_type') ?? '';
    const socialId = formField(req, 'social_id') ?? '';
    const socialToken = formField(req, 'social_token') ?? '';
    state.record('social_sign_in', { fields: req.fields.map(([k]) => k), social_type: type });
    if (!takeNonce(state, formField(req, 'nonce'))) return { json: { status: 402, error: 'Invalid access, unverifiable nonce.' } };
    if (type !== 'google' && type !== 'facebook') return { json: { status: 402, error: 'Unknown social sign-in provider.' } };
    if (email === '' || socialId === '' || socialToken === '') {
      return { json: { status: 402, error: 'The identity of the provider is incomplete.' } };
    }
    // Only the provider vouches for the e-mail: without its token for it, no account's cookie.
    if (!state.identityVerified(socialToken, type === 'google' ? 'google.com' : 'facebook.com', email)) {
      return { json: { status: 402, error: 'The identity of the provider could not be verified.' } };
    }
    let u = state.userByLogin(email);
    if (u === undefined) {
      const base = email.split('@')[0].replace(/[^a-z0-9._-]/gi, '') || 'player';
      let username = base;
      for (let n = 2; state.userByLogin(username) !== undefined; n++) username = `${base}${n}`;
      u = {
        id: state.nextUserId(),
        username,
        email,
        // Social accounts have no password of their own.
        password: randomBytes(18).toString('hex'),
        first_name: formField(req, 'first_name') ?? '',
        last_name: formField(req, 'last_name') ?? '',
        nickname: formField(req, 'first_name') ?? username,
        is_trainer: 0,
        member_only: 0,
        trainer_code: '',
        avatar: '',
        is_social: 1,
      };
      state.users.push(u);
    }
    return { json: signInReply(state, u) };
  });
}
