/*
 * Runs AuthViewModel against a demo backend and checks three places after each call: the text or
 * LoginResponse handed back, what the preferences, secure store and Session then hold, and which
 * requests the backend recorded. A harness is started before every test and closed after it, so no
 * sign-in carries over. Failures are arranged through authSwitches, which has to be set before the
 * call it should affect. Many cases sign in first, because the rules under test concern what a
 * second sign-in, a refusal or a password change does to values already stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { AuthViewModel } from './auth_view_model';
import { LoginResponse, UserSecret } from '../response_models/login_response';
import { SECURE_USER_SECRET } from '../hive_data/hive_preference';
import { authSwitches } from '../../../demo/account_api/auth';
import { globals } from '../../base/globals';
import { Session } from '../../utils/session';

const SAM = { name: 'sam.player', email: 'sam@demo.tovarin.invalid', pass: 'Player!2024' };

/**
 * Both are assigned in beforeEach, while it.each tables are built earlier, when the tests are
 * collected. Table rows that need them must therefore wrap the use in a function.
 */
let h: Harness;
let auth: AuthViewModel;

beforeEach(async () => {
  h = await startHarness();
  auth = new AuthViewModel();
});

afterEach(async () => {
  await h.demo.close();
});

/**
 * A kind that was never requested gives an empty list, so a test can assert that nothing was sent.
 */
function received(kind: string): unknown[] {
  return h.demo.state.received.get(kind) ?? [];
}

/**
 * Builds a new plain object on each call, so a snapshot taken before an action can be compared
 * with one taken after it.
 */
function storedSession() {
  const p = h.pref;
  return { isLogin: p.getIsLogging(), cookie: p.getAuthToken(), jwt: p.getJwtToken(), id: p.getUserId(), name: p.getUserName() };
}

function record(): UserSecret | undefined {
  return h.pref.getUserSecret();
}

describe('login', () => {
  it('stores the session, the full user record and a new re-login record', async () => {
    const r = await auth.login(SAM.name, SAM.pass);
    expect(r).toBeInstanceOf(LoginResponse);
    const login = r as LoginResponse;
    // the full account of the current-user load, not the sign-in reply's
    expect(login.user?.is_player).toBe(1);
    // The id is expected as text because idText converts the numeric id of the account before it
    // is stored.
    expect(storedSession()).toEqual({ isLogin: true, cookie: login.cookie, jwt: login.tokens?.accessToken?.token, id: '201', name: SAM.name });
    expect(h.pref.getUserEmail()).toBe(SAM.email);
    expect(h.pref.getUserData().user?.member_only).toBe(1);
    // A new record carries the user name in both name and user_id, and starts with biometrics off.
    expect(record()).toEqual(new UserSecret({ name: SAM.name, user_id: SAM.name, pass: SAM.pass, authentication: false }));
    expect(Session.instance().avatarUrl).toBe('/site/avatars/sam.png');
    expect(received('sign_in')[0]).toMatchObject({ fields: ['username', 'password', 'lang'] });
  });

  // These statuses are numbers inside the reply body. The refusal callback of login picks them out
  // and returns the body's error text, and persist does not run.
  it.each([
    ['a wrong password (status 401)', SAM.name, 'nope', 'Invalid username or password.'],
    ['an empty password (status 402)', SAM.name, '', "You must include a 'username' and a 'password' in your request."],
  ])('returns the refusal of %s as it came and stores nothing', async (_n, name, pass, text) => {
    expect(await auth.login(name, pass)).toBe(text);
    expect(storedSession().isLogin).toBe(false);
    expect(record()).toBeUndefined();
  });

  // The patterns with a $. path expect the failure to name the offending field; the anchored one
  // demands the general text and nothing else.
  it.each([
    ['status as the text "success"', (r: Record<string, unknown>) => ({ ...r, status: 'success' }), /\$\.status/],
    ['status as the text "200"', (r: Record<string, unknown>) => ({ ...r, status: '200' }), /^Something went wrong, please try again$/],
    ['a text user id', (r: Record<string, unknown>) => ({ ...r, user: { ...(r.user as object), id: '201' } }), /\$\.user\.id/],
  ])('fails on a reply with %s, signed out', async (_n, reshape, text) => {
    authSwitches(h.demo.state).reshapeNextSignIn = reshape;
    expect(await auth.login(SAM.name, SAM.pass)).toMatch(text);
    expect(storedSession().isLogin).toBe(false);
  });

  it('stores an empty content token when the reply has no tokens', async () => {
    // Only tokens is removed. The cookie stays, and it is what the current-user load sends, so the
    // sign-in can still complete.
    authSwitches(h.demo.state).reshapeNextSignIn = ({ tokens: _t, ...rest }) => rest;
    expect(await auth.login(SAM.name, SAM.pass)).toBeInstanceOf(LoginResponse);
    expect(storedSession()).toMatchObject({ isLogin: true, jwt: '' });
  });

  it('treats an HTTP 401 as a refusal: the stored session and record stay, no session expiry', async () => {
    await auth.login(SAM.name, SAM.pass);
    const before = storedSession();
    authSwitches(h.demo.state).nextSignInHttpStatus = 401;
    // Another account with a wrong password is used, so a stray write would show up as a changed
    // session or record.
    expect(await auth.login('lea.player', 'wrong')).toBe('Invalid username or password.');
    expect(globals.reLoginAttempted).toBe(false);
    expect(storedSession()).toEqual(before);
    expect(record()?.name).toBe(SAM.name);
  });

  it('takes the session back when the current-user load after it fails', async () => {
    // The sign-in itself is accepted and its session stored; only then does the load fail.
    // completeSignIn rolls the session back and its failure text becomes the result.
    authSwitches(h.demo.state).refuseNextUserInfo = true;
    expect(await auth.login(SAM.name, SAM.pass)).toBe('The account could not be loaded, please try again.');
    expect(storedSession()).toEqual({ isLogin: false, cookie: '', jwt: '', id: '', name: '' });
  });
});

