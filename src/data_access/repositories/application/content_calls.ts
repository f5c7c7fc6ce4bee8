// The first band of ApplicationRepository: how its calls reach both back ends, and the content tree.
import { DioClient, type Body } from '../../api/dio_client';
import type { FormBody } from '../../api/http_types';
import type { ApiResponse } from '../../api/api_response';
import { appPreference, globals } from '../../../base/globals';
import { settings } from '../../../config';
import { repositoryCall } from '../repository_call';

export type Query = Record<string, string | number | boolean>;

export class ContentCalls {
  /** The content API token as last read from the store. */
  heldToken: string | undefined;

  constructor() {
    // Only a snapshot: a repository made before the store opens holds nothing, and every
    // content request reads the store (which must be open by then) again.
    this.heldToken = globals.appPreference?.getJwtToken();
  }

  /** Reads the content API token again, just before a content API request. */
  protected readToken(): string {
    this.heldToken = appPreference().getJwtToken();
    return this.heldToken ?? '';
  }

  protected contentGet(path: string, queryParameters?: Query): Promise<ApiResponse> {
    const jwtToken = this.readToken();
    return repositoryCall(() => DioClient.current().get(path, { baseURL: settings().contentApiRoot, jwtToken, queryParameters }));
  }

  protected contentPost(path: string, data?: Body): Promise<ApiResponse> {
    const jwtToken = this.readToken();
    return repositoryCall(() => DioClient.current().post(path, { baseURL: settings().contentApiRoot, jwtToken, data }));
  }

  protected contentPatch(path: string, data: Record<string, unknown>): Promise<ApiResponse> {
    const token = this.readToken();
    return repositoryCall(() => DioClient.current().patch(path, data, token));
  }

  protected contentDelete(data: Record<string, unknown>): Promise<ApiResponse> {
    const token = this.readToken();
    return repositoryCall(() => DioClient.current().delete(data, token));
  }

  protected accountPost(path: string, data?: Body): Promise<ApiResponse> {
    return repositoryCall(() => DioClient.current().post(path, { data }));
  }

  protected accountGet(path: string, queryParameters?: Query): Promise<ApiResponse> {
    return repositoryCall(() => DioClient.current().get(path, { queryParameters }));
  }

  /** `isParentLock` is sent only by the callers that give it (the coaching hub). */
  moduleFetch(isChild: number, parentId: string, isParentLock?: number): Promise<ApiResponse> {
    const query: Query = { lang: 'en', parent_id: parentId, is_child: isChild };
    if (isParentLock !== undefined) query.is_parent_lock = isParentLock;
    return this.contentGet('modules', query);
  }

  /** The account API authenticates with the cookie; the held token is only refreshed. */
  getUserData(form: FormBody): Promise<ApiResponse> {
    this.readToken();
    return this.accountPost('user/get_currentuserinfo', form);
  }

  editUserData(form: FormBody): Promise<ApiResponse> {
    this.readToken();
    return this.accountPost('user/update_user_meta_vars', form);
  }
}
