/*
 * Builds failures by hand, without any network, and checks what ApiErrorHandler.getMessage makes
 * of them. The result takes one of two forms here: a fixed or composed text, compared directly, or
 * an ErrorResponse whose error field is read. The order of the checks in getMessage decides the
 * outcome: program errors first, then anything that is not an HttpFailure, then the failure kind,
 * and last the reply's status and body.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorHandler } from './api_error_handler';
import { ErrorResponse } from './api_response';
import { HttpFailure, OverallTimeout, type FailureKind, type HttpReply } from './http_types';
import { globals } from '../../base/globals';
import { httpReply } from '../../test_support/canned_replies';

/**
 * 'engine text' is not an expected result of any case, so a message taken from the failure itself
 * instead of from its kind or reply would fail.
 */
function failure(kind: FailureKind, r?: HttpReply): HttpFailure {
  return new HttpFailure(kind, 'engine text', r);
}

describe('getMessage', () => {
  // A thrown text counts as a program error because it is not an Error at all. For 500 the reason
  // phrase wins, so the body's 'ignored' is not read; a 404 or 400 whose body is no map gets a
  // text made from its status.
  it.each<[string, unknown, unknown]>([
    ['a thrown text', 'boom', 'is not a subtype of exception'],
    ['a program error', new TypeError('x is undefined'), 'is not a subtype of exception'],
    ['the 300 s bound', new OverallTimeout(), 'Unexpected error occurred'],
    ['another exception', new Error('odd'), 'Unexpected error occurred'],
    ['a connection time-out', failure('connectionTimeout'), 'Connection timeout with API server'],
    ['a send time-out', failure('sendTimeout'), 'Send timeout with server'],
    ['a receive time-out', failure('receiveTimeout'), 'Receive timeout in connection with API server'],
    ['a bad certificate', failure('badCertificate'), 'Certificate error'],
    ['a cancelled request', failure('cancel'), 'Request to API server was cancelled'],
    ['a connection error', failure('connectionError'), 'Connection to API server failed due to internet connection'],
    ['an unknown engine failure', failure('unknown'), 'unknown'],
    ['500', failure('badResponse', httpReply(500, { error: 'ignored' }, 'Internal Server Error')), 'Internal Server Error'],
    ['503', failure('badResponse', httpReply(503, '', 'Service Unavailable')), 'Service Unavailable'],
    ['404 with an HTML page', failure('badResponse', httpReply(404, '<html>gone</html>')), 'Failed to load data - status code: 404'],
    ['400 with a list body', failure('badResponse', httpReply(400, [1])), 'Failed to load data - status code: 400'],
  ])('%s', async (_name, error, text) => {
    expect(await ApiErrorHandler.getMessage(error)).toBe(text);
  });

  // The first key present wins, in the order error, msg, message: { msg: 'm', message: 'x' } gives
  // 'm'.
  it.each([
    [{ message: 'Bad input' }, 'Bad input'],
    [{ msg: 'm', message: 'x' }, 'm'],
    [{ error: 'e', msg: 'm' }, 'e'],
    [{ status: 'error' }, undefined],
  ])('a 422 with %j gives an error reply whose text is %j', async (body, text) => {
    const m = await ApiErrorHandler.getMessage(failure('badResponse', httpReply(422, body)));
    expect(m).toBeInstanceOf(ErrorResponse);
    expect((m as ErrorResponse).error).toBe(text);
  });

  // With an empty reason phrase, replyMessage builds the ErrorResponse from the status alone,
  // which has no text to offer.
  it('gives no text for a 500 without a reason phrase', async () => {
    const m = await ApiErrorHandler.getMessage(failure('badResponse', httpReply(500, '')));
    expect(m).toBeInstanceOf(ErrorResponse);
    expect((m as ErrorResponse).error).toBeUndefined();
  });

  it('reads a 401 like any refusal when the call asks for no session expiry', async () => {
    const m = await ApiErrorHandler.getMessage(failure('badResponse', httpReply(401, { error: 'Wrong password' })), { sessionExpiry: false });
    expect((m as ErrorResponse).error).toBe('Wrong password');
    expect(globals.reLoginAttempted).toBe(false);
  });
});
