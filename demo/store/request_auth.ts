// How the demo store authorises callers: OAuth 1.0a signatures (or consumer keys over
// https) on the REST API, and its own signed tokens for the cart and the sign-in plugin.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { TLSSocket } from 'node:tls';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DemoRequest } from '../router';

const here = dirname(fileURLToPath(import.meta.url));

/** The consumer key and secret of the demo build, read from its settings file. */
export function demoConsumer(): { key: string; secret: string } {
  const env: Record<string, string> = {};
  for (const line of readFileSync(join(here, '..', '..', '.env.demo'), 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && !line.trimStart().startsWith('#')) env[m[1]] = m[2];
  }
  return { key: env.VITE_STORE_CONSUMER_KEY ?? '', secret: env.VITE_STORE_CONSUMER_SECRET ?? '' };
}

const enc = (s: string) => encodeURIComponent(s).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export class RestAuth {
  private seenNonces = new Map<string, number>();

  constructor(private readonly consumer: { key: string; secret: string }) {}

  /** Undefined when the request is authorised, else the reason. */
  check(req: DemoRequest): string | undefined {
    const q = req.query;
    // The connection itself says whether it is encrypted; a header the client writes does not.
    const https = (req.raw.socket as TLSSocket).encrypted === true;
    if (q.has('consumer_key')) {
      // query keys are only accepted over https, as the store does
      if (!https) return 'Consumer key in the query needs https.';
      return same(q.get('consumer_key') ?? '', this.consumer.key) && same(q.get('consumer_secret') ?? '', this.consumer.secret)
        ? undefined
        : 'Consumer key is invalid.';
    }
    const signature = q.get('oauth_signature');
    if (signature === null) return 'Sorry, you cannot list resources.';
    if (q.get('oauth_consumer_key') !== this.consumer.key) return 'Consumer key is invalid.';
    if (q.get('oauth_signature_method') !== 'HMAC-SHA1') return 'Invalid signature method.';
    const ts = Number(q.get('oauth_timestamp'));
    const now = Math.floor(Date.now() / 1000);
    if (!Number.isInteger(ts) || Math.abs(now - ts) > 900) return 'Invalid timestamp.';
    const nonce = q.get('oauth_nonce') ?? '';
    if (nonce === '' || this.seenNonces.has(`${nonce}:${ts}`)) return 'Invalid nonce - nonce has already been used.';
    const pairs = [...q.entries()].filter(([k]) => k !== 'oauth_signature').sort(([a, av], [b, bv]) => (a < b ? -1 : a > b ? 1 : av < bv ? -1 : av > bv ? 1 : 0));
    const normalized = pairs.map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&');
    const path = (req.raw.url ?? '').split('?')[0];
    const url = `${https ? 'https' : 'http'}://${req.headers.host}${path}`;
    const base = `${req.method}&${enc(url)}&${enc(normalized)}`;
    const expected = createHmac('sha1', `${this.consumer.secret}&`).update(base).digest('base64');
    if (!same(expected, signature)) return 'Invalid signature - provided signature does not match.';
    for (const [k, t] of this.seenNonces) if (Math.abs(now - t) > 900) this.seenNonces.delete(k);
    this.seenNonces.set(`${nonce}:${ts}`, ts);
    return undefined;
  }
}

/** Tokens of the sign-in plugin: a signed user id with an expiry. */
export class StoreTokens {
  private readonly key = randomBytes(32);

  issue(userId: number, ttlSeconds = 7 * 24 * 3600): string {
    const head = Buffer.from(JSON.stringify({ typ: 'JWT', alg: 'HS256' })).toString('base64url');
    const body = Buffer.from(JSON.stringify({ iss: 'demo-store', data: { user: { id: String(userId) } }, exp: Math.floor(Date.now() / 1000) + ttlSeconds })).toString('base64url');
    const sig = createHmac('sha256', this.key).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${sig}`;
  }

  /** The user id of a valid bearer token, else undefined. */
  verify(authorization: string | undefined): number | undefined {
    const m = /^Bearer\s+(\S+)$/.exec(authorization ?? '');
    const parts = m?.[1].split('.') ?? [];
    if (parts.length !== 3) return undefined;
    const sig = createHmac('sha256', this.key).update(`${parts[0]}.${parts[1]}`).digest('base64url');
    if (!same(sig, parts[2])) return undefined;
    try {
      const body = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as { exp: number; data: { user: { id: string } } };
      if (body.exp < Date.now() / 1000) return undefined;
      const id = Number(body.data.user.id);
      return Number.isInteger(id) ? id : undefined;
    } catch {
      return undefined;
    }
  }
}
