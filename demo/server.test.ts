/*
 * Runs the demo server on a free loopback port and checks its replies from outside over HTTP,
 * looking into its state only to confirm that a refused sign-in left no session. Every test gets
 * its server from start, which leaves it in a shared variable for afterEach to close. The tests of
 * access, limits and malformed input send through raw, which allows headers and half-sent bodies
 * that fetch would not; the sign-in and library tests use fetch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { MAX_BODY_BYTES, startDemo, type DemoServer } from './server';
import { demoConsumer } from './store/request_auth';

/**
 * Holds only the latest server: a test that starts two must close the first itself.
 */
let demo: DemoServer | undefined;
afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/**
 * Options given by a test are spread last, so they can override quiet.
 */
async function start(opts: Parameters<typeof startDemo>[0] = {}): Promise<DemoServer> {
  demo = await startDemo({ quiet: true, ...opts });
  return demo;
}

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A request as any client may write it, the body sent in pieces of `chunk` bytes. */
function raw(d: DemoServer, method: string, path: string, headers: Record<string, string> = {}, body?: { size: number; chunk?: number } | string): Promise<Raw> {
  // Settles from the response. A broken pipe or reset is ignored, because a refusal such as 413
  // can arrive while the body is still being written; other errors reject.
  return new Promise((ok, fail) => {
    const req = request(`${d.url}${path}`, { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(parts).toString() }));
    });
    // the demo may close the connection before the whole body is sent
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'EPIPE' || e.code === 'ECONNRESET' ? undefined : fail(e)));
    if (typeof body === 'string') req.end(body);
    else if (body !== undefined) {
      // Whole pieces are sent, so the total rounds up to a multiple of the piece, 1 MiB unless
      // chunk is given.
      const piece = Buffer.alloc(body.chunk ?? 1 << 20, 0x61);
      let sent = 0;
      const pump = () => {
        while (sent < body.size) {
          sent += piece.length;
          // A false return means the piece was taken but the buffer is full, so it is already
          // counted in sent and the loop resumes on drain. Without the pause the whole body would
          // pile up in memory.
          if (!req.write(piece)) return void req.once('drain', pump);
        }
        req.end();
      };
      pump();
    } else req.end();
  });
}

