// What a route received, kept for tests through state.record. Credentials are never kept:
// a cookie or token becomes the kind of credential it was ("session", "unknown", "").
import type { DemoRequest } from './router';
import type { DemoState } from './state';

export type AuthKind = 'bearer' | 'cookie' | 'empty' | 'none' | 'unknown';

export interface Received {
  method: string;
  path: string;
  /** Query pairs in the order sent; a cookie value is replaced by its kind. */
  query: Array<[string, string]>;
  /** The query text as sent, with the cookie's value masked. */
  rawQuery: string;
  bodyKeys: string[];
  body: unknown;
  auth: AuthKind;
  userId?: number;
}

const SECRET_FIELDS = new Set(['cookie', 'password', 'user_pass', 'old_pass']);

export function authOf(state: DemoState, header: string | undefined): { auth: AuthKind; userId?: number } {
  if (header === undefined) return { auth: 'none' };
  if (header === '') return { auth: 'empty' };
  if (header.startsWith('Bearer ')) {
    const u = state.byJwt(header.slice(7));
    return u ? { auth: 'bearer', userId: u.id } : { auth: 'unknown' };
  }
  const u = state.byCookie(header);
  return u ? { auth: 'cookie', userId: u.id } : { auth: 'unknown' };
}

function secretKind(state: DemoState, v: string): string {
  if (v === '') return '';
  return state.byCookie(v) ? 'session' : 'unknown';
}

export function describeRequest(state: DemoState, req: DemoRequest): Received {
  const query = [...req.query.entries()].map(([k, v]): [string, string] => [k, SECRET_FIELDS.has(k) ? secretKind(state, v) : v]);
  const rawQuery = (req.raw.url ?? '').split('?')[1]?.replace(/(^|&)cookie=[^&]*/, '$1cookie=<masked>') ?? '';
  let bodyKeys: string[] = [];
  let body: unknown = req.body;
  if (req.fields.length > 0) {
    bodyKeys = req.fields.map(([k]) => k);
    body = Object.fromEntries(req.fields.map(([k, v]) => [k, SECRET_FIELDS.has(k) ? secretKind(state, v) : v]));
  } else if (typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)) {
    bodyKeys = Object.keys(req.body);
  }
  const header = req.headers.authorization;
  return { method: req.method, path: req.path, query, rawQuery, bodyKeys, body, ...authOf(state, typeof header === 'string' ? header : undefined) };
}

/** Records the request under its path and returns what was recorded. */
export function receive(state: DemoState, req: DemoRequest): Received {
  const r = describeRequest(state, req);
  state.record(req.path.replace(/^\//, ''), r);
  return r;
}
