// The client of the account API and the content API. Headers are computed for each
// request from its target and token alone; nothing is left over from an earlier request
// and the shared engine is never mutated, so concurrent requests cannot mix credentials.
import type { AxiosError, AxiosInstance } from 'axios';
import type { HivePreference } from '../hive_data/hive_preference';
import { settings } from '../../config';
import { HttpFailure, FormBody, OverallTimeout, type FailureKind, type HttpReply } from './http_types';
import { httpLog, maskUrl } from './http_log';
import { decodeJsonBody, decodeText, isJsonType } from './json_decode';
import { withQuery, type QueryValue } from './api_utils';
import { httpTransport, TransportError, type TransportFailureKind, type TransportInit } from '../../platform/http_transport';

export const CONTENT_TYPE_JSON = 'application/json; charset=UTF-8';
export const TIMEOUT_MS = 300_000;

/** Content API calls that carry the raw account cookie when no token is given. */
const COOKIE_CONTENT_PATHS = new Set(['users/user_by_email']);

export interface Timeouts {
  /** Until the reply's headers arrive. */
  connectMs: number;
  /** Between two pieces of the reply's body. */
  receiveMs: number;
  /** The whole request, decoding included. */
  overallMs: number;
}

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

interface PhaseHooks {
  headers(): void;
  chunk(): void;
  end(): void;
}

const PHASES = 'tovarinPhases';

// One fetch for every request keeps axios on one adapter; each request's timers travel in
// its fetch options. Resolving marks the reply's headers, each body piece restarts the
// receive timer. The platform's transport sends (see its comment).
async function phasedFetch(input: RequestInfo | URL, init?: TransportInit & { [PHASES]?: PhaseHooks }): Promise<Response> {
  const hooks = init?.[PHASES];
  if (hooks === undefined) return httpTransport().fetch(input, init);
  const { [PHASES]: _hooks, ...rest } = init ?? {};
  const res = await httpTransport().fetch(input, rest);
  hooks.headers();
  if (res.body === null) {
    hooks.end();
    return res;
  }
  const body = res.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, out) {
        hooks.chunk();
        out.enqueue(chunk);
      },
      flush() {
        hooks.end();
      },
    }),
  );
  return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
}

// Node's TLS codes; a browser or web view reports a refused certificate as a plain network failure.
const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

function causeCode(e: unknown): string {
  let c: unknown = e;
  for (let i = 0; i < 4 && c instanceof Error; i++) {
    const code = (c as { code?: unknown }).code;
    if (typeof code === 'string' && CERTIFICATE_CODES.test(code)) return code;
    c = c.cause;
  }
  return '';
}

function isNetworkTypeError(e: unknown): boolean {
  return e instanceof Error && e.cause instanceof TypeError;
}

const TRANSPORT_KINDS: Record<TransportFailureKind, FailureKind> = {
  connectTimeout: 'connectionTimeout',
  receiveTimeout: 'receiveTimeout',
  certificate: 'badCertificate',
  network: 'connectionError',
  badReply: 'unknown',
};

function transportError(e: unknown): TransportError | undefined {
  let c: unknown = e;
  for (let i = 0; i < 4 && c instanceof Error; i++, c = c.cause) if (c instanceof TransportError) return c;
  return undefined;
}