describe("the demo's doors", () => {
  it('mounts the test routes only when the tests ask for them', async () => {
    const plain = await start();
    expect((await raw(plain, 'GET', '/test/reply?status=200&body=x')).status).toBe(404);
    // Closed here because the next start overwrites the shared variable.
    await plain.close();
    const forTests = await start({ testRoutes: true });
    expect(await raw(forTests, 'GET', '/test/reply?status=200&type=text/html&body=%3Cb%3Ex')).toMatchObject({ status: 200, text: '<b>x' });
  });

  it.each([
    ['another site', 'http://evil.example', undefined],
    ['the app under another port', 'http://127.0.0.1:1', undefined],
    ['the null origin of a sandboxed page', 'null', undefined],
  ])('grants no CORS to %s', async (_, origin) => {
    const d = await start();
    // Both the preflight and the real request are tried, and the missing grant header is what
    // counts, not the status.
    for (const method of ['OPTIONS', 'GET']) {
      const r = await raw(d, method, '/content/v1/modules?lang=en', { Origin: origin, 'Access-Control-Request-Method': 'GET' });
      expect(r.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it("grants CORS to the app's own origin under both loopback names", async () => {
    const d = await start();
    for (const origin of [d.url, d.url.replace('127.0.0.1', 'localhost')]) {
      const r = await raw(d, 'OPTIONS', '/account/api/user/me', { Origin: origin, 'Access-Control-Request-Method': 'POST' });
      expect(r.headers['access-control-allow-origin']).toBe(origin);
    }
  });

  // Each row meets a different guard: the declared length is refused before any body is read, the
  // chunked body by the running count in readBody, and the multipart one by the count in
  // readMultipart. The last two send 18 MiB against a cap of 16.
  it.each([
    ['a declared length over the cap', { 'Content-Type': 'application/json', 'Content-Length': String(256 * 1024 * 1024) }, { size: 1 << 20 }],
    ['a chunked body over the cap', { 'Content-Type': 'application/json' }, { size: MAX_BODY_BYTES + (2 << 20) }],
    ['a multipart body over the cap', { 'Content-Type': 'multipart/form-data; boundary=b' }, { size: MAX_BODY_BYTES + (2 << 20) }],
  ])('refuses %s with 413', async (_, headers, body) => {
    const d = await start();
    // The body is read before the handler runs, so any POST route that matches would do.
    const r = await raw(d, 'POST', '/account/api/auth/generate_auth_cookie', headers, body);
    expect(r.status).toBe(413);
  });

  // 3 MiB arrives in many pieces, so the echoed length also shows that they were joined without
  // loss.
  it('still reads a body under the cap', async () => {
    const d = await start({ testRoutes: true });
    const r = await raw(d, 'POST', '/test/echo/x', { 'Content-Type': 'text/plain' }, 'a'.repeat(3 << 20));
    expect(r.status).toBe(200);
    expect((JSON.parse(r.text) as { body: string }).body).toHaveLength(3 << 20);
  });

  // The rows fail at different points: decoding a route parameter, decoding a static path,
  // building the parser, parsing a cut body, and the check for names. In the last row busboy skips
  // the part silently, so only the delimiter count, 1 against 0 named parts, reveals it.
  it.each([
    ['a malformed escape in a path parameter', 'GET', '/site/media/player/%E0%A4%A', {}, undefined],
    ['a malformed escape in a static path', 'GET', '/%E0%A4%A.js', {}, undefined],
    ['multipart without a boundary', 'POST', '/account/api/user/register', { 'Content-Type': 'multipart/form-data' }, 'x'],
    ['a cut multipart body', 'POST', '/account/api/user/register', { 'Content-Type': 'multipart/form-data; boundary=zz' }, '--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\nval'],
    ['a multipart field without a name', 'POST', '/account/api/user/register', { 'Content-Type': 'multipart/form-data; boundary=zz' }, '--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--zz\r\nContent-Disposition: form-data\r\n\r\nval\r\n--zz--\r\n'],
    ['a multipart file without a name', 'POST', '/account/api/user/register', { 'Content-Type': 'multipart/form-data; boundary=zz' }, '--zz\r\nContent-Disposition: form-data; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--zz--\r\n'],
    ['a multipart part without a disposition', 'POST', '/account/api/user/register', { 'Content-Type': 'multipart/form-data; boundary="zz"' }, '--zz\r\nContent-Type: text/plain\r\n\r\nval\r\n--zz--\r\n'],
  ])('answers %s with 400', async (_, method, path, headers, body) => {
    // Static files are served only when distDir is set; without it the malformed .js path would
    // get 404 instead of 400.
    const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    const d = await start({ distDir: dist });
    expect((await raw(d, method, path, headers, body)).status).toBe(400);
  });

  it("ignores a client's X-Forwarded-Proto: consumer keys in the query need a real https connection", async () => {
    const d = await start();
    const c = demoConsumer();
    // The key and secret are the demo's own, so the 401 comes from the plain http connection and
    // not from wrong credentials.
    const r = await raw(d, 'GET', `/store/wp-json/wc/v3/products?consumer_key=${c.key}&consumer_secret=${c.secret}`, { 'X-Forwarded-Proto': 'https' });
    expect(r.status).toBe(401);
    expect(r.text).toContain('Consumer key in the query needs https.');
  });
});

describe('social sign-in through the demo identity provider', () => {
  const SAM = 'sam@demo.tovarin.invalid';

  // Fetches a fresh nonce for each attempt and puts it last, so fields can replace the defaults
  // but not the nonce.
  async function socialSignIn(d: DemoServer, fields: Record<string, string>): Promise<Record<string, unknown>> {
    const nonce = (await (await fetch(`${d.url}/account/api/get_nonce?controller=user&method=register`)).json()) as { nonce: string };
    const form = new URLSearchParams({ social_id: 'sub-1', first_name: 'S', last_name: 'P', ...fields, nonce: nonce.nonce });
    const res = await fetch(`${d.url}/account/api/auth/generate_social_auth_cookie`, { method: 'POST', body: form });
    return (await res.json()) as Record<string, unknown>;
  }

  // Checks the status here, so a failure to issue is not mistaken for a refused sign-in later.
  async function issued(d: DemoServer, provider: string, email: string): Promise<string> {
    const res = await fetch(`${d.url}/identity/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ provider, email }) });
    expect(res.status).toBe(200);
    return ((await res.json()) as { id_token: string }).id_token;
  }

  it('signs in with a token the provider issued for that e-mail and provider', async () => {
    const d = await start();
    // The token is asked for with the address in capitals, which shows that letter case does not
    // matter in the match.
    const reply = await socialSignIn(d, { email: SAM, social_type: 'google', social_token: await issued(d, 'google.com', 'SAM@demo.tovarin.invalid') });
    expect(reply).toMatchObject({ status: 200, user: { username: 'sam.player' } });
    expect(typeof reply.cookie).toBe('string');
  });

  // The rows hold functions because a token must come from the very server under test, which
  // exists only once the test runs.
  it.each([
    ['any token', async () => 'anything'],
    ['a token issued for another e-mail', (d: DemoServer) => issued(d, 'google.com', 'lea@demo.tovarin.invalid')],
    ['a token of the other provider', (d: DemoServer) => issued(d, 'facebook.com', SAM)],
  ])("refuses %s: no account's cookie", async (_, token) => {
    const d = await start();
    const reply = await socialSignIn(d, { email: SAM, social_type: 'google', social_token: await token(d) });
    // toEqual compares the whole reply, so an added cookie or user field would fail the test.
    expect(reply).toEqual({ status: 402, error: 'The identity of the provider could not be verified.' });
    expect(d.state.sessionsOf(d.state.userByLogin(SAM)!.id)).toEqual([]);
  });

  // Each row has one wrong value, so neither refusal can hide behind the other.
  it.each([
    [{ provider: 'github.com', email: SAM }],
    [{ provider: 'google.com', email: 'not an address' }],
  ])('issues no token for %o', async (body) => {
    const d = await start();
    const res = await fetch(`${d.url}/identity/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(res.status).toBe(400);
  });
});

describe("the content API's library for a guest", () => {
  it.each([
    ['a module of an open program', '1', 200],
    ['an open program the guest list shows', '2799', 200],
    ['a locked program', '2690', 401],
    ['the top level, which guests read from their own list', '0', 401],
  ])('answers a read without a sign-in of %s with %i', async (_, parent, status) => {
    const d = await start();
    const res = await fetch(`${d.url}/content/v1/modules?lang=en&parent_id=${parent}&is_child=0`, { headers: { Authorization: 'Bearer ' } });
    expect(res.status).toBe(status);
    // An empty list with status 200 would be a failure too, so a successful read must hold at
    // least one module.
    if (status === 200) expect(((await res.json()) as { data: { modules: unknown[] } }).data.modules.length).toBeGreaterThan(0);
  });
});
