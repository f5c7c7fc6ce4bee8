// One request over the platform's transport, bounded by a connect, a receive and an overall
// time-out. The app's client and the store client both send this way, so both leave the
// phone by native HTTP and both give up on a server that never answers.
import type { AxiosError } from 'axios';
import { HttpFailure, OverallTimeout, type FailureKind } from './http_types';
import { httpTransport, TransportError, type TransportFailureKind, type TransportInit } from '../../platform/http_transport';

export interface Timeouts {
  /** Until the reply's headers arrive. */
  connectMs: number;
  /** Between two pieces of the reply's body. */
  receiveMs: number;
  /** The whole request, decoding included. */
  overallMs: number;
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
type PhasedInit = TransportInit & { [PHASES]?: PhaseHooks };

/** Sends with the request's timers taken out of its options; its reply's headers are marked. */
async function sendPhased(input: RequestInfo | URL, init: PhasedInit | undefined): Promise<{ res: Response; hooks: PhaseHooks | undefined }> {
  const { [PHASES]: hooks, ...rest } = init ?? {};
  const res = await httpTransport().fetch(input, hooks === undefined ? init : rest);
  hooks?.headers();
  return { res, hooks };
}

async function phasedFetch(input: RequestInfo | URL, init?: PhasedInit): Promise<Response> {
  const { res, hooks } = await sendPhased(input, init);
  if (hooks === undefined) return res;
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
  if (e instanceof Error && e.name === 'AbortError') return new HttpFailure('cancel', 'canceled');
  return new HttpFailure('unknown', e instanceof Error ? e.message : String(e));
}

/**
 * A request by the timed fetch itself, its body read. A browser tells a network failure only as
 * a TypeError, so it is named here, around the fetch alone, where nothing else can throw one: a
 * program's own TypeError elsewhere in an exchange stays an unknown failure.
 */
export async function fetchBytes(timed: TimedRequestConfig, request: Request): Promise<{ res: Response; data: ArrayBuffer }> {
  try {
    // the phases are timed around its own reading of the body: a stream piped through another
    // and wrapped in a second reply cost each reply milliseconds of the main thread on a phone
    const { res, hooks } = await sendPhased(request, timed.fetchOptions as PhasedInit);
    return { res, data: await readBody(res, hooks) };
  } catch (e) {
    if (!(e instanceof TypeError)) throw e;
    const code = causeCode(e);
    if (code !== '') throw new TransportError('certificate', `The server's certificate was refused (${code})`);
    throw new TransportError('network', /Load failed|fetch/i.test(e.message) ? `Network Error: ${e.message}` : e.message);
  }
}

/** The reply's body, each piece restarting the receive timer. */
async function readBody(res: Response, hooks: PhaseHooks | undefined): Promise<ArrayBuffer> {
  if (hooks === undefined || res.body === null) {
    const data = await res.arrayBuffer();
    hooks?.end();
    return data;
  }
  const reader = res.body.getReader();
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    hooks.chunk();
    pieces.push(value);
    size += value.byteLength;
  }
  hooks.end();
  const whole = new Uint8Array(size);
  let at = 0;
  for (const p of pieces) {
    whole.set(p, at);
    at += p.byteLength;
  }
  return whole.buffer;
}

/** What an axios request spreads into its config to go out through the timed transport. */
export interface TimedRequestConfig {
  signal: AbortSignal;
  adapter: 'fetch';
  env: { fetch: typeof phasedFetch };
  fetchOptions: Record<string, unknown>;
}

/**
 * Runs one exchange under the bounds. Whatever the exchange throws comes out as an
 * `HttpFailure` (its own failures unchanged) or as the `OverallTimeout`.
 */
export async function timedExchange<T>(t: Timeouts, exchange: (config: TimedRequestConfig) => Promise<T>): Promise<T> {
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
  const config: TimedRequestConfig = {
    signal: abort.signal,
    adapter: 'fetch',
    env: { fetch: phasedFetch },
    fetchOptions: { [PHASES]: hooks, timeouts: { connectMs: t.connectMs, receiveMs: t.receiveMs } },
  };
  try {
    return await Promise.race([exchange(config), overall]);
  } catch (e) {
    throw e instanceof HttpFailure || e instanceof OverallTimeout ? e : toFailure(e, fired, t);
  } finally {
    clearTimeout(phaseTimer);
    clearTimeout(overallTimer);
  }
}