describe('the re-login record', () => {
  it('keeps biometrics on across sign-ins by name or e-mail and follows password changes', async () => {
    await auth.login(SAM.name, SAM.pass);
    // Login only creates records with biometrics off, so the switch is turned on by writing the
    // record directly.
    await h.pref.setUserSecret(JSON.stringify({ ...record()!.toJson(), authentication: true }));

    // The typed e-mail differs from the record's name, but the user name in the reply matches it.
    // That makes it the same account, and with an unchanged password the record is not rewritten.
    expect(await auth.login(SAM.email, SAM.pass)).toBeInstanceOf(LoginResponse);
    expect(record()).toMatchObject({ name: SAM.name, authentication: true });

    expect(await auth.callApiChangePass({ old_pass: 'wrong', password: 'Fresh!2025' })).toBe('The current password is not correct.');
    expect(record()?.pass).toBe(SAM.pass);

    expect(await auth.callApiChangePass({ old_pass: SAM.pass, password: 'Fresh!2025' })).toBe(true);
    expect(auth.changePassMessage).toBe('Your password has been changed.');
    expect(record()).toEqual(new UserSecret({ name: SAM.name, user_id: SAM.name, pass: 'Fresh!2025', authentication: true }));
    // Reads the secure store itself, to show that the new password was written there too.
    expect(JSON.parse(h.secure.values.get(SECURE_USER_SECRET)!)).toMatchObject({ pass: 'Fresh!2025' });

    expect(await auth.login(SAM.name, 'Fresh!2025')).toBeInstanceOf(LoginResponse);
  });

  it('is replaced, biometrics off, when another account signs in', async () => {
    await auth.login(SAM.name, SAM.pass);
    await h.pref.setUserSecret(JSON.stringify({ ...record()!.toJson(), authentication: true }));
    // Neither the typed e-mail nor the user name lea.player equals the stored sam.player, so a new
    // record is built. It is named after the account, not after what was typed.
    await auth.login('lea@demo.tovarin.invalid', 'Player!2024');
    expect(record()).toEqual(new UserSecret({ name: 'lea.player', user_id: 'lea.player', pass: 'Player!2024', authentication: false }));
  });
});

describe('the re-login record of another account', () => {
  it.each([
    ['a social sign-in', () => auth.socialLogin('new.kid@demo.tovarin.invalid', 'New', 'Kid', 'g-123', h.demo.state.issueIdentityToken('google.com', 'new.kid@demo.tovarin.invalid'), 'google')],
    ['a registration', () => auth.register('kim@demo.tovarin.invalid', 'Kim', 'Lee', 'Kim!2024', '', 'kim.lee')],
  ])('is dropped by %s', async (_n, signIn) => {
    await auth.login(SAM.name, SAM.pass);
    expect(await signIn()).toBeInstanceOf(LoginResponse);
    expect(record()).toBeUndefined();
    expect(h.secure.values.has(SECURE_USER_SECRET)).toBe(false);
  });

  // The record survives because its name equals the user name in the social reply; the e-mail
  // plays no part in that comparison.
  it('is kept by a social sign-in of its own account', async () => {
    await auth.login(SAM.name, SAM.pass);
    await h.pref.setUserSecret(JSON.stringify({ ...record()!.toJson(), authentication: true }));
    const token = h.demo.state.issueIdentityToken('google.com', SAM.email);
    expect(await auth.socialLogin(SAM.email, 'Sam', 'Player', 'g-9', token, 'google')).toBeInstanceOf(LoginResponse);
    expect(record()).toMatchObject({ name: SAM.name, authentication: true });
  });
});

