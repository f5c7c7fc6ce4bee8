import type { ApiError } from './api_response';

/**
 * Maps a failure to its message text and owns the session-expiry flow on HTTP 401.
 * Placeholder: the failure texts and the flow arrive with sign-in.
 */
export const ApiErrorHandler = {
  async getMessage(error: unknown): Promise<ApiError> {
    return error instanceof Error ? error.message : 'Something went wrong, please try again';
  },
};