// By its mark rather than its class, which would bring the library in with this module.
function isAxiosError(e: unknown): e is AxiosError {
  return e instanceof Error && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

function toFailure(e: unknown, fired: FailureKind | undefined, t: Timeouts): HttpFailure {
  const native = transportError(e);
  if (native !== undefined) {
    // The native message may quote the body of a reply it could not parse.
    return new HttpFailure(TRANSPORT_KINDS[native.kind], native.kind === 'badReply' ? 'The JSON reply could not be decoded' : native.message);
  }
  if (fired === 'connectionTimeout') return new HttpFailure(fired, `No reply within ${t.connectMs / 1000} s`);
  if (fired === 'receiveTimeout') return new HttpFailure(fired, `No reply data for ${t.receiveMs / 1000} s`);
  if (isAxiosError(e)) {
    if (causeCode(e) !== '') return new HttpFailure('badCertificate', `The server's certificate was refused (${causeCode(e)})`);
    if (e.code === 'ERR_NETWORK' || isNetworkTypeError(e)) {
      const cause = e.cause instanceof Error ? e.cause.message : '';
      const detail = cause !== '' && cause !== e.message ? `: ${cause}` : '';
      return new HttpFailure('connectionError', `${e.message}${detail}`);
    }
    if (e.code === 'ERR_CANCELED') return new HttpFailure('cancel', e.message);
    return new HttpFailure('unknown', e.message);
  }
  return new HttpFailure('unknown', e instanceof Error ? e.message : String(e));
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

  // The HTTP library loads with the first request, not with start-up, which only makes the client.
  private engine: Promise<AxiosInstance> | undefined;

  private constructor(
    private readonly preference: HivePreference,
    engine: AxiosInstance | undefined,
  ) {
    this.authToken = preference.getAuthToken();
    if (engine !== undefined) this.engine = Promise.resolve(logged(engine));
  }

  private engineNow(): Promise<AxiosInstance> {
    this.engine ??= import('axios').then(
      (m) => logged(m.default.create()),
      (e: unknown) => {
        // A load that failed (the app went offline while updating) is tried again next time.
        this.engine = undefined;
        throw e;
      },
    );
    return this.engine;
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
    const abort = new AbortController();
    let fired: FailureKind | undefined;
    let phaseTimer: ReturnType<typeof setTimeout> | undefined;
    let overallTimer: ReturnType<typeof setTimeout> | undefined;
    // Armed before the phase timer, so that with equal bounds a request still waiting
    // ends as the overall time-out.
    const overall = new Promise<never>((_, reject) => {
      overallTimer = setTimeout(() => {
        abort.abort();
        reject(new OverallTimeout(t.overallMs / 1000));
      }, t.overallMs);
    });
    const arm = (kind: FailureKind, ms: number) => {
      clearTimeout(phaseTimer);
      phaseTimer = setTimeout(() => {
        fired = kind;
        abort.abort();
      }, ms);
    };
    // A transport that hands back whole replies times the phases on its side.
    const timed = httpTransport().streams;
    if (timed) arm('connectionTimeout', t.connectMs);
    const hooks: PhaseHooks = {
      headers: () => timed && arm('receiveTimeout', t.receiveMs),
      chunk: () => timed && arm('receiveTimeout', t.receiveMs),
      end: () => clearTimeout(phaseTimer),
    };
    try {
      return await Promise.race([this.exchange(method, url, headers, body, abort.signal, hooks, t), overall]);
    } catch (e) {
      const failure = e instanceof HttpFailure || e instanceof OverallTimeout ? e : toFailure(e, fired, t);
      if (failure instanceof HttpFailure) sentCredential.set(failure, auth ?? '');
      httpLog(`✕ ${failure instanceof HttpFailure ? failure.kind : failure.name} ${failure.message}`);
      throw failure;
    } finally {
      clearTimeout(phaseTimer);
      clearTimeout(overallTimer);
    }
  }

  private async exchange(
    method: string,
    url: string,
    headers: Headers,
    body: unknown,
    signal: AbortSignal,
    hooks: PhaseHooks,
    t: Timeouts,
  ): Promise<HttpReply> {
    const engine = await this.engineNow();
    // An engine made with an adapter of its own (tests that script replies) keeps it.
    const scripted = typeof engine.defaults.adapter === 'function';
    const r = await engine.request<ArrayBuffer>({
      method,
      url,
      headers,
      data: body,
      signal,
      ...(scripted ? {} : { adapter: 'fetch', env: { fetch: phasedFetch }, fetchOptions: { [PHASES]: hooks, timeouts: { connectMs: t.connectMs, receiveMs: t.receiveMs } } }),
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
