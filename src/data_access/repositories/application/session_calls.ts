// ApplicationRepository's band of the session check and the push tokens.
import type { ApiResponse } from '../../api/api_response';
import type { FormBody } from '../../api/http_types';
import { appPreference } from '../../../base/globals';
import { DashboardCalls } from './dashboard_calls';

export class SessionCalls extends DashboardCalls {
  /** The account API's word on the stored auth cookie; the cookie goes as an encoded query value. */
  validateUser(): Promise<ApiResponse> {
    return this.accountGet('user/validate_auth_cookie', { cookie: appPreference().getAuthToken() });
  }

  updateFcm(form: FormBody): Promise<ApiResponse> {
    return this.accountPost('user/add_update_fcm', form);
  }

  updateFirebaseToken(json: { firebase_token: string }): Promise<ApiResponse> {
    return this.contentPost('modules/update-firebase-token', json);
  }
}
