// A reply body read into the model a caller asks for, the same way for the HTTP client's
// callers and for a reply kept in the box store.
import { isPlainObject } from './json_reader';

export class FromJsonNotImplementedException extends Error {
  constructor() {
    super('fromJson is not implemented for this type');
    this.name = 'FromJsonNotImplementedException';
  }
}

export interface ReplyModel<T> {
  fromJson(json: unknown): T;
}

/**
 * Decodes a reply body into the requested reply model through its own `fromJson`; a type
 * without one fails with FromJsonNotImplementedException, a body that is not a map with a
 * TypeError, a key of another type with the model's DecodeError.
 */
export function fromJsonApiResponse<T>(model: ReplyModel<T>, body: unknown): T {
  if (typeof model?.fromJson !== 'function') throw new FromJsonNotImplementedException();
  if (!isPlainObject(body)) throw new TypeError('The reply body is not a map');
  return model.fromJson(body);
}
