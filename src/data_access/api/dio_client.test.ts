// The client over real HTTP against the demo's test routes.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { createServer } from 'node:net';
import { createServer as createHttpsServer } from 'node:https';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { httpFailure as failure, startHarness, type Harness } from '../../test_support/demo_harness';
import { overrideSettings, settings } from '../../config';
import { CONTENT_TYPE_JSON, DEFAULT_TIMEOUTS, DioClient, carriedStoredSession } from './dio_client';
import { FormBody, HttpFailure, OverallTimeout, type HttpReply } from './http_types';
import { setHttpLogSinkForTest } from './http_log';

/**
 * What the echo routes report about the request they received. Query and fields are lists of
 * pairs, so the tests can check order and would see a repeated key.
 */
interface Echo {
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string | undefined>;
  body: unknown;
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; mimeType: string; size: number }>;
}

let h: Harness;
let test: string;

// The two roots differ in their last segment, so the echoed path shows which back end a call
// chose.
beforeAll(async () => {
  h = await startHarness();
  test = `${h.demo.url}/test/`;
  // Both back ends answer with the echo of what they received.
  overrideSettings({ accountApiRoot: `${test}echo/account/`, contentApiRoot: `${test}echo/content/` });
});

afterAll(() => h.demo.close());

// The time-outs are static and several tests shrink them to a few hundred milliseconds; without
// this reset they would apply to later tests too. The spread makes a new object, so that a changed
// field cannot reach DEFAULT_TIMEOUTS.
afterEach(() => {
  DioClient.timeouts = { ...DEFAULT_TIMEOUTS };
});

/**
 * The flag and the cookie are stored separately, which allows the state "signed out, cookie kept":
 * session(false, 'ck-1').
 */
async function session(signedIn: boolean, cookie: string): Promise<void> {
  await h.pref.setIsLogging(signedIn);
  await h.pref.setAuthToken(cookie);
}

/**
 * A cast without a check, so it fits only replies that come from the echo routes.
 */
const echo = (r: HttpReply) => r.data as Echo;

/**
 * Asks for the current client at each call, because some tests replace it with a forced create.
 */
function client(): DioClient {
  return DioClient.current();
}

