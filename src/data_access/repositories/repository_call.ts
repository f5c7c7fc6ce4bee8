import { ApiResponse } from '../api/api_response';
import { ApiErrorHandler } from '../api/api_error_handler';
import type { HttpReply } from '../api/http_types';

/** Every repository call: the reply, or the failure's message once getMessage is done. Never throws. */
export async function repositoryCall(send: () => Promise<HttpReply>): Promise<ApiResponse> {
  try {
    return ApiResponse.ok(await send());
  } catch (e) {
    return ApiResponse.failed(await ApiErrorHandler.getMessage(e));
  }
}
