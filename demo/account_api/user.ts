// Registration, the current user, the profile save and the two password calls.
import type { DemoRequest, Router } from '../router';
import type { DemoState, DemoUser } from '../state';
import { authSwitches, formField, signInReply, takeNonce, userModelJson } from './auth';
import { keepAvatar } from './avatars';

export const root = 'account' as const;

/**
 * Shared by registration and password change, in the check as well as in the message, so the two
 * can't drift apart.
 */
const MIN_PASSWORD = 6;

/** The account of the form's `cookie`, else of the raw cookie in `Authorization`. */
function signedIn(state: DemoState, req: DemoRequest): DemoUser | undefined {
  const auth = req.headers.authorization;
  // A form cookie that finds no session doesn't end the search; the header still gets its turn.
  return state.byCookie(formField(req, 'cookie')) ?? state.byCookie(typeof auth === 'string' ? auth : undefined);
}

/**
 * Sent with HTTP status 401 too, unlike the other refusals of these handlers, which give their
 * status in the body alone.
 */
const INVALID_COOKIE = { status: 401, json: { status: 401, error: 'Invalid authentication cookie. Please sign in again.' } };

function looksLikeEmail(s: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(s);
}

export function register(router: Router, state: DemoState): void {
  router.post('/user/register', (req) => {
    const username = formField(req, 'username')?.trim() ?? '';
    const email = formField(req, 'email')?.trim() ?? '';
    // Not trimmed, unlike the name and the e-mail: spaces count towards the length and are stored
    // as part of the password.
    const pass = formField(req, 'user_pass') ?? '';
    const picture = req.files.find((f) => f.field === 'profile_image');
    // Written before any check, so refused registrations are recorded as well. The upload probe
    // reads this kind and selects by `username`, so that key must stay.
    state.record('register_upload', { username, files: req.files.map((f) => ({ field: f.field, size: f.size, metadata: f.metadata === true })) });
    state.record('register', {
      fields: req.fields.map(([k]) => k),
      files: req.files.map((f) => ({ field: f.field, filename: f.filename, size: f.size })),
      display_name: formField(req, 'display_name'),
    });
    // Taking the nonce deletes it, so a form refused by one of the checks below needs a fresh
    // nonce for its next try.
    if (!takeNonce(state, formField(req, 'nonce'))) return { json: { status: 402, error: 'Invalid access, unverifiable nonce.' } };
    // Allows @ and +, so an e-mail address can serve as the user name here, which the trainer's
    // create_player form doesn't accept.
    if (username === '' || !/^[a-z0-9._@+-]+$/i.test(username)) return { json: { status: 402, error: 'Please choose a valid user name.' } };
    if (!looksLikeEmail(email)) return { json: { status: 402, error: 'Please enter a valid e-mail address.' } };
    if (pass.length < MIN_PASSWORD) return { json: { status: 402, error: `The password must have at least ${MIN_PASSWORD} characters.` } };
    if (state.userByLogin(username) !== undefined) return { json: { status: 402, error: 'Username already exists.' } };
    // Name and e-mail are looked up separately, both through userByLogin, so that each clash gets
    // its own message. Both come before nextUserId, so a refusal uses up no id.
    if (state.userByLogin(email) !== undefined) return { json: { status: 402, error: 'E-mail address is already in use.' } };
    const u: DemoUser = {
      id: state.nextUserId(),
      username,
      email,
      password: pass,
      first_name: formField(req, 'first_name') ?? '',
      last_name: formField(req, 'last_name') ?? '',
      nickname: formField(req, 'first_name') ?? username,
      is_trainer: 0,
      member_only: 0,
      trainer_code: '',
      avatar: '',
      registered: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    // Needs the finished account because its id goes into the address: the first upload on a
    // server, a JPEG for account 12, gives /site/avatars/12-1.jpg. An upload that is no picture
    // leaves the avatar empty and the registration goes on, whereas the profile save refuses it.
    if (picture !== undefined) u.avatar = keepAvatar(state, u, picture.bytes) ?? '';
    state.users.push(u);
    // Registration signs the new account in at once: the reply has the same cookie and tokens as a
    // password sign-in.
    return { json: signInReply(state, u) };
  });

  router.post('/user/get_currentuserinfo', (req) => {
    const u = signedIn(state, req);
    if (u === undefined) return INVALID_COOKIE;
    const switches = authSwitches(state);
    // Works once: the switch is turned off before the refusal goes out, so a retry succeeds. It
    // comes after the session check, so a request with a bad cookie doesn't use it up.
    if (switches.refuseNextUserInfo) {
      switches.refuseNextUserInfo = false;
      return { json: { status: 402, error: 'The account could not be loaded, please try again.' } };
    }
    return { json: { status: 200, user: userModelJson(u) } };
  });

  router.post('/user/update_user_meta_vars', (req) => {
    const u = signedIn(state, req);
    if (u === undefined) return INVALID_COOKIE;
    const email = formField(req, 'user_email')?.trim();
    // A missing or empty e-mail leaves the address alone. So does one that differs in case only,
    // which keeps the stored spelling and spares the account a clash with its own address.
    if (email !== undefined && email !== '' && email.toLowerCase() !== u.email.toLowerCase()) {
      if (!looksLikeEmail(email)) return { json: { status: 402, error: 'Please enter a valid e-mail address.' } };
      if (state.userByLogin(email) !== undefined) return { json: { status: 402, error: 'E-mail address is already in use.' } };
      u.email = email;
    }
    // Pairs of form field and account key; the `billing_` names exist in the form alone. A form
    // field not listed here is not copied to the account by the loop.
    const keys: Array<[string, string]> = [
      ['first_name', 'first_name'],
      ['last_name', 'last_name'],
      ['billing_phone', 'phone'],
      ['billing_address_1', 'address'],
      ['billing_postcode', 'postcode'],
      ['billing_country', 'country'],
      ['billing_state', 'state'],
      ['description', 'description'],
    ];
    for (const [formKey, userKey] of keys) {
      const v = formField(req, formKey);
      // A field that wasn't sent keeps its old value, but one sent empty clears it: an empty
      // `billing_phone` sets `phone` to ''.
      if (v !== undefined) u[userKey] = v;
    }
    const picture = req.files.find((f) => f.field === 'profile_image');
    if (picture !== undefined) {
      const kept = keepAvatar(state, u, picture.bytes);
      if (kept === undefined) return { json: { status: 402, error: 'The profile picture must be a JPEG, PNG, WebP or GIF image.' } };
      u.avatar = kept;
    }
    state.record('profile_save', { fields: req.fields.map(([k]) => k), picture: picture !== undefined });
    // The record the upload probe lists as `profile_save`, selected by `username`. The record
    // above it keeps just field names and whether a picture came.
    state.record('profile_upload', {
      username: u.username,
      picture: picture !== undefined,
      metadata: picture?.metadata === true,
      billing_state: formField(req, 'billing_state'),
      user_email: formField(req, 'user_email'),
    });
    return { json: { status: 200, user: userModelJson(u) } };
  });

  router.get('/user/retrieve_password', (req) => {
    const login = req.query.get('user_login')?.trim() ?? '';
    // Noting the request is all this call does besides answering; no account is looked up and no
    // password changes.
    state.record('retrieve_password', { user_login: login });
    if (login === '') return { json: { status: 402, error: 'Please enter your e-mail address or user name.' } };
    // The same answer whether or not an account matches: the reply tells nobody who has one.
    return {
      json: { status: 'ok', msg: 'If an account matches, a link to reset its password has been sent to its e-mail address.' },
    };
  });

  router.post('/user/change_password', (req) => {
    const u = signedIn(state, req);
    if (u === undefined) return INVALID_COOKIE;
    const next = formField(req, 'password') ?? '';
    // A missing `old_pass` is undefined and equals no stored password, so it is refused like a
    // wrong one. The session alone isn't enough to set a new password.
    if (formField(req, 'old_pass') !== u.password) return { json: { status: 402, error: 'The current password is not correct.' } };
    if (next.length < MIN_PASSWORD) return { json: { status: 402, error: `The new password must have at least ${MIN_PASSWORD} characters.` } };
    // Password sign-in compares with this field, so the new password counts from the next sign-in
    // on.
    u.password = next;
    return { json: { status: 200, message: 'Your password has been changed.' } };
  });
}
