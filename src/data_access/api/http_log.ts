// Diagnostic lines of the HTTP client. Headers and bodies never reach them: they carry
// the auth cookie, the JWT and passwords. Some calls carry the cookie in the query, so
// the values of credential-like query keys are masked too.

import { consoleLater } from '../../base/console_later';

const SECRET_QUERY_KEYS = new Set(['cookie', 'consumer_key', 'consumer_secret', 'oauth_signature', 'password', 'token']);

export const MASK = '***';

/** The URL with the values of credential query keys replaced by a mask. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // a malformed escape is masked by its raw spelling
      }
      return eq >= 0 && SECRET_QUERY_KEYS.has(key.toLowerCase()) ? `${rawKey}=${MASK}` : pair;
    })
    .join('&');
  return url.slice(0, q + 1) + masked;
}

type Sink = (line: string) => void;

// the lines go out once the page is idle, so a request does not pay for them
let sink: Sink = consoleLater;

export function httpLog(line: string): void {
  sink(line);
}

/** Tests read the lines the client writes. Returns the previous sink. */
export function setHttpLogSinkForTest(s: Sink): Sink {
  const prev = sink;
  sink = s;
  return prev;
}
