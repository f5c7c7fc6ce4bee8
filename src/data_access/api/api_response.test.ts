/*
 * Checks how reply bodies become ErrorResponse and CommonResponse objects, and how ApiResponse
 * carries either a reply or an error. Both fromJson methods read through JsonReader, which raises
 * DecodeError for a body that is not a map or, in CommonResponse, for a field of the wrong type.
 * The last group follows such an error into ApiResponse.failed and out again through failureText.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, CommonResponse, ErrorResponse } from './api_response';
import { DecodeError } from '../response_models/json_reader';
import type { HttpReply } from './http_types';

describe('ErrorResponse', () => {
  // Unlike the other texts, error may hold any JSON value, so { code: 3 } passes through
  // undecoded. A null "error" counts as absent and lets "msg" take its place.
  it.each([
    ['"error" first', { status: 'error', error: 'E', msg: 'M', message: 'S' }, 'E'],
    ['"msg" before "message"', { status: 400, msg: 'M', message: 'S' }, 'M'],
    ['"message" last', { status: 422, message: 'S' }, 'S'],
    ['a null "error" is absent', { error: null, msg: 'M' }, 'M'],
    ['any JSON value', { error: { code: 3 } }, { code: 3 }],
    ['only a status', { status: 500 }, undefined],
  ])('%s', (_label, json, error) => {
    const e = ErrorResponse.fromJson(json);
    expect(e.error).toEqual(error);
    expect(e.status).toBe((json as { status?: unknown }).status);
  });

  // The key the text came from is not kept: msg 'M' is written back as error 'M'.
  it('writes status and error, empty ones as null', () => {
    expect(ErrorResponse.fromJson({ status: 400, msg: 'M' }).toJson()).toEqual({ status: 400, error: 'M' });
    expect(ErrorResponse.fromJson({}).toJson()).toEqual({ status: null, error: null });
  });

  // Each body sits in a row of its own because it.each spreads an array row into arguments; [[1]]
  // therefore passes the list [1].
  it.each([['text'], [[1]], [null]])('refuses a body that is not a map: %j', (body) => {
    expect(() => ErrorResponse.fromJson(body)).toThrow(DecodeError);
  });
});

describe('CommonResponse', () => {
  it.each([
    ['only "msg" fills both', { status: 200, msg: 'Done' }, { status: 200, message: 'Done', msg: 'Done' }],
    ['"message" and "msg" apart', { status: 200, message: 'A', msg: 'B' }, { status: 200, message: 'A', msg: 'B' }],
    ['nothing but the status', { status: 200 }, { status: 200, message: undefined, msg: undefined }],
  ])('%s', (_label, json, fields) => {
    // toEqual treats an undefined field like a missing one, so the last row holds whether or not
    // the fields exist on the object.
    expect({ ...CommonResponse.fromJson(json) }).toEqual(fields);
  });

  // toEqual would not notice a changed key order, hence the comparison of the key list. Keys
  // without a value are still written, as null.
  it('writes status, msg, message in this order', () => {
    expect(Object.keys(CommonResponse.fromJson({ message: 'A' }).toJson())).toEqual(['status', 'msg', 'message']);
  });

  // Nothing is converted: the text '200' is refused as a status, although it looks like a number.
  it.each([
    ['a text status', { status: '200' }],
    ['a number message', { status: 200, message: 5 }],
  ])('fails on %s', (_label, json) => {
    expect(() => CommonResponse.fromJson(json)).toThrow(DecodeError);
  });
});

describe('the failure text of an ApiResponse', () => {
  const reply401: HttpReply = { status: 401, statusText: 'Unauthorized', data: {}, headers: {}, url: '' };
  // The reply of a 401 is an error that is neither a text nor an ErrorResponse, so it has no
  // failure text; callers must be ready for undefined even after a failure.
  it.each([
    ['a text', ApiResponse.failed('Connection timeout with API server'), 'Connection timeout with API server'],
    ['an error reply with its error', ApiResponse.failed(ErrorResponse.fromJson({ status: 'error', message: 'No access' })), 'No access'],
    ['an error reply without error', ApiResponse.failed(ErrorResponse.fromJson({ status: 'error' })), undefined],
    ['an error reply whose error is not a text', ApiResponse.failed(ErrorResponse.fromJson({ error: { a: 1 } })), undefined],
    ['the reply of a 401', ApiResponse.failed(reply401), undefined],
    ['a reply', ApiResponse.ok(reply401), undefined],
  ])('%s', (_label, r, text) => {
    expect(r.failureText).toBe(text);
  });

  it('holds exactly one of reply and error', () => {
    const ok = ApiResponse.ok(reply401);
    const failed = ApiResponse.failed('x');
    expect([ok.response, ok.error]).toEqual([reply401, undefined]);
    expect([failed.response, failed.error]).toEqual([undefined, 'x']);
  });
});
