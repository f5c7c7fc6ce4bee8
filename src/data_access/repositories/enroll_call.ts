import { ApiResponse } from '../api/api_response';
import { ApiErrorHandler } from '../api/api_error_handler';
import { HttpFailure, type HttpReply } from '../api/http_types';
import { isPlainObject } from '../response_models/json_reader';

/**
 * Like repositoryCall, except that an HTTP error reply becomes its own `message` (else
 * "Something went wrong") without going through the error handler: the enrolment form
 * shows the server's answer, such as an enrolment that already exists.
 */
export async function enrollCall(send: () => Promise<HttpReply>): Promise<ApiResponse> {
  try {
    return ApiResponse.ok(await send());
  } catch (e) {
    if (e instanceof HttpFailure && e.reply !== undefined) {
      const body = e.reply.data;
      const message = isPlainObject(body) ? body.message : undefined;
      return ApiResponse.failed(typeof message === 'string' ? message : 'Something went wrong');
    }
    return ApiResponse.failed(await ApiErrorHandler.getMessage(e));
  }
}
