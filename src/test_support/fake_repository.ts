// A repository whose calls answer with canned reply bodies and are recorded, for the
// coaching screens' tests.
import { ApiResponse } from '../data_access/api/api_response';
import { ApplicationRepository } from '../data_access/repositories/application_repository';

export interface Call {
  method: string;
  args: unknown[];
}

/**
 * Wraps a real repository: its methods are replaced by recorders that never run the original,
 * while other properties pass through. `calls` fills in call order, also for methods with no entry
 * in `replies`.
 */
export function fakeRepository(replies: Record<string, unknown | ((...args: unknown[]) => unknown)>): { repo: ApplicationRepository; calls: Call[] } {
  const calls: Call[] = [];
  const repo = new Proxy(new ApplicationRepository(), {
    get(target, key, receiver) {
      const v = Reflect.get(target, key, receiver) as unknown;
      if (typeof v !== 'function' || typeof key !== 'string') return v;
      return (...args: unknown[]) => {
        calls.push({ method: key, args });
        const r = replies[key];
        // A function reply gets the call's arguments and its result is used as it is, even
        // undefined; a missing or null entry becomes `{ status: 'success' }`. The answer has
        // status 200 either way.
        const body = typeof r === 'function' ? (r as (...a: unknown[]) => unknown)(...args) : (r ?? { status: 'success' });
        return Promise.resolve(ApiResponse.ok({ status: 200, statusText: 'OK', data: body, headers: {}, url: key }));
      };
    },
  });
  return { repo, calls };
}

export const player = (id: number, first: string, last: string, assigned = 0) => ({ id, first_name: first, last_name: last, template_assigned: assigned });