describe('socialLogin', () => {
  it('creates the account on first use, signs in and writes no re-login record', async () => {
    const token = h.demo.state.issueIdentityToken('google.com', 'new.kid@demo.tovarin.invalid');
    const r = await auth.socialLogin('new.kid@demo.tovarin.invalid', 'New', 'Kid', 'g-123', token, 'google');
    expect(r).toBeInstanceOf(LoginResponse);
    expect((r as LoginResponse).user).toMatchObject({ username: 'new.kid', is_social: 1 });
    expect(storedSession()).toMatchObject({ isLogin: true, name: 'new.kid' });
    expect(h.pref.box('user').get('social_token')).toBe(token);
    expect(Session.instance().currentUserName).toBe('new.kid');
    expect(record()).toBeUndefined();
    // The nonce in the form comes from a separate request that socialLogin makes first.
    expect(received('social_sign_in')[0]).toMatchObject({
      fields: ['email', 'social_type', 'social_id', 'social_token', 'first_name', 'last_name', 'nonce'],
    });
  });

  it('stops at a refused nonce', async () => {
    // The refusal ends socialLogin before the form is built, so the dummy id and token are never
    // sent.
    authSwitches(h.demo.state).refuseNextNonce = true;
    expect(await auth.socialLogin(SAM.email, 'S', 'C', 'g', 't', 'google')).toBe('Registration is closed for now, please try again later.');
    expect(received('social_sign_in')).toHaveLength(0);
  });
});

describe('register', () => {
  // The first four arguments of register. As a tuple they can be spread, with the picture path and
  // user name following.
  const form = ['kim@demo.tovarin.invalid', 'Kim', 'Lee', 'Kim!2024'] as const;

  it('signs the new account in; without a picture no picture field is sent', async () => {
    const r = await auth.register(...form, '', 'kim.lee');
    expect(r).toBeInstanceOf(LoginResponse);
    // An exact match: a picture would add an entry to files, and display_name is the first and
    // last name joined by a space.
    expect(received('register')[0]).toEqual({
      fields: ['username', 'first_name', 'last_name', 'email', 'user_pass', 'nonce', 'display_name'],
      files: [],
      display_name: 'Kim Lee',
    });
    expect(storedSession()).toMatchObject({ isLogin: true, name: 'kim.lee' });
    expect(h.pref.getUserData().user?.email).toBe('kim@demo.tovarin.invalid');
    expect((r as LoginResponse).user?.avatar).toBeUndefined();
  });

  it('sends the picture as a file part', async () => {
    const bytes = new Uint8Array(64);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const picture = new Blob([bytes], { type: 'image/png' });
    // The injected reader replaces the fetch-based one, so the file path is never opened;
    // undefined keeps the default repository.
    const withPicture = new AuthViewModel(undefined, async () => ({ blob: picture, filename: 'me.png' }));
    const r = await withPicture.register(...form, 'file:///pictures/me.png', 'kim.lee');
    expect((r as LoginResponse).user?.avatar).toMatch(/^\/site\/avatars\/\d+-\d+\.png$/);
    expect(received('register')[0]).toMatchObject({ files: [{ field: 'profile_image', filename: 'me.png', size: 64 }] });
  });

  // Registration clears the device inside persist, which runs only for an accepted reply. The
  // first row stops at the nonce and the second at the registration reply, so neither gets that
  // far.
  it.each([
    ['a refused nonce', () => (authSwitches(h.demo.state).refuseNextNonce = true), 'kim.lee', 'Registration is closed for now, please try again later.'],
    ['a taken user name', () => {}, SAM.name, 'Username already exists.'],
  ])('keeps what the device held after %s', async (_n, arrange, username, text) => {
    await auth.login(SAM.name, SAM.pass);
    const before = storedSession();
    arrange();
    expect(await auth.register(...form, '', username)).toBe(text);
    expect(storedSession()).toEqual(before);
    expect(h.pref.getUserData().user?.username).toBe(SAM.name);
  });

  it('reports the sign-up and keeps its record when the current-user load fails', async () => {
    // Unlike login, registration does not roll back here. Its complete step stores the e-mail and
    // user record from the sign-up reply and still returns the LoginResponse.
    authSwitches(h.demo.state).refuseNextUserInfo = true;
    expect(await auth.register(...form, '', 'kim.lee')).toBeInstanceOf(LoginResponse);
    expect(storedSession()).toMatchObject({ isLogin: true, name: 'kim.lee' });
    expect(h.pref.getUserData().user?.username).toBe('kim.lee');
    expect(h.pref.getUserEmail()).toBe('kim@demo.tovarin.invalid');
  });
});

describe('forgotPassword', () => {
  // The view model does not check for an empty login itself; the text comes from the reply. %j
  // prints the value in quotes, which keeps the empty row readable in the test name.
  it.each([
    ['', 'Please enter your e-mail address or user name.'],
    [SAM.email, 'If an account matches, a link to reset its password has been sent to its e-mail address.'],
  ])('answers %j with the reply text', async (login, text) => {
    expect(await auth.forgotPassword(login)).toBe(text);
  });

  it('sends the login as a query value, untouched by its characters', async () => {
    // Unescaped, the & would end the value at a+b and add a separate lang=fr parameter, and the +
    // could be read as a space.
    await auth.forgotPassword('a+b&lang=fr@x.invalid');
    expect(received('retrieve_password')).toEqual([{ user_login: 'a+b&lang=fr@x.invalid' }]);
  });
});
