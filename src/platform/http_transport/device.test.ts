// The HTTP client over the native transport, against the demo's test routes. The plugin is
// a stand-in that behaves as Capacitor's Android plugin does (see its file).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpFailure as failure, startHarness, type Harness } from '../../test_support/demo_harness';
import { androidHttpPlugin, JavaException } from '../../test_support/android_http_plugin';
import { overrideSettings } from '../../config';
import { DEFAULT_TIMEOUTS, DioClient } from '../../data_access/api/dio_client';
import { FormBody, OverallTimeout, type HttpReply } from '../../data_access/api/http_types';
import { jsonDecoding } from '../../data_access/api/json_decode';
import { nativeHttpTransport, type NativeHttp } from './device';
import { setHttpTransportForTest } from '.';

const androidPlugin = androidHttpPlugin();
/**
 * The same array the plugin records into, so it has to be emptied in place between tests, not
 * replaced.
 */
const sent = androidPlugin.sent;

let h: Harness;
let test: string;

beforeAll(async () => {
  h = await startHarness();
  test = `${h.demo.url}/test/`;
  // Both API roots point at the echo route, so a request made with a relative path comes back as a
  // description of what the server received.
  overrideSettings({ accountApiRoot: `${test}echo/account/`, contentApiRoot: `${test}echo/content/` });
});

afterAll(() => {
  setHttpTransportForTest(undefined);
  return h.demo.close();
});

beforeEach(() => {
  sent.length = 0;
  // Installed again before each test, because some tests put in a plugin that fails or never
  // answers.
  setHttpTransportForTest(nativeHttpTransport(androidPlugin));
});

afterEach(() => {
  // The bounds are static and outlive a test. They are reset to a copy, so that changing a field
  // later cannot alter the defaults.
  DioClient.timeouts = { ...DEFAULT_TIMEOUTS };
});

const client = () => DioClient.current();
const echo = (r: HttpReply) => r.data as { method: string; headers: Record<string, string>; body: unknown; fields: Array<[string, string]>; files: Array<{ field: string; filename: string; mimeType: string; size: number }> };
/**
 * The query tells the test route what to answer: status, content type, body and delay.
 */
const reply = (q: Record<string, string>) => client().get('reply', { baseURL: test, queryParameters: q });

