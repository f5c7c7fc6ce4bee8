// Sign-in, registration and password calls of the account API.
import { ApiResponse } from '../api/api_response';
import { ApiErrorHandler } from '../api/api_error_handler';
import { DioClient } from '../api/dio_client';
import { FormBody, type HttpReply } from '../api/http_types';
import { appPreference } from '../../base/globals';
import { repositoryCall } from './repository_call';

/** A call whose HTTP 401 is a refusal of what was typed, not an expired session. */
async function refusableCall(send: () => Promise<HttpReply>): Promise<ApiResponse> {
  try {
    // The await keeps a rejected request inside this try. Without it, ok() would be given a
    // promise and the failure would escape the catch.
    return ApiResponse.ok(await send());
  } catch (e) {
    // Any error from the request ends here, not just a 401, and becomes a failed ApiResponse.
    // Callers must look at the response rather than wait for a rejection.
    return ApiResponse.failed(await ApiErrorHandler.getMessage(e, { sessionExpiry: false }));
  }
}

/**
 * The wrapper is what sets these calls apart. Sign-in, registration, the nonce and the password
 * reminder use refusableCall, so a refusal does not count as an expired session. getUserData and
 * changePassword use the general repositoryCall.
 */
export class AuthRepository {
  login(form: FormBody): Promise<ApiResponse> {
    return refusableCall(() => DioClient.current().post('auth/generate_auth_cookie', { data: form }));
  }

  getUserData(form: FormBody): Promise<ApiResponse> {
    return repositoryCall(() => DioClient.current().post('user/get_currentuserinfo', { data: form }));
  }

  forgotPassword(login: string): Promise<ApiResponse> {
    return refusableCall(() =>
      DioClient.current().get('user/retrieve_password', { queryParameters: { user_login: login, lang: 'en' } }),
    );
  }

  getNonceVar(): Promise<ApiResponse> {
    // The nonce is requested for the "register" method of the "user" controller, the same action
    // that register() posts to.
    return refusableCall(() =>
      DioClient.current().get('get_nonce', { queryParameters: { controller: 'user', method: 'register' } }),
    );
  }

  socialLogin(form: FormBody): Promise<ApiResponse> {
    return refusableCall(() => DioClient.current().post('auth/generate_social_auth_cookie', { data: form }));
  }

  register(form: FormBody): Promise<ApiResponse> {
    return refusableCall(() => DioClient.current().post('user/register', { data: form }));
  }

  changePassword(map: { password: string; old_pass: string }): Promise<ApiResponse> {
    // The cookie is read from the store at the moment of the call, so the store must be open by
    // then; the caller supplies only the two passwords.
    const form = new FormBody()
      .field('cookie', appPreference().getAuthToken())
      .field('password', map.password)
      .field('old_pass', map.old_pass);
    return repositoryCall(() => DioClient.current().post('user/change_password', { data: form }));
  }
}