describe('headers of each request', () => {
  // A function, not a constant: the body of describe runs while tests are collected, before
  // beforeAll has set the roots.
  const content = () => settings().contentApiRoot;
  type Call = (c: DioClient) => Promise<HttpReply>;
  // Each row gives the label, signed-in flag, stored cookie, call, expected Authorization and
  // expected path. Account calls carry the bare cookie, content calls 'Bearer ' plus the token
  // passed. Signed out, a GET sends neither, while an account POST still sends a stored cookie. An
  // empty baseURL means the account root, and the JWT passed with it is not used. Among the
  // content POSTs without a token, users/user_by_email carries the cookie and modules/history
  // carries nothing.
  const cases: Array<[string, boolean, string, Call, string | undefined, string]> = [
    ['GET account, signed in', true, 'ck-1', (c) => c.get('user/me'), 'ck-1', '/echo/account/user/me'],
    ['GET account, signed out', false, 'ck-1', (c) => c.get('user/me'), undefined, '/echo/account/user/me'],
    ['GET content with JWT, signed in', true, 'ck-1', (c) => c.get('modules', { baseURL: content(), jwtToken: 'jwt-1' }), 'Bearer jwt-1', '/echo/content/modules'],
    ['GET content with JWT, signed out', false, 'ck-1', (c) => c.get('modules', { baseURL: content(), jwtToken: 'jwt-1' }), undefined, '/echo/content/modules'],
    ['GET content without token, signed in', true, 'ck-1', (c) => c.get('modules/guest', { baseURL: content() }), undefined, '/echo/content/modules/guest'],
    ['GET content with empty token', true, 'ck-1', (c) => c.get('modules', { baseURL: content(), jwtToken: '' }), undefined, '/echo/content/modules'],
    ['POST account, signed in', true, 'ck-1', (c) => c.post('user/logout'), 'ck-1', '/echo/account/user/logout'],
    ['POST account, signed out, cookie kept', false, 'ck-1', (c) => c.post('auth/generate_auth_cookie'), 'ck-1', '/echo/account/auth/generate_auth_cookie'],
    ['POST account, no cookie', false, '', (c) => c.post('auth/generate_auth_cookie'), undefined, '/echo/account/auth/generate_auth_cookie'],
    ['POST account with an empty root and a JWT', true, 'ck-1', (c) => c.post('user/x', { baseURL: '', jwtToken: 'jwt-1' }), 'ck-1', '/echo/account/user/x'],
    ['POST content with JWT', true, 'ck-1', (c) => c.post('modules/history', { baseURL: content(), jwtToken: 'jwt-1' }), 'Bearer jwt-1', '/echo/content/modules/history'],
    ['POST content without token (user by e-mail)', true, 'ck-1', (c) => c.post('users/user_by_email', { baseURL: content() }), 'ck-1', '/echo/content/users/user_by_email'],
    ['POST content without token (any other path)', true, 'ck-1', (c) => c.post('modules/history', { baseURL: content() }), undefined, '/echo/content/modules/history'],
    ['POST content with an empty token', true, 'ck-1', (c) => c.post('course/enroll', { baseURL: content(), jwtToken: '' }), undefined, '/echo/content/course/enroll'],
    ['POST content with the cookie as token (analytics)', true, 'ck-1', (c) => c.post('users/bulk-user-device-info', { baseURL: content(), jwtToken: 'ck-1' }), 'Bearer ck-1', '/echo/content/users/bulk-user-device-info'],
    ['PATCH with JWT', true, 'ck-1', (c) => c.patch('workout/update', { a: 1 }, 'jwt-1'), 'Bearer jwt-1', '/echo/content/workout/update'],
    ['PATCH without token', true, 'ck-1', (c) => c.patch('workout/update', { a: 1 }, ''), undefined, '/echo/content/workout/update'],
    ['DELETE with JWT', true, 'ck-1', (c) => c.delete({ id: 4 }, 'jwt-1'), 'Bearer jwt-1', '/echo/content/modules/workoutTemplate'],
    ['DELETE without token', false, 'ck-1', (c) => c.delete({ id: 4 }, ''), undefined, '/echo/content/modules/workoutTemplate'],
  ];

  // An expected undefined means that the server saw no Authorization header at all. Content-Type
  // is checked for the GET calls as well, though they have no body.
  it.each(cases)('%s', async (_label, signedIn, cookie, call, authorization, path) => {
    await session(signedIn, cookie);
    const e = echo(await call(client()));
    expect(e.path).toBe(path);
    expect(e.headers.authorization).toBe(authorization);
    expect(e.headers['content-type']).toBe(CONTENT_TYPE_JSON);
  });

  // All four calls share one client. A header stored on the client instead of on the request would
  // show up in the second or fourth call, which must have none.
  it('leaves no header over from an earlier request', async () => {
    await session(true, 'ck-1');
    const c = client();
    expect(echo(await c.get('modules', { baseURL: content(), jwtToken: 'jwt-1' })).headers.authorization).toBe('Bearer jwt-1');
    expect(echo(await c.get('modules/guest', { baseURL: content() })).headers.authorization).toBeUndefined();
    expect(echo(await c.post('user/logout')).headers.authorization).toBe('ck-1');
    expect(echo(await c.get('modules/guest', { baseURL: content() })).headers.authorization).toBeUndefined();
  });

  // The four requests are started before any is awaited. Promise.all returns results in the order
  // of its input, whichever reply comes first, so each token can be matched to its own call.
  it('keeps concurrent requests apart', async () => {
    await session(true, 'ck-1');
    const c = client();
    const replies = await Promise.all([
      c.get('modules', { baseURL: content(), jwtToken: 'jwt-a' }),
      c.get('modules/guest', { baseURL: content() }),
      c.post('user/logout'),
      c.patch('workout/update', {}, 'jwt-b'),
    ]);
    expect(replies.map((r) => echo(r).headers.authorization)).toEqual(['Bearer jwt-a', undefined, 'ck-1', 'Bearer jwt-b']);
  });

  // The client exists, and has already sent 'ck-old', when the stored cookie changes. Expecting
  // 'ck-new' without a recreation rules out a cookie remembered by the client.
  it('reads the cookie again at every request', async () => {
    await session(true, 'ck-old');
    const c = client();
    await c.post('user/logout');
    await h.pref.setAuthToken('ck-new');
    expect(echo(await c.post('user/logout')).headers.authorization).toBe('ck-new');
  });

  // The first request goes out with a JWT, so that the old client has had a credential to leave
  // behind. The session is emptied before the forced create, which must also put the new client in
  // DioClient.instance.
  it('a forced recreation without a stored cookie sends Content-Type alone', async () => {
    await session(true, 'ck-1');
    await client().get('modules', { baseURL: content(), jwtToken: 'jwt-1' });
    await session(false, '');
    const fresh = DioClient.create(h.pref, true);
    expect(DioClient.instance).toBe(fresh);
    const e = echo(await fresh.get('modules', { baseURL: content(), jwtToken: '' }));
    expect(e.headers.authorization).toBeUndefined();
    expect(e.headers['content-type']).toBe(CONTENT_TYPE_JSON);
  });

  // To put another engine in place, force has to be true, as the test of refused credentials does.
  it('the factory without force returns the current client and drops the engine passed', async () => {
    const current = client();
    const engine = axios.create();
    expect(DioClient.create(h.pref, false, engine)).toBe(current);
    expect(DioClient.create(h.pref)).toBe(current);
  });

});

