// Turns a failed request into its message. A 401 of a request that may carry the session
// goes to the handler start-up installs (the session-expiry flow, above the repositories).
import { ErrorResponse, type ApiError } from './api_response';
import { HttpFailure, OverallTimeout, type FailureKind, type HttpReply } from './http_types';
import { isPlainObject } from '../response_models/json_reader';

/** Resolves once the handler's awaited steps are done; its failures stay inside it. */
export type UnauthorizedHandler = (failure: HttpFailure) => Promise<void>;

let onUnauthorized: UnauthorizedHandler | undefined;

export function setUnauthorizedHandler(handler: UnauthorizedHandler | undefined): void {
  onUnauthorized = handler;
}

const PROGRAM_ERRORS = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError, URIError];

function isProgramError(e: unknown): boolean {
  return !(e instanceof Error) || PROGRAM_ERRORS.some((t) => e instanceof t);
}

function replyMessage(reply: HttpReply): ApiError {
  if (reply.status === 500 || reply.status === 503) {
    return reply.statusText !== '' ? reply.statusText : ErrorResponse.fromJson({ status: reply.status });
  }
  if (isPlainObject(reply.data)) return ErrorResponse.fromJson(reply.data);
  return `Failed to load data - status code: ${reply.status}`;
}

export interface MessageOptions {
  /**
   * False for the sign-in, registration, nonce and reset calls: a 401 there is a plain
   * refusal, and the flow would sign in again as whoever the stored record names.
   */
  sessionExpiry?: boolean;
}

const UNEXPECTED = 'Unexpected error occurred';

const NO_REPLY_TEXTS: Partial<Record<FailureKind, string>> = {
  connectionTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout with server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: 'Certificate error',
  cancel: 'Request to API server was cancelled',
  connectionError: 'Connection to API server failed due to internet connection',
};

/** The message of a request that got no reply (a time-out, no network); none for one that did. */
export function noReplyMessage(error: unknown): string | undefined {
  if (error instanceof OverallTimeout) return UNEXPECTED;
  return error instanceof HttpFailure ? NO_REPLY_TEXTS[error.kind] : undefined;
}

export const ApiErrorHandler = {
  async getMessage(error: unknown, opts: MessageOptions = {}): Promise<ApiError> {
    if (isProgramError(error)) return 'is not a subtype of exception';
    if (!(error instanceof HttpFailure)) return UNEXPECTED;
    const noReply = NO_REPLY_TEXTS[error.kind];
    if (noReply !== undefined) return noReply;
    switch (error.kind) {
      case 'badResponse': {
        const reply = error.reply;
        if (reply === undefined) return 'unknown';
        if (reply.status === 401 && opts.sessionExpiry !== false) {
          try {
            await onUnauthorized?.(error);
          } catch (e) {
            console.warn('session expiry failed:', e instanceof Error ? e.name : typeof e);
          }
          return reply;
        }
        return replyMessage(reply);
      }
      default:
        return 'unknown';
    }
  },
};
