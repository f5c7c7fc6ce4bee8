// Sign-in, social sign-in, registration, password reset and change. No loading flag and no
// notifications: every result goes back to the caller.
import { SOMETHING_WENT_WRONG, ViewModel, accepted, describeFailure, failureTextOf, refusedText, type Operation } from './operation';
import { AuthRepository } from '../repositories/auth_repository';
import { writeSignedOutValues } from './sign_out';
import { CommonResponse } from '../api/api_response';
import { fromJsonApiResponse } from '../response_models/reply_body';
import { FormBody } from '../api/http_types';
import { appPreference } from '../../base/globals';
import { Session } from '../../utils/session';
import { JsonReader, isPlainObject } from '../response_models/json_reader';
import { GetNonceKey, GetUserDataResponse, LoginResponse, UserSecret, type UserModel } from '../response_models/login_response';
import type { HivePreference } from '../hive_data/hive_preference';

/** The signed-in record, or the failure text. */
export type SignInResult = LoginResponse | string;

/** Reads the picture chosen for registration; the picker hands over a web path. */
export type PictureReader = (path: string) => Promise<{ blob: Blob; filename: string }>;

export const readPictureByFetch: PictureReader = async (path) => {
  const r = await fetch(path);
  if (!r.ok) throw new Error(`The picture could not be read (${r.status})`);
  return { blob: await r.blob(), filename: path.split(/[\\/]/).pop() || 'picture.jpg' };
};

/** A sign-in whose session was stored but could not be completed; its text is the result. */
class SignInNotCompleted extends Error {}

function idText(user: UserModel | undefined): string {
  return user?.id !== undefined ? String(user.id) : '';
}

function readRecord(pref: HivePreference): UserSecret | undefined {
  try {
    return pref.getUserSecret();
  } catch {
    return undefined;
  }
}

function writeRecord(pref: HivePreference, record: UserSecret): Promise<void> {
  return pref.setUserSecret(JSON.stringify(record.toJson()));
}

/** A sign-in that writes no record (social, registration) must not leave another account's. */
async function dropOtherAccountsRecord(pref: HivePreference, username: string | undefined): Promise<void> {
  const record = readRecord(pref);
  if (record !== undefined && record.name !== (username ?? '')) await pref.deleteUserSecret();
}

export class AuthViewModel extends ViewModel {
  /** The message of the last accepted password change. */
  changePassMessage: string | undefined;

  constructor(
    readonly repository: AuthRepository = new AuthRepository(),
    private readonly readPicture: PictureReader = readPictureByFetch,
  ) {
    super();
  }

  async login(name: string, password: string): Promise<SignInResult> {
    return this.signIn({
      request: () => this.repository.login(FormBody.of({ username: name, password, lang: 'en' })),
      refusal: (body) => {
        if (isPlainObject(body) && (body.status === 401 || body.status === 402)) return LoginResponse.fromJson(body).error ?? SOMETHING_WENT_WRONG;
        return refusedText(body);
      },
      persist: async (login) => {
        const pref = appPreference();
        const user = login.user;
        await pref.setIsLogging(true);
        await pref.setAuthToken(login.cookie ?? '');
        await pref.setUserId(idText(user));
        await pref.setUserName(user?.username ?? '');
        await pref.setUserEmail(user?.email ?? '');
        await this.refreshRecord(pref, name, password, user?.username ?? '');
        await pref.setJwtToken(login.tokens?.accessToken?.token ?? '');
        Session.instance().update({ avatarUrl: user?.avatar });
      },
    });
  }

  /**
   * The operation pattern for a sign-in: no flag, no notification; an accepted reply is stored
   * by `persist`, then the current-user load completes it (or takes the session back).
   */
  private async signIn(op: Pick<Operation<LoginResponse>, 'request' | 'refusal' | 'persist'> & { complete?: (login: LoginResponse) => Promise<SignInResult> }): Promise<SignInResult> {
    let result: SignInResult = SOMETHING_WENT_WRONG;
    const r = await this.operate({
      request: op.request,
      model: LoginResponse,
      flag: null,
      silent: true,
      refusal: op.refusal,
      persist: async (login) => {
        await op.persist?.(login);
        result = await (op.complete ?? ((l) => this.completeSignIn(l)))(login);
        if (typeof result === 'string') throw new SignInNotCompleted(result);
      },
    });
    return r === true ? result : r;
  }

  /**
   * The record follows the account's latest password and keeps its biometric switch. It
   * belongs to the account when its name is the typed name or the account's user name
   * (a sign-in by e-mail is the same account).
   */
  private async refreshRecord(pref: HivePreference, typed: string, password: string, username: string): Promise<void> {
    const old = readRecord(pref);
    const same = old !== undefined && (old.name === typed || (username !== '' && old.name === username));
    if (same && old.pass === password) return;
    const record = same
      ? new UserSecret({ name: old.name, user_id: old.user_id, pass: password, authentication: old.authentication })
      : new UserSecret({ name: username, user_id: username, pass: password, authentication: false });
    await writeRecord(pref, record);
  }

  /** The current-user load that ends a sign-in; when it fails the stored session is taken back. */
  private async completeSignIn(login: LoginResponse): Promise<SignInResult> {
    let loaded: SignInResult;
    try {
      loaded = await this.loadCurrentUser(login);
    } catch (e) {
      loaded = describeFailure(e);
    }
    if (typeof loaded === 'string') await this.rollBackSession();
    return loaded;
  }

