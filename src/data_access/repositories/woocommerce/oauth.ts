// Request URLs of the store's REST API: the consumer key as query keys on an https site,
// an OAuth 1.0a HMAC-SHA1 signature (RFC 5849) otherwise. The HMAC is the platform's
// WebCrypto, so signing is asynchronous (and needs a secure context: https or localhost).

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** RFC 3986 percent-encoding of the UTF-8 form: only A-Z a-z 0-9 - . _ ~ stay as they are. */
export function percentEncode(s: string): string {
  let out = '';
  for (const ch of s) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const b of utf8.encode(ch)) out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** The same, with a space as "+" (query texts of resources). */
export function formEncode(s: string): string {
  return s
    .split(' ')
    .map(percentEncode)
    .join('+');
}

export const QueryString = {
  /** Pairs of a query text in order; a repeated name keeps its last value. */
  parse(query: string): Map<string, string> {
    const text = query.startsWith('?') ? query.slice(1) : query;
    const out = new Map<string, string>();
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    for (const m of text.matchAll(/([^&=]+)=?([^&]*)/g)) {
      const name = decode(m[1]);
      out.delete(name);
      out.set(name, decode(m[2]));
    }
    return out;
  },
};

/** Ten random letters a-z, without bias. */
export function makeNonce(): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  let out = '';
  const buf = new Uint8Array(16);
  while (out.length < 10) {
    crypto.getRandomValues(buf);
    for (const b of buf) if (b < 234 && out.length < 10) out += letters[b % 26];
  }
  return out;
}

export interface Credentials {
  key: string;
  secret: string;
}

/** The URL with the consumer credentials as query keys (https sites only). */
export function keyedUrl(url: string, c: Credentials): string {
  return `${url}${url.includes('?') ? '&' : '?'}consumer_key=${c.key}&consumer_secret=${c.secret}`;
}

async function hmacSha1Base64(text: string, key: string): Promise<string> {
  const k = await crypto.subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', k, utf8.encode(text)));
  let binary = '';
  for (const b of mac) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The URL signed by OAuth 1.0a with an empty token. */
export async function signedUrl(method: string, url: string, c: Credentials, nonce = makeNonce(), timestamp = Math.floor(Date.now() / 1000)): Promise<string> {
  const q = url.indexOf('?');
  const base = q < 0 ? url : url.slice(0, q);
  let params =
    `oauth_consumer_key=${c.key}&oauth_nonce=${nonce}&oauth_signature_method=HMAC-SHA1` +
    `&oauth_timestamp=${timestamp}&oauth_token=&oauth_version=1.0&`;
  params = q < 0 ? params.slice(0, -1) : params + url.slice(q + 1);
  const pairs = [...QueryString.parse(params)].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const normalized = pairs.map(([k, v]) => `${percentEncode(k)}=${percentEncode(v)}`).join('&');
  const baseString = `${method}&${percentEncode(base)}&${percentEncode(normalized)}`;
  const signature = await hmacSha1Base64(baseString, `${c.secret}&`);
  return `${base}?${normalized}&oauth_signature=${percentEncode(signature)}`;
}

/** Masks the credentials and signature of a store URL, for any text that may be shown or logged. */
export function maskStoreUrl(text: string): string {
  return text.replace(/((?:consumer_key|consumer_secret|oauth_signature|oauth_consumer_key)=)[^&\s"']*/g, '$1***');
}
