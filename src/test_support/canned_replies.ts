// Replies made up by tests: raw HTTP replies, repository answers, and repositories that give one.
import { ApiResponse } from '../data_access/api/api_response';
import type { HttpReply } from '../data_access/api/http_types';
import { ApplicationRepository } from '../data_access/repositories/application_repository';

export function httpReply(status: number, data: unknown, statusText = ''): HttpReply {
  return { status, statusText, data, headers: {}, url: 'canned' };
}

/** A repository answer that came back with this body. */
export function okReply(data: unknown, status = 200): ApiResponse {
  return ApiResponse.ok({ ...httpReply(status, data), statusText: 'OK' });
}

/** Every repository call answers as given. */
export function repositoryAnswering(reply: ApiResponse): ApplicationRepository {
  return new Proxy(new ApplicationRepository(), {
    get(target, key, receiver) {
      const v = Reflect.get(target, key, receiver) as unknown;
      return typeof v === 'function' && key !== 'constructor' ? () => Promise.resolve(reply) : v;
    },
  });
}

/** Every repository call answers with this reply body. */
export function cannedRepository(body: unknown, status = 200): ApplicationRepository {
  return repositoryAnswering(okReply(body, status));
}
