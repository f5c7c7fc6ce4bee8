// The client of the account API and the content API. Headers are computed for each
// request from its target and token alone; nothing is left over from an earlier request
// and the shared engine is never mutated, so concurrent requests cannot mix credentials.
import type { AxiosInstance } from 'axios';
import type { HivePreference } from '../hive_data/hive_preference';
import { settings } from '../../config';
import { HttpFailure, FormBody, OverallTimeout, type HttpReply } from './http_types';
import { httpLog, maskUrl } from './http_log';
import { decodeJsonBody, decodeText, isJsonType } from './json_decode';
import { withQuery, type QueryValue } from './api_utils';
import { fetchBytes, timedExchange, type TimedRequestConfig, type Timeouts } from './timed_exchange';

export type { Timeouts } from './timed_exchange';

export const CONTENT_TYPE_JSON = 'application/json; charset=UTF-8';
export const TIMEOUT_MS = 300_000;

/** Content API calls that carry the raw account cookie when no token is given. */
const COOKIE_CONTENT_PATHS = new Set(['users/user_by_email']);

export const DEFAULT_TIMEOUTS: Readonly<Timeouts> = { connectMs: TIMEOUT_MS, receiveMs: TIMEOUT_MS, overallMs: TIMEOUT_MS };

export type Body = FormBody | Record<string, unknown> | unknown[] | string | undefined;

export interface GetOptions {
  baseURL?: string;
  jwtToken?: string;
  queryParameters?: Record<string, QueryValue>;
}

export interface PostOptions {
  baseURL?: string;
  data?: Body;
  jwtToken?: string;
  queryParameters?: Record<string, QueryValue>;
}

function joinUrl(root: string, path: string): string {
  return (root.endsWith('/') ? root : root + '/') + path.replace(/^\/+/, '');
}

