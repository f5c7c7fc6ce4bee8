// ApplicationRepository's band of marks, history, search, dashboard, profile and regions.
import { DioClient, type Body } from '../../api/dio_client';
import type { ApiResponse } from '../../api/api_response';
import { appPreference } from '../../../base/globals';
import { settings } from '../../../config';
import { repositoryCall } from '../repository_call';
import { enrollCall } from '../enroll_call';
import { ContentCalls, type Query } from './content_calls';

/**
 * Most requests here go through the inherited helpers, which read the content token anew and wrap
 * the reply. Methods that need other token handling or another wrapper call the client directly
 * and must then set contentApiRoot themselves. SessionCalls extends this class and CoachingCalls
 * extends that one, so a changed name or signature reaches both.
 */
export class DashboardCalls extends ContentCalls {
  videoActionApi(body: Record<string, unknown>): Promise<ApiResponse> {
    // The language sits in the path because contentPatch has no argument for query parameters.
    return this.contentPatch('users/video_action?lang=en', body);
  }

  favoriteApi(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPatch('users/fav_unfav?lang=en', body);
  }

  addComment(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.contentPatch('users/add_comment?lang=en', body);
  }

  moduleHistoryFetch(moduleId: string): Promise<ApiResponse> {
    return this.contentGet('users/history', { lang: 'en', module_id: moduleId });
  }

  /** The body goes out as JSON text. */
  searchData(searchText: string): Promise<ApiResponse> {
    return this.contentPost('/modules/searchs', JSON.stringify({ lang: 'en', search: searchText }));
  }

  // The account API reads the cookie of these two from the query, not from the header.
  getCountriesList(): Promise<ApiResponse> {
    // The returned token is not used: the call only refreshes heldToken, since accountPost does
    // not send it.
    this.readToken();
    // The cookie is pasted into the address by hand, so it must be encoded first: "a|b&c" becomes
    // "a%7Cb%26c", and its "&" cannot start a new parameter.
    const cookie = encodeURIComponent(appPreference().getAuthToken());
    return this.accountPost(`user/get_countries?cookie=${cookie}&lang=en`);
  }

  getStatesList(countryCode: string): Promise<ApiResponse> {
    this.readToken();
    const cookie = encodeURIComponent(appPreference().getAuthToken());
    return this.accountPost(`user/get_state_by_country?cookie=${cookie}&country_code=${encodeURIComponent(countryCode)}&lang=en`);
  }

  /** Sent without the content API token, so the client sends the auth cookie as it is. */
  validateUserEmail(email: string): Promise<ApiResponse> {
    return repositoryCall(() => DioClient.current().post('users/user_by_email', { baseURL: settings().contentApiRoot, data: { email } }));
  }

  enrollUserForCourse(courseId: number, userId: number): Promise<ApiResponse> {
    const jwtToken = this.readToken();
    const data = { user_id: userId, course_id: courseId };
    // This is the one request in the class wrapped by enrollCall instead of repositoryCall, so its
    // outcome follows that wrapper's rules.
    return enrollCall(() => DioClient.current().post('course/enroll', { baseURL: settings().contentApiRoot, jwtToken, data }));
  }

  newestAdditionFetch(): Promise<ApiResponse> {
    return this.contentGet('v2/modules/newest_addition', { lang: 'en' });
  }

  guestModuleFetch(): Promise<ApiResponse> {
    // No token is read or passed here, so the method itself does not need the store to be open.
    return repositoryCall(() => DioClient.current().get('modules/guest', { baseURL: settings().contentApiRoot }));
  }

  bannerDsiplay(): Promise<ApiResponse> {
    const token = this.readToken();
    // The store is read in either case, which keeps heldToken current, but the stored token is
    // passed on only while getIsLogging() is true.
    const jwtToken = appPreference().getIsLogging() ? token : '';
    const queryParameters = { lang: 'en' };
    return repositoryCall(() => DioClient.current().get('modules/banner_display', { baseURL: settings().contentApiRoot, jwtToken, queryParameters }));
  }

  logoutUser(form: Body): Promise<ApiResponse> {
    // This ends the session at the account API only; logoutUserNode is the separate call for the
    // content API.
    return this.accountPost('user/logout', form);
  }

  logoutUserNode(): Promise<ApiResponse> {
    return this.contentGet('auth/logout');
  }

  /** A stored id that is not a number sends no `user_id`. */
  getFreeCourses(): Promise<ApiResponse> {
    const stored = appPreference().getUserId().trim();
    const query: Query = { status: 1 };
    // The pattern is tested before parsing because parseInt alone would read "4x" as 4. With it, "
    // 42 " is trimmed and sent as 42, and "4x" sends no id.
    if (/^[+-]?\d+$/.test(stored)) query.user_id = Number.parseInt(stored, 10);
    return this.contentGet('course', query);
  }

  getFreeCoupons(): Promise<ApiResponse> {
    return this.contentGet('coupon');
  }

  myProgressDataFetch(): Promise<ApiResponse> {
    return this.contentGet('users/user-reward-progress');
  }

  completedNeedsDashboardFetch(): Promise<ApiResponse> {
    return this.contentPost('modules/needSomeWork');
  }
}