describe('request bodies and queries', () => {
  beforeEach(() => session(true, 'ck-1'));

  // Undefined and null values are left out by FormBody.of, so skipped and nothing do not arrive,
  // not even as empty texts. The field added after the file still comes last among the fields, and
  // the file is reported apart with its size of 7 bytes.
  it('sends a form as multipart, fields in order, files as parts', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const form = FormBody.of({ username: 'ana', user_pass: 'p w', lang: 'en', skipped: undefined, nothing: null })
      .file('profile_image', new Blob([png], { type: 'image/png' }), 'me.png')
      .field('display_name', 'Ana B');
    const e = echo(await client().post('user/register', { data: form }));
    // The server needs the boundary to split the parts, so the usual JSON Content-Type must give
    // way here. Its value is not fixed, hence a pattern.
    expect(e.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(e.headers.authorization).toBe('ck-1');
    expect(e.fields).toEqual([
      ['username', 'ana'],
      ['user_pass', 'p w'],
      ['lang', 'en'],
      ['display_name', 'Ana B'],
    ]);
    expect(e.files).toEqual([{ field: 'profile_image', filename: 'me.png', mimeType: 'image/png', size: png.length }]);
  });

  // A text is taken as already encoded. '{"search":"a b"}' arrives as a map; if it were encoded
  // once more, the server would decode it to a text.
  it.each([
    ['a map as JSON', { b: 2, a: [1, 'x'], n: null }, { b: 2, a: [1, 'x'], n: null }],
    ['a list as JSON', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a text unchanged', '{"search":"a b"}', { search: 'a b' }],
    ['a text that is not JSON unchanged', 'plain text', 'plain text'],
  ])('sends %s', async (_label, data, received) => {
    const e = echo(await client().post('modules/searchs', { baseURL: settings().contentApiRoot, jwtToken: 'j', data }));
    expect(e.headers['content-type']).toBe(CONTENT_TYPE_JSON);
    expect(e.body).toEqual(received);
  });

  // Unencoded, the '&' in item_id would start a second parameter player_id and the '#' would cut
  // off the rest. The path brings its own lang=en, which must stay first, and the number and the
  // boolean arrive as texts.
  it('encodes query values so that they cannot add or change keys', async () => {
    const e = echo(
      await client().get('workout/list-message?lang=en', {
        baseURL: settings().contentApiRoot,
        queryParameters: { item_id: '7&player_id=1#x', page: 2, mine: true },
      }),
    );
    expect(e.query).toEqual([
      ['lang', 'en'],
      ['item_id', '7&player_id=1#x'],
      ['page', '2'],
      ['mine', 'true'],
    ]);
  });

  // In a query a bare '+' is read as a space, so 'a+b c' survives only if the plus sign itself is
  // escaped.
  it('a POST takes query values too', async () => {
    const e = echo(await client().post('user/get_countries', { queryParameters: { cookie: 'a+b c', lang: 'en' } }));
    expect(e.query).toEqual([
      ['cookie', 'a+b c'],
      ['lang', 'en'],
    ]);
  });
});

describe('reply decoding by content type', () => {
  // The query tells the test route which reply to give: status, type, body and so on. The address
  // in test is read at the call, after beforeAll has set it.
  const reply = (q: Record<string, string>) => client().get('reply', { baseURL: test, queryParameters: q });

  // The content type decides, not the look of the body: '{"a":1}' stays a text under text/plain or
  // without a type. Text is read as UTF-8 even when the header names ISO-8859-1. Invalid bytes do
  // not fail the request: 0xff is replaced, 0xc3 is replaced because 0x62 cannot continue it, and
  // 0x62 remains as 'b'.
  it.each([
    ['JSON map', { type: 'application/json; charset=UTF-8', body: '{"status":"success","n":1.5}' }, { status: 'success', n: 1.5 }],
    ['JSON list', { type: 'application/json', body: '[1,"a",null]' }, [1, 'a', null]],
    ['JSON with another spelling', { type: 'Application/JSON;charset=utf-8', body: '{"a":1}' }, { a: 1 }],
    ['a +json type', { type: 'application/problem+json', body: '{"a":1}' }, { a: 1 }],
    ['text/json', { type: 'text/json', body: '{"a":1}' }, { a: 1 }],
    ['empty JSON body', { type: 'application/json', body: '' }, undefined],
    ['HTML, status 200', { type: 'text/html; charset=UTF-8', body: '<p>Hi</p>' }, '<p>Hi</p>'],
    ['JSON text without a JSON type', { type: 'text/plain', body: '{"a":1}' }, '{"a":1}'],
    ['no content type', { body: '{"a":1}' }, '{"a":1}'],
    ['malformed UTF-8', { type: 'text/plain', b64: Buffer.from([0x61, 0xff, 0xc3, 0x62]).toString('base64') }, 'a\uFFFD\uFFFDb'],
    ['UTF-8 text', { type: 'text/plain; charset=ISO-8859-1', body: 'çå€' }, 'çå€'],
  ])('%s', async (_label, q, data) => {
    const r = await reply(q);
    expect(r.status).toBe(200);
    expect(r.data).toEqual(data);
  });

  // The masking concerns the URL kept in the reply, which callers may pass on; the status and the
  // body 'x' still come from the real query, so the request itself was sent unmasked.
  it('gives the reply status, headers and a masked URL', async () => {
    const r = await client().get('reply', { baseURL: test, queryParameters: { status: '201', body: 'x', cookie: 'sec' } });
    expect(r.status).toBe(201);
    expect(r.statusText).toBe('Created');
    expect(r.headers['content-length']).toBe('1');
    expect(r.url).toContain('cookie=***');
    expect(r.url).not.toContain('sec');
  });

  it('decodes large JSON replies, with and without a declared length', async () => {
    for (const chunked of ['0', '1']) {
      const r = await client().get('large', { baseURL: test, queryParameters: { bytes: 80_000, chunked } });
      // Makes sure that both ways of sending really occur: with chunked '1' the length header must
      // be missing.
      expect(r.headers['content-length'] !== undefined).toBe(chunked === '0');
      const body = r.data as { status: string; data: Array<{ id: number }> };
      expect(body.status).toBe('success');
      // The ids count up from 0, so the last one matching its index shows that the end of the list
      // arrived.
      expect(body.data[body.data.length - 1].id).toBe(body.data.length - 1);
    }
  });
});

describe('failures', () => {
  const reply = (q: Record<string, string>) => client().get('reply', { baseURL: test, queryParameters: q });

  it('a refused reply with a JSON body carries the decoded body', async () => {
    const f = await failure(reply({ status: '404', type: 'application/json', body: '{"status":"error","message":"No such module"}' }));
    expect(f.kind).toBe('badResponse');
    expect(f.reply).toMatchObject({ status: 404, statusText: 'Not Found', data: { status: 'error', message: 'No such module' } });
  });

  // Broken JSON in a refused reply does not hide the refusal: the 422 keeps its status and hands
  // over the raw text. The 503 row shows that the reason phrase comes from the server and not from
  // a table of standard phrases.
  it.each([
    ['500 with its reason', { status: '500', type: 'text/html', body: '<h1>x</h1>' }, 500, 'Internal Server Error', '<h1>x</h1>'],
    ['503 with a reason of its own', { status: '503', reason: 'Down for maintenance', body: '' }, 503, 'Down for maintenance', ''],
    ['404 with an HTML page', { status: '404', type: 'text/html', body: '<p>gone</p>' }, 404, 'Not Found', '<p>gone</p>'],
    ['422 whose JSON is broken, as text', { status: '422', type: 'application/json', body: '{"message":' }, 422, 'Unprocessable Entity', '{"message":'],
    ['401 with a JSON body', { status: '401', type: 'application/json', body: '{"code":"expired"}' }, 401, 'Unauthorized', { code: 'expired' }],
  ])('%s', async (_label, q, status, statusText, data) => {
    const f = await failure(reply(q));
    expect(f.kind).toBe('badResponse');
    expect(f.reply).toMatchObject({ status, statusText, data });
  });

  // Unlike the 422 above, an accepted reply with broken JSON has no usable result, so it becomes a
  // failure of kind 'unknown'. The text of a JSON.parse error can contain part of its input, here
  // a password, and must not end up in the message.
  it('a 2xx reply whose JSON is broken fails without quoting the body', async () => {
    const f = await failure(reply({ type: 'application/json', body: '{"password":"hunter2"' }));
    expect(f.kind).toBe('unknown');
    expect(f.message).not.toContain('hunter2');
  });

  it('a refused connection is a connection error', async () => {
    const port = await closedPort();
    const f = await failure(client().get('x', { baseURL: `http://127.0.0.1:${port}/` }));
    expect(f.kind).toBe('connectionError');
  });

  it('a refused certificate is told apart outside a browser', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'cert-'));
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-subj', '/CN=127.0.0.1', '-days', '1', '-keyout', join(dir, 'k.pem'), '-out', join(dir, 'c.pem')], { stdio: 'ignore' });
    const server = createHttpsServer({ key: readFileSync(join(dir, 'k.pem')), cert: readFileSync(join(dir, 'c.pem')) }, (_q, r) => r.end('{}'));
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before address() is read.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    try {
      const port = (server.address() as { port: number }).port;
      const f = await failure(client().get('x', { baseURL: `https://127.0.0.1:${port}/` }));
      expect(f.kind).toBe('badCertificate');
    } finally {
      server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // In the second row the reply has already begun when the connection breaks, yet the outcome is
  // the same kind and not 'badResponse'.
  it.each([
    ['before the reply', 'drop', {}],
    ['in the middle of the body', 'stall', { ms: '100', drop: '1' }],
  ])('a connection dropped %s is a connection error', async (_label, path, q) => {
    const f = await failure(client().get(path, { baseURL: test, queryParameters: q }));
    expect(f.kind).toBe('connectionError');
  });

  // The server is reachable at once and only its answer is late, by 1500 ms against a bound of
  // 200. So connectMs covers the wait for the reply headers too, not just the opening of the
  // connection. The other bounds are 5000 ms and cannot fire first.
  it('no reply headers within the connect time-out', async () => {
    DioClient.timeouts = { connectMs: 200, receiveMs: 5000, overallMs: 5000 };
    const f = await failure(reply({ delay: '1500', body: 'late' }));
    expect(f.kind).toBe('connectionTimeout');
  });

  it('no body data within the receive time-out', async () => {
    DioClient.timeouts = { connectMs: 5000, receiveMs: 300, overallMs: 5000 };
    const f = await failure(client().get('stall', { baseURL: test, queryParameters: { ms: '1500' } }));
    expect(f.kind).toBe('receiveTimeout');
  });

  // Five pieces with pauses of 250 ms take about a second or more, longer than the 600 ms allowed.
  // The request succeeds because each single pause is shorter; a bound on the whole body would
  // fail it.
  it('each piece of the body restarts the receive time-out', async () => {
    DioClient.timeouts = { connectMs: 5000, receiveMs: 600, overallMs: 5000 };
    const r = await client().get('stall', { baseURL: test, queryParameters: { ms: '250', pieces: '5' } });
    expect(r.data).toEqual({ status: 'success', data: 1 });
  });

  // In the second row the bounds run out together after 200 ms, and the overall one must still
  // win.
  it.each([
    ['the overall bound alone', { connectMs: 5000, receiveMs: 5000, overallMs: 200 }],
    ['equal bounds: a request still waiting', { connectMs: 200, receiveMs: 200, overallMs: 200 }],
  ])('%s raises the overall time-out, not an engine failure', async (_label, t) => {
    DioClient.timeouts = t;
    // Turns the rejection into a value. If the request succeeded, e would be the reply and the
    // next check would fail.
    const e = await reply({ delay: '1500' }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(OverallTimeout);
    // The difference reaches the user: getMessage gives 'Unexpected error occurred' for an
    // OverallTimeout, but 'Connection timeout with API server' for a connectionTimeout.
    expect(e).not.toBeInstanceOf(HttpFailure);
  });
});

describe('the credentials of a refused request', () => {
  // Replaces the client that holds the stub engine, so later tests send real requests again.
  afterEach(() => void DioClient.create(h.pref, true));

  it('match the stored session only while it is the one they were sent with', async () => {
    // The adapter answers without a network and resolves even for a 401, so turning that status
    // into a failure is left to the client.
    const engine = axios.create({ adapter: async (config) => ({ status: 401, statusText: 'Unauthorized', data: {}, headers: {}, config }) });
    await session(true, 'ck-1');
    await h.pref.setJwtToken('jwt-1');
    const c = DioClient.create(h.pref, true, engine);
    // In order: the cookie, the JWT, the cookie as a bearer token, and no credential. The last can
    // never match a session, so it is false from the start.
    const sent = [
      await failure(c.post('user/get_currentuserinfo')),
      await failure(c.get('modules', { baseURL: settings().contentApiRoot, jwtToken: 'jwt-1' })),
      await failure(c.post('users/bulk-user-device-info', { baseURL: settings().contentApiRoot, jwtToken: 'ck-1' })),
      await failure(c.get('modules/guest', { baseURL: settings().contentApiRoot })),
    ];
    expect(sent.map((f) => carriedStoredSession(f, h.pref))).toEqual([true, true, true, false]);
    // The failures stay the same objects and only the stored values change, so the comparison is
    // made at the time of asking. A 401 that belongs to 'ck-1' no longer matches once 'ck-2' is
    // stored.
    await session(true, 'ck-2');
    await h.pref.setJwtToken('jwt-2');
    expect(sent.map((f) => carriedStoredSession(f, h.pref))).toEqual([false, false, false, false]);
  });
});

describe('the log', () => {
  it('has method, URL and status, failure kinds, and no credential or body', async () => {
    const lines: string[] = [];
    // Setting a sink returns the former one, which the finally block puts back even if a request
    // fails.
    const prev = setHttpLogSinkForTest((l) => lines.push(l));
    try {
      await session(true, 'SECRET-COOKIE');
      const c = client();
      await c.get('user/validate_auth_cookie', { queryParameters: { cookie: 'SECRET-COOKIE', lang: 'en' } });
      await c.post('auth/generate_auth_cookie', { data: FormBody.of({ username: 'ana', password: 'SECRET-PASS' }) });
      await c.post('modules/history', { baseURL: settings().contentApiRoot, jwtToken: 'SECRET-JWT', data: { note: 'SECRET-BODY' } });
      await failure(c.get('reply', { baseURL: test, queryParameters: { status: '404', type: 'application/json', body: '{"e":1}' } }));
    } finally {
      setHttpLogSinkForTest(prev);
    }
    const all = lines.join('\n');
    // The cookie, password, JWT and body all contain SECRET, so one pattern covers the query, the
    // form, the header and the JSON body. The lines below show that lang stays readable while the
    // cookie's value is masked.
    expect(all).not.toMatch(/SECRET/);
    expect(lines).toContain(`→ GET ${settings().accountApiRoot}user/validate_auth_cookie?cookie=***&lang=en`);
    expect(lines).toContain(`← 200 ${settings().accountApiRoot}user/validate_auth_cookie?cookie=***&lang=en`);
    expect(lines).toContain(`→ POST ${settings().accountApiRoot}auth/generate_auth_cookie`);
    expect(lines).toContain('✕ badResponse Bad response: status 404');
  });
});

/**
 * Resolves only after the server has closed, so the port was free a moment ago and a connection to
 * it is refused.
 */
function closedPort(): Promise<number> {
  return new Promise((ok) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => ok(port));
    });
  });
}