describe('requests through the native plugin', () => {
  beforeEach(async () => {
    await h.pref.setIsLogging(true);
    // The stored token differs from the jwt-1 passed with the call below, so the Authorization
    // check shows which of the two was sent.
    await h.pref.setAuthToken('ck-1');
  });

  it('carry the credentials, the JSON body and the client bounds, and no user agent of the HTTP library', async () => {
    DioClient.timeouts = { connectMs: 4000, receiveMs: 7000, overallMs: 9000 };
    const e = echo(await client().patch('modules/note', { b: 2, a: ['x'] }, 'jwt-1'));
    expect(e.method).toBe('PATCH');
    expect(e.headers.authorization).toBe('Bearer jwt-1');
    expect(e.body).toEqual({ b: 2, a: ['x'] });
    // Looks at what the plugin was given: connectMs arrives as connectTimeout and receiveMs as
    // readTimeout. The overall bound is not among the plugin's options.
    expect(sent[0]).toMatchObject({ method: 'PATCH', connectTimeout: 4000, readTimeout: 7000, responseType: 'arraybuffer' });
    // Request headers are iterated with lower-case names, so checking this one spelling is enough.
    expect(Object.keys(sent[0].headers ?? {})).not.toContain('user-agent');
  });

  it('send a form as multipart with its fields in order and its files', async () => {
    // These bytes are not valid UTF-8, so a detour through text would change their number and fail
    // the size check below.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    // The file stands between two text fields, to show that it does not disturb their order.
    const form = FormBody.of({ username: 'ana', lang: 'en' }).file('profile_image', new Blob([png], { type: 'image/png' }), 'me.png').field('display_name', 'Ana B');
    const e = echo(await client().post('user/register', { data: form }));
    // The transport passes the type on without a boundary, so the one seen here was added by the
    // plugin.
    expect(e.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(e.fields).toEqual([
      ['username', 'ana'],
      ['lang', 'en'],
      ['display_name', 'Ana B'],
    ]);
    expect(e.files).toEqual([{ field: 'profile_image', filename: 'me.png', mimeType: 'image/png', size: png.length }]);
  });
});

describe('replies through the native plugin', () => {
  // The cases cover both ways through replyBody. An application/json body arrives already parsed
  // and is turned back into text, with an empty one becoming no body at all. The other types,
  // application/problem+json included, arrive as base64 and are decoded to bytes, which is why
  // malformed text can still reach the client's own decoding.
  it.each([
    ['JSON map', { type: 'application/json; charset=UTF-8', body: '{"status":"success","n":1.5}' }, { status: 'success', n: 1.5 }],
    ['JSON list', { type: 'application/json', body: '[1,"a",null]' }, [1, 'a', null]],
    ['a JSON text', { type: 'application/json', body: '"done"' }, 'done'],
    ['empty JSON body', { type: 'application/json', body: '' }, undefined],
    ['a +json type the plugin leaves alone', { type: 'application/problem+json', body: '{"a":1}' }, { a: 1 }],
    ['HTML, status 200', { type: 'text/html; charset=UTF-8', body: '<p>Hi</p>' }, '<p>Hi</p>'],
    ['malformed UTF-8', { type: 'text/plain', b64: Buffer.from([0x61, 0xff, 0xc3, 0x62]).toString('base64') }, 'a\uFFFD\uFFFDb'],
  ])('%s', async (_label, q, data) => {
    const r = await reply(q);
    expect(r.status).toBe(200);
    expect(r.data).toEqual(data);
  });

  it('decode large JSON replies past the worker threshold, keeping their declared length', async () => {
    const r = await client().get('large', { baseURL: test, queryParameters: { bytes: 80_000, chunked: '0' } });
    // Guards the test itself: a reply below the threshold would not reach the worker path it is
    // meant to cover.
    expect(Number(r.headers['content-length'])).toBeGreaterThanOrEqual(jsonDecoding.workerThreshold);
    const body = r.data as { status: string; data: Array<{ id: number }> };
    // Compares the last row's id with its index, so a reply cut short or out of step would show.
    expect(body.data[body.data.length - 1].id).toBe(body.data.length - 1);
  });

  // The two bodies take different paths: the JSON one comes parsed and is written out again, while
  // the HTML of a refused reply comes as plain text and must not be decoded as base64.
  it.each([
    ['404 with a JSON body', { status: '404', type: 'application/json', body: '{"status":"error","message":"No such module"}' }, 404, { status: 'error', message: 'No such module' }],
    ['500 with an HTML page', { status: '500', type: 'text/html', body: '<h1>x</h1>' }, 500, '<h1>x</h1>'],
  ])('refused: %s carries the body', async (_label, q, status, data) => {
    const f = await failure(reply(q));
    expect(f.kind).toBe('badResponse');
    expect(f.reply).toMatchObject({ status, data });
  });

  it('a 2xx reply whose JSON the plugin cannot parse fails without quoting the body', async () => {
    // The closing brace is missing, so the plugin's parser rejects. A parser's message may quote
    // its input, hence the check that the password does not appear in the failure.
    const f = await failure(reply({ type: 'application/json', body: '{"password":"hunter2"' }));
    expect(f.kind).toBe('unknown');
    expect(f.message).not.toContain('hunter2');
  });
});

describe('failures and bounds through the native plugin', () => {
  // The rejection is created when request is called, with the exception's class name as the code,
  // which failureOf reads together with the message.
  const failing = (code: string, message: string): NativeHttp => ({ request: () => Promise.reject(new JavaException(code, message)) });

  // SocketTimeoutException stands for two kinds, told apart by the word connect in the message:
  // "connect timed out" is a connection time-out and "Read timed out" a receive one. Codes that
  // match no pattern, such as UnknownHostException, become a network failure, which the client
  // reports as connectionError.
  it.each([
    ['SocketTimeoutException', 'failed to connect to /10.0.0.1 (port 443) after 300000ms', 'connectionTimeout'],
    ['SocketTimeoutException', 'connect timed out', 'connectionTimeout'],
    ['SocketTimeoutException', 'Read timed out', 'receiveTimeout'],
    ['SSLHandshakeException', 'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.', 'badCertificate'],
    ['UnknownHostException', 'Unable to resolve host "api.example": No address associated with hostname', 'connectionError'],
    ['ConnectException', 'Failed to connect to /10.0.0.1:443', 'connectionError'],
  ])('%s (%s) is %s', async (code, message, kind) => {
    setHttpTransportForTest(nativeHttpTransport(failing(code, message)));
    const f = await failure(reply({ body: 'x' }));
    expect(f.kind).toBe(kind);
  });

  it('a reply slower than the connect bound but within the native bounds arrives: the phases are the connection’s', async () => {
    // The reply takes 600 ms, four times the connect bound. It must still arrive, because that
    // bound covers only opening the connection.
    DioClient.timeouts = { connectMs: 150, receiveMs: 5000, overallMs: 5000 };
    const r = await reply({ delay: '600', body: 'late' });
    expect(r.data).toBe('late');
  });

  it('the native read time-out ends a stalled reply as a receive time-out', async () => {
    // The 300 ms read bound runs out well before the 1500 ms stall and the 5000 ms overall bound,
    // so only it can be the cause.
    DioClient.timeouts = { connectMs: 5000, receiveMs: 300, overallMs: 5000 };
    const f = await failure(client().get('stall', { baseURL: test, queryParameters: { ms: '1500' } }));
    expect(f.kind).toBe('receiveTimeout');
  });

  it('the overall bound holds though the plugin never answers', async () => {
    // The connect and receive bounds are left to the plugin, and this one does nothing with them,
    // so only the 200 ms overall bound can end the call.
    setHttpTransportForTest(nativeHttpTransport({ request: () => new Promise<never>(() => {}) }));
    DioClient.timeouts = { connectMs: 5000, receiveMs: 5000, overallMs: 200 };
    const e = await reply({ body: 'x' }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(OverallTimeout);
  });
});
