/*
 * Covers the sign-in reply, its user record and the re-login record. One complete reply serves as
 * the base: it is read and written back whole, then spread with a single wrong value for each
 * failure case. The remaining groups fix the lenient avatar, the place of bio in the written keys,
 * and the four required fields of UserSecret.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json_reader';
import { LoginResponse, UserModel, UserSecret } from './login_response';

const signIn = {
  status: 200,
  cookie: 'c1',
  cookie_name: 'wp',
  user: { id: 7, username: 'sam', email: 'sam@x.invalid', capabilities: { customer: true }, avatar: '/a.png', is_trainer: 0 },
  tokens: { accessToken: { expiresIn: 60, token: 'jwt' }, refreshToken: { token: 'r' } },
};

describe('LoginResponse', () => {
  it('reads a sign-in reply and writes it back in its key order', () => {
    const l = LoginResponse.fromJson(signIn);
    expect(l.tokens?.accessToken?.token).toBe('jwt');
    // The sample reply has no error, yet the key is written, because a missing text becomes null.
    expect(Object.keys(l.toJson())).toEqual(['status', 'cookie', 'cookie_name', 'user', 'tokens', 'error']);
    // Going through JSON text turns nested records into plain data, so the second read starts from
    // what a store or server would hold.
    const again = LoginResponse.fromJson(JSON.parse(JSON.stringify(l.toJson())));
    expect(again).toEqual(l);
  });

  it('leaves out user and tokens when the reply has none', () => {
    expect(Object.keys(LoginResponse.fromJson({ status: 401, error: 'no' }).toJson())).toEqual(['status', 'cookie', 'cookie_name', 'error']);
  });

  // The third column is the path the error message must contain. It names the exact field, so a
  // nested failure such as $.user.id does not stop at $.user.
  it.each([
    ['a text status', { ...signIn, status: '200' }, '$.status'],
    ['a text id', { ...signIn, user: { id: '7' } }, '$.user.id'],
    ['a text flag', { ...signIn, user: { is_trainer: '1' } }, '$.user.is_trainer'],
    ['tokens that are not a map', { ...signIn, tokens: 'jwt' }, '$.tokens'],
    ['capabilities that are not a map', { ...signIn, user: { capabilities: [] } }, '$.user.capabilities'],
  ])('fails on %s', (_name, json, path) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(DecodeError);
    expect(() => LoginResponse.fromJson(json)).toThrow(path);
  });
});

describe('UserModel', () => {
  it.each([false, 0, {}])('reads a non-text avatar (%j) as none', (avatar) => {
    expect(UserModel.fromJson({ avatar }).avatar).toBeUndefined();
  });

  // Reading a reply without bio replaces the initial empty text, so it is written as null; only a
  // record built with new keeps ''.
  it('writes bio second after nicename, null when the reply had none', () => {
    const j = UserModel.fromJson({ id: 1 }).toJson();
    expect(Object.keys(j).slice(0, 5)).toEqual(['id', 'username', 'nicename', 'bio', 'email']);
    expect(j.bio).toBeNull();
    expect(new UserModel().bio).toBe('');
  });
});

describe('UserSecret', () => {
  const full = { name: 'sam', user_id: 'sam', pass: 'p', authentication: true };

  it('reads back what it writes', () => {
    expect(UserSecret.fromJson(new UserSecret(full).toJson())).toEqual(new UserSecret(full));
  });

  it.each(['name', 'user_id', 'pass', 'authentication'])('cannot be read without %s', (key) => {
    // The copy keeps the shared record complete for the next row.
    const json: Record<string, unknown> = { ...full };
    delete json[key];
    expect(() => UserSecret.fromJson(json)).toThrow(DecodeError);
  });

  it('keeps the password out of its failure text', () => {
    try {
      UserSecret.fromJson({ ...full, authentication: 'secret-pass' });
      expect.unreachable();
    } catch (e) {
      expect(String(e)).not.toContain('secret-pass');
    }
  });
});
