// Sign-in, social sign-in, registration, password reset and change. No loading flag and no
// notifications: every result goes back to the caller.
import { SOMETHING_WENT_WRONG, ViewModel, describeFailure, refusedText } from './operation';
import { AuthRepository } from '../repositories/auth_repository';
import { writeSignedOutValues } from './sign_out';
import { CommonResponse, type ApiResponse } from '../api/api_response';
import { checkAPIStatus, fromJsonApiResponse } from '../api/api_utils';
import { FormBody } from '../api/http_types';
import { appPreference, globals } from '../../init/globals';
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

function accepted(res: ApiResponse): res is ApiResponse & { response: NonNullable<ApiResponse['response']> } {
  return res.response !== undefined && isPlainObject(res.response.data) && checkAPIStatus(res.response.data.status);
}

function failureOf(res: ApiResponse): string {
  if (res.response !== undefined) return refusedText(res.response.data);
  return res.failureText ?? SOMETHING_WENT_WRONG;
}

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
    try {
      const res = await this.repository.login(FormBody.of({ username: name, password, lang: 'en' }));
      if (accepted(res)) {
        const login = fromJsonApiResponse(LoginResponse, res.response.data);
        const pref = appPreference();
        const user = login.user;
        await pref.setIsLogging(true);
        await pref.setAuthToken(login.cookie ?? '');
        await pref.setUserId(idText(user));
        await pref.setUserName(user?.username ?? '');
        await pref.setUserEmail(user?.email ?? '');
        await this.refreshRecord(pref, name, password, user?.username ?? '');
        await pref.setJwtToken(login.tokens?.accessToken?.token ?? '');
        globals.avatarUrl = user?.avatar;
        return await this.completeSignIn(login);
      }
      const body = res.response?.data;
      if (isPlainObject(body) && (body.status === 401 || body.status === 402)) {
        return LoginResponse.fromJson(body).error ?? SOMETHING_WENT_WRONG;
      }
      return failureOf(res);
    } catch (e) {
      return describeFailure(e);
    }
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
    globals.avatarUrl = undefined;
    globals.currentUserName = undefined;
  }

  private async loadCurrentUser(login: LoginResponse): Promise<SignInResult> {
    const pref = appPreference();
    const res = await this.repository.getUserData(FormBody.of({ cookie: pref.getAuthToken() }));
    if (!accepted(res)) return failureOf(res);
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
    if (!accepted(res)) return { failure: failureOf(res) };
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
      const res = await this.repository.socialLogin(form);
      if (!accepted(res)) return failureOf(res);
      const login = fromJsonApiResponse(LoginResponse, res.response.data);
      const user = login.user;
      await pref.setSocialToken(socialToken ?? '');
      await dropOtherAccountsRecord(pref, user?.username);
      await pref.setIsLogging(true);
      await pref.setAuthToken(login.cookie ?? '');
      await pref.setUserId(idText(user));
      await pref.setUserName(user?.username ?? '');
      await pref.setUserEmail(user?.email ?? '');
      await pref.setJwtToken(login.tokens?.accessToken?.token ?? '');
      globals.currentUserName = user?.username;
      globals.avatarUrl = user?.avatar;
      return await this.completeSignIn(login);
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
      const res = await this.repository.register(form);
      if (!accepted(res)) return failureOf(res);
      const login = fromJsonApiResponse(LoginResponse, res.response.data);
      const user = login.user;
      // Only an accepted registration replaces what the device held.
      const pref = appPreference();
      await pref.clearAllData();
      await dropOtherAccountsRecord(pref, user?.username);
      await pref.setIsLogging(true);
      await pref.setAuthToken(login.cookie ?? '');
      await pref.setJwtToken(login.tokens?.accessToken?.token ?? '');
      await pref.setUserId(idText(user));
      await pref.setUserName(user?.username ?? '');
      globals.currentUserName = user?.username;
      globals.avatarUrl = user?.avatar;
      let loaded: SignInResult;
      try {
        loaded = await this.loadCurrentUser(login);
      } catch (e) {
        loaded = describeFailure(e);
      }
      if (typeof loaded === 'string') {
        // Signed up all the same: keep the sign-up record as the user record.
        await pref.setUserEmail(user?.email ?? '');
        await pref.setUserData(JSON.stringify(login.toJson()));
      }
      return login;
    } catch (e) {
      return describeFailure(e);
    }
  }

  async callApiChangePass(map: { password: string; old_pass: string }): Promise<true | string> {
    try {
      const res = await this.repository.changePassword(map);
      if (!accepted(res)) return failureOf(res);
      const reply = fromJsonApiResponse(CommonResponse, res.response.data);
      this.changePassMessage = reply.message;
      const pref = appPreference();
      const record = readRecord(pref);
      // Silent and biometric sign-in must not go on sending the old password.
      if (record !== undefined && record.name !== '' && record.name === pref.getUserName()) {
        await writeRecord(pref, new UserSecret({ ...record, pass: map.password }));
      }
      return true;
    } catch (e) {
      return describeFailure(e);
    }
  }
}