function plainHeaders(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const json = (h as { toJSON?: () => Record<string, unknown> })?.toJSON?.() ?? (h as Record<string, unknown>) ?? {};
  for (const [k, v] of Object.entries(json)) {
    if (v === undefined || v === null || v === false) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

type Headers = Record<string, string | false>;

function encodeBody(data: Body, headers: Headers): unknown {
  if (data === undefined || typeof data === 'string') return data;
  if (data instanceof FormBody) {
    // The platform writes the multipart type with its boundary. A JSON type here would make
    // axios turn the form into JSON, and no type at all would get a url-encoded one.
    headers['Content-Type'] = false;
    return data.toFormData();
  }
  return JSON.stringify(data);
}

// The credential each refused request carried, kept off the failure object so that logging a
// failure can never print it.
const sentCredential = new WeakMap<HttpFailure, string>();

/**
 * Whether a refused request carried the session the store holds now: its cookie (raw, or as
 * the analytics upload sends it after "Bearer") or its JWT.
 */
export function carriedStoredSession(failure: HttpFailure, preference: HivePreference): boolean {
  const sent = sentCredential.get(failure);
  if (sent === undefined || sent === '') return false;
  const cookie = preference.getAuthToken();
  const jwt = preference.getJwtToken();
  return (cookie !== '' && (sent === cookie || sent === `Bearer ${cookie}`)) || (jwt !== '' && sent === `Bearer ${jwt}`);
}

// What an HTTP library would add: the reply types the client reads.
const ACCEPT = 'application/json, text/plain, */*';

interface RawReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: ArrayBuffer;
}

/**
 * One exchange by the timed fetch itself: the two back ends' requests need nothing of an HTTP
 * library, whose set-up and per-request work cost the first screen's requests tens of
 * milliseconds on a phone. Bodies are already encoded; a `false` header is left out.
 */
async function fetchExchange(method: string, url: string, headers: Headers, body: unknown, timed: TimedRequestConfig): Promise<RawReply> {
  const sent: Record<string, string> = { Accept: ACCEPT };
  for (const [k, v] of Object.entries(headers)) if (v !== false) sent[k] = v;
  const init = { method, headers: sent, body: (body ?? null) as BodyInit | null, signal: timed.signal, credentials: 'same-origin', duplex: 'half' };
  const request = new Request(url, init as RequestInit);
  httpLog(`→ ${method} ${maskUrl(url)}`);
  const { res, data } = await fetchBytes(timed, request);
  const replyHeaders: Record<string, string> = {};
  res.headers.forEach((v, k) => (replyHeaders[k] = v));
  httpLog(`← ${res.status} ${maskUrl(url)}`);
  return { status: res.status, statusText: res.statusText, headers: replyHeaders, data };
}

function logged(engine: AxiosInstance): AxiosInstance {
  engine.interceptors.request.use((c) => {
    httpLog(`→ ${(c.method ?? 'get').toUpperCase()} ${maskUrl(c.url ?? '')}`);
    return c;
  });
  engine.interceptors.response.use((r) => {
    httpLog(`← ${r.status} ${maskUrl(r.config.url ?? '')}`);
    return r;
  });
  return engine;
}

export class DioClient {
  static instance: DioClient | undefined;
  /** 300 s each; tests shorten them. */
  static timeouts: Timeouts = { ...DEFAULT_TIMEOUTS };

  /** The account API auth cookie as last read from the store. */
  private authToken: string;

  // An engine handed in (tests that script replies); without one the requests go out by fetch.
  private readonly engine: AxiosInstance | undefined;

  private constructor(
    private readonly preference: HivePreference,
    engine: AxiosInstance | undefined,
  ) {
    this.authToken = preference.getAuthToken();
    if (engine !== undefined) this.engine = logged(engine);
  }

  /** The current client, or a new one when forced or when there is none yet. */
  static create(preference: HivePreference, force = false, engine?: AxiosInstance): DioClient {
    if (!force && DioClient.instance !== undefined) return DioClient.instance;
    const client = new DioClient(preference, engine);
    DioClient.instance = client;
    return client;
  }

  static current(): DioClient {
    const c = DioClient.instance;
    if (c === undefined) throw new Error('DioClient is not created yet');
    return c;
  }

  /** Account API unless `baseURL` is given and not empty. */
  async get(path: string, opts: GetOptions = {}): Promise<HttpReply> {
    const cookie = this.readCookie();
    const signedIn = this.preference.getIsLogging();
    let auth: string | undefined;
    if (opts.baseURL) auth = opts.jwtToken && signedIn ? `Bearer ${opts.jwtToken}` : undefined;
    else auth = signedIn ? cookie : undefined;
    return this.send('GET', opts.baseURL || settings().accountApiRoot, withQuery(path, opts.queryParameters), auth, undefined);
  }

  /**
   * The account API gets the auth cookie; the content API gets "Bearer" and the caller's token,
   * and without one nothing, except the one content call that takes the raw cookie.
   */
  async post(path: string, opts: PostOptions = {}): Promise<HttpReply> {
    const cookie = this.readCookie();
    let auth: string | undefined;
    if (!opts.baseURL) auth = cookie;
    else if (opts.jwtToken) auth = `Bearer ${opts.jwtToken}`;
    else if (COOKIE_CONTENT_PATHS.has(path.split('?')[0])) auth = cookie;
    return this.send('POST', opts.baseURL || settings().accountApiRoot, withQuery(path, opts.queryParameters), auth, opts.data);
  }

  async patch(path: string, data: Record<string, unknown>, token: string): Promise<HttpReply> {
    return this.send('PATCH', settings().contentApiRoot, path, this.contentAuth(token), data);
  }

  async delete(data: Record<string, unknown>, token: string): Promise<HttpReply> {
    return this.send('DELETE', settings().contentApiRoot, 'modules/workoutTemplate', this.contentAuth(token), data);
  }

  private readCookie(): string {
    this.authToken = this.preference.getAuthToken();
    return this.authToken;
  }

  /** Without a token the content API gets no credential: the account cookie is not its to see. */
  private contentAuth(token: string): string | undefined {
    this.readCookie();
    return token ? `Bearer ${token}` : undefined;
  }

  private async send(method: string, root: string, path: string, auth: string | undefined, data: Body): Promise<HttpReply> {
    const headers: Headers = { 'Content-Type': CONTENT_TYPE_JSON };
    // An empty credential is no credential: the header is left out rather than sent blank.
    if (auth) headers.Authorization = auth;
    const body = encodeBody(data, headers);
    const url = joinUrl(root, path);
    const t = DioClient.timeouts;
    try {
      return await timedExchange(t, (timed) => this.exchange(method, url, headers, body, timed));
    } catch (e) {
      const failure = e as HttpFailure | OverallTimeout;
      if (failure instanceof HttpFailure) sentCredential.set(failure, auth ?? '');
      httpLog(`✕ ${failure instanceof HttpFailure ? failure.kind : failure.name} ${failure.message}`);
      throw failure;
    }
  }

  private async exchange(method: string, url: string, headers: Headers, body: unknown, timed: TimedRequestConfig): Promise<HttpReply> {
    const engine = this.engine;
    // An engine made with an adapter of its own (tests that script replies) keeps it.
    const scripted = engine !== undefined && typeof engine.defaults.adapter === 'function';
    const r =
      engine === undefined
        ? await fetchExchange(method, url, headers, body, timed)
        : await engine.request<ArrayBuffer>({
            method,
            url,
            headers,
            data: body,
            ...(scripted ? { signal: timed.signal } : timed),
            responseType: 'arraybuffer',
            transformRequest: [(d: unknown) => d],
            transformResponse: [(d: unknown) => d],
            // The status rule is applied below, after the body is decoded.
            validateStatus: () => true,
          });
    const replyHeaders = plainHeaders(r.headers);
    const ok = r.status >= 200 && r.status <= 299;
    const bytes = r.data instanceof ArrayBuffer ? r.data : new ArrayBuffer(0);
    let data: unknown;
    if (scripted && !(r.data instanceof ArrayBuffer)) {
      data = r.data;
    } else if (isJsonType(replyHeaders['content-type'])) {
      const declared = Number.parseInt(replyHeaders['content-length'] ?? '', 10);
      const outcome = await decodeJsonBody(bytes, Number.isFinite(declared) ? declared : undefined);
      if (outcome.ok) data = outcome.value;
      // The parser's message quotes the body, which must stay out of the log.
      else if (ok) throw new HttpFailure('unknown', 'The JSON reply could not be decoded');
      else data = outcome.text;
    } else {
      data = decodeText(bytes);
    }
    const reply: HttpReply = { status: r.status, statusText: r.statusText, data, headers: replyHeaders, url: maskUrl(url) };
    if (!ok) throw new HttpFailure('badResponse', `Bad response: status ${r.status}`, reply);
    return reply;
  }
}
