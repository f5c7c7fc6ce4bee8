/*
 * Pins the results and failures of fromJsonApiResponse in the order it checks: the model must have
 * a `fromJson`, then the body must be a map, and only then does the model decode.
 */
import { describe, expect, it } from 'vitest';
import { fromJsonApiResponse, FromJsonNotImplementedException } from './reply_body';
import { DecodeError } from './json_reader';
import { CommonResponse } from '../api/api_response';

describe('fromJsonApiResponse', () => {
  it('fills the requested model', () => {
    const c = fromJsonApiResponse(CommonResponse, { status: 200, msg: 'ok' });
    expect(c).toBeInstanceOf(CommonResponse);
    expect(c.message).toBe('ok');
  });

  it('refuses a type without fromJson', () => {
    expect(() => fromJsonApiResponse({} as typeof CommonResponse, {})).toThrow(FromJsonNotImplementedException);
  });

  it.each([['text'], [[{ status: 200 }]], [undefined]])('refuses a body that is not a map: %j', (body) => {
    expect(() => fromJsonApiResponse(CommonResponse, body)).toThrow(TypeError);
  });

  // `msg` fits here, but `status` is text where the first test has a number.
  it('fails the whole decoding on a key of another type', () => {
    expect(() => fromJsonApiResponse(CommonResponse, { status: 'success', msg: 'ok' })).toThrow(DecodeError);
  });
});
