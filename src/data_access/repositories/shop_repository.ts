// The shop's calls of the account API. Never throws: every call ends in an ApiResponse.
import { DioClient } from '../api/dio_client';
import type { ApiResponse } from '../api/api_response';
import { FormBody } from '../api/http_types';
import { appPreference } from '../../base/globals';
import { repositoryCall } from './repository_call';

function authToken(): string {
  return appPreference().getAuthToken();
}

/** The back end reads the cookie from the query; every value is encoded. */
function query(pairs: Record<string, string>): string {
  return Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

export class ShopRepository {
  callApiGetShopCategory(): Promise<ApiResponse> {
    return repositoryCall(() => DioClient.current().get('zivivavidarozoriza/kvo_shop_app_category'));
  }

  getCountriesList(): Promise<ApiResponse> {
    return repositoryCall(() => DioClient.current().post(`user/get_countries?${query({ cookie: authToken(), lang: 'en' })}`));
  }

  getStatesList(countryCode: string): Promise<ApiResponse> {
    return repositoryCall(() =>
      DioClient.current().post(`user/get_state_by_country?${query({ cookie: authToken(), country_code: countryCode, lang: 'en' })}`),
    );
  }

  deleteUserData(form: FormBody): Promise<ApiResponse> {
    return repositoryCall(() => DioClient.current().post('auth/delete_personaldata', { data: form }));
  }
}