  private async rollBackSession(): Promise<void> {
    const pref = appPreference();
    await writeSignedOutValues(pref, { email: true });
    await pref.setSocialToken('');
    Session.instance().update({ avatarUrl: undefined, currentUserName: undefined });
  }

  private async loadCurrentUser(login: LoginResponse): Promise<SignInResult> {
    const pref = appPreference();
    const res = await this.repository.getUserData(FormBody.of({ cookie: pref.getAuthToken() }));
    if (!accepted(res)) return failureTextOf(res);
    const data = fromJsonApiResponse(GetUserDataResponse, res.response.data);
    login.user = data.user;
    await pref.setUserId(idText(data.user));
    await pref.setUserName(data.user?.username ?? '');
    await pref.setUserEmail(data.user?.email ?? '');
    await pref.setUserData(JSON.stringify(login.toJson()));
    return login;
  }

  /** The given record with the full account, or none when the load fails. A decoding failure is thrown. */
  async getUserData(login: LoginResponse): Promise<LoginResponse | undefined> {
    const r = await this.loadCurrentUser(login);
    return r instanceof LoginResponse ? r : undefined;
  }

  /** The reply's text: its "error" for status 402, else its "msg" (which may be absent). */
  async forgotPassword(login: string): Promise<string | undefined> {
    const res = await this.repository.forgotPassword(login);
    if (res.response === undefined) return res.failureText ?? SOMETHING_WENT_WRONG;
    try {
      const r = JsonReader.of(res.response.data);
      return r.raw('status') === 402 ? r.text('error') : r.text('msg');
    } catch {
      return 'Unexpected error occurred';
    }
  }

  private async fetchNonce(): Promise<{ nonce: string } | { failure: string }> {
    const res = await this.repository.getNonceVar();
    if (!accepted(res)) return { failure: failureTextOf(res) };
    return { nonce: fromJsonApiResponse(GetNonceKey, res.response.data).nonce ?? '' };
  }

  async socialLogin(
    email: string,
    firstName: string,
    lastName: string,
    socialId: string,
    socialToken: string,
    provider: 'google' | 'facebook',
  ): Promise<SignInResult> {
    try {
      const pref = appPreference();
      await pref.setSocialToken('');
      const nonce = await this.fetchNonce();
      if ('failure' in nonce) return nonce.failure;
      const form = FormBody.of({
        email,
        social_type: provider,
        social_id: socialId,
        social_token: socialToken,
        first_name: firstName,
        last_name: lastName,
        nonce: nonce.nonce,
      });
      return await this.signIn({
        request: () => this.repository.socialLogin(form),
        persist: async (login) => {
          const user = login.user;
          await pref.setSocialToken(socialToken ?? '');
          await dropOtherAccountsRecord(pref, user?.username);
          await pref.setIsLogging(true);
          await pref.setAuthToken(login.cookie ?? '');
          await pref.setUserId(idText(user));
          await pref.setUserName(user?.username ?? '');
          await pref.setUserEmail(user?.email ?? '');
          await pref.setJwtToken(login.tokens?.accessToken?.token ?? '');
          Session.instance().update({ currentUserName: user?.username, avatarUrl: user?.avatar });
        },
      });
    } catch (e) {
      return describeFailure(e);
    }
  }

  /** The sign-up reply, whatever the current-user load after it gives. */
  async register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    picturePath: string,
    username: string,
  ): Promise<SignInResult> {
    try {
      const nonce = await this.fetchNonce();
      if ('failure' in nonce) return nonce.failure;
      const form = new FormBody().field('username', username);
      if (picturePath !== '') {
        const picture = await this.readPicture(picturePath);
        form.file('profile_image', picture.blob, picture.filename);
      }
      form
        .field('first_name', firstName)
        .field('last_name', lastName)
        .field('email', email)
        .field('user_pass', password)
        .field('nonce', nonce.nonce)
        .field('display_name', `${firstName} ${lastName}`);
      const pref = appPreference();
      return await this.signIn({
        request: () => this.repository.register(form),
        persist: async (login) => {
          const user = login.user;
          // Only an accepted registration replaces what the device held.
          await pref.clearAllData();
          await dropOtherAccountsRecord(pref, user?.username);
          await pref.setIsLogging(true);
          await pref.setAuthToken(login.cookie ?? '');
          await pref.setJwtToken(login.tokens?.accessToken?.token ?? '');
          await pref.setUserId(idText(user));
          await pref.setUserName(user?.username ?? '');
          Session.instance().update({ currentUserName: user?.username, avatarUrl: user?.avatar });
        },
        complete: async (login) => {
          let loaded: SignInResult;
          try {
            loaded = await this.loadCurrentUser(login);
          } catch (e) {
            loaded = describeFailure(e);
          }
          if (typeof loaded === 'string') {
            // Signed up all the same: keep the sign-up record as the user record.
            await pref.setUserEmail(login.user?.email ?? '');
            await pref.setUserData(JSON.stringify(login.toJson()));
          }
          return login;
        },
      });
    } catch (e) {
      return describeFailure(e);
    }
  }

  callApiChangePass(map: { password: string; old_pass: string }): Promise<true | string> {
    return this.operate({
      request: () => this.repository.changePassword(map),
      model: CommonResponse,
      flag: null,
      silent: true,
      persist: async (reply) => {
        this.changePassMessage = reply.message;
        const pref = appPreference();
        const record = readRecord(pref);
        // Silent and biometric sign-in must not go on sending the old password.
        if (record !== undefined && record.name !== '' && record.name === pref.getUserName()) {
          await writeRecord(pref, new UserSecret({ ...record, pass: map.password }));
        }
      },
    });
  }
}
