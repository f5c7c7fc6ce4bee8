import { isPlainObject } from '../response_models/json_reader';

/** Accepted exactly when the status is the text "success" or the number 200. */
export function checkAPIStatus(status: unknown): boolean {
  return typeof status === 'string' ? status === 'success' : status === 200;
}

export class FromJsonNotImplementedException extends Error {
  constructor() {
    super('fromJson is not implemented for this type');
    this.name = 'FromJsonNotImplementedException';
  }
}

export interface ReplyModel<T> {
  fromJson(json: unknown): T;
}

/** Decodes a reply body into the requested reply model; a body that is not a map fails. */
export function fromJsonApiResponse<T>(model: ReplyModel<T>, body: unknown): T {
  if (typeof model?.fromJson !== 'function') throw new FromJsonNotImplementedException();
  if (!isPlainObject(body)) throw new TypeError('The reply body is not a map');
  return model.fromJson(body);
}
