// The demo back end: the account API, the content API, the store and the business's
// pages on 127.0.0.1, and the built app. It never logs request bodies or credentials.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';
import { Router, type DemoReply, type DemoRequest } from './router';
import { DemoState } from './state';
import { families } from './families';
import { ROOTS } from './roots';
import { wholeVideoAddresses } from './content_api/library_tree';

export { ROOTS };

export interface DemoServer {
  url: string;
  port: number;
  state: DemoState;
  close(): Promise<void>;
}

export interface DemoOptions {
  port?: number;
  /** The built app to serve at "/"; none in data-layer tests. */
  distDir?: string;
  /** The built harness pages, served at /harness/. */
  harnessDir?: string;
  quiet?: boolean;
  /** Mounts /test/ (replies the caller chooses, on the app's origin): only the tests' demo. */
  testRoutes?: boolean;
}

/** The largest request body the demo reads; a profile picture fits many times over. */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

/** A request the demo cannot read: malformed escapes, a broken multipart body, too large. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = 'BadRequest';
  }
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export async function startDemo(opts: DemoOptions = {}): Promise<DemoServer> {
  const state = new DemoState();
  const mounts: Array<[string, Router]> = [];
  for (const f of families) {
    if (f.root === 'test' && opts.testRoutes !== true) continue;
    const r = new Router();
    f.register(r, state);
    mounts.push([ROOTS[f.root], r]);
  }
  // The app's own origin, under both names of the loopback host; known once listening.
  const ownOrigins = new Set<string>();
  const server = createServer((req, res) => {
    handle(req, res, mounts, opts, ownOrigins).catch((e: unknown) => {
      // a malformed escape wherever a handler decodes one is the request's fault
      if (e instanceof URIError) e = new BadRequest('Malformed escape in the request');
      if (e instanceof BadRequest) {
        if (!res.headersSent) send(res, { status: e.status, headers: { Connection: 'close' }, json: { status: 'error', message: e.message } });
        // The rest of an unread body is drained for a moment, then the connection is cut:
        // cutting it at once would make the client's stack discard the reply unread.
        const socket = req.socket;
        req.resume();
        const cut = () => setTimeout(() => socket?.destroy(), 1000).unref();
        if (res.writableFinished) cut();
        else res.on('finish', cut);
        return;
      }
      if (!opts.quiet) console.error('demo: handler failed:', e instanceof Error ? e.message : e);
      if (!res.headersSent) send(res, { status: 500, json: { status: 'error', message: 'Internal error' } });
      else res.destroy();
    });
  });
  await new Promise<void>((ok) => server.listen(opts.port ?? 0, '127.0.0.1', ok));
  const port = (server.address() as AddressInfo).port;
  ownOrigins.add(`http://127.0.0.1:${port}`);
  ownOrigins.add(`http://localhost:${port}`);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    close: () => closeServer(server),
  };
}

function closeServer(server: Server): Promise<void> {
  return new Promise((ok) => {
    server.close(() => ok());
    server.closeAllConnections();
  });
}

/** Other origins get no CORS grant: pages elsewhere may not read the demo's replies. */
function cors(req: IncomingMessage, res: ServerResponse, ownOrigins: Set<string>): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !ownOrigins.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Nonce, X-WP-Nonce, Cart-Token, X-Requested-With');
  res.setHeader('Access-Control-Expose-Headers', 'Nonce, Cart-Token, X-WP-Total, X-WP-TotalPages');
}

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    throw new BadRequest('Malformed escape in the path');
  }
}

async function handle(req: IncomingMessage, res: ServerResponse, mounts: Array<[string, Router]>, opts: DemoOptions, ownOrigins: Set<string>): Promise<void> {
  cors(req, res, ownOrigins);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const u = new URL(req.url ?? '/', 'http://127.0.0.1');
  const path = u.pathname;
  for (const [prefix, router] of mounts) {
    if (path !== prefix && !path.startsWith(prefix + '/')) continue;
    const rest = path.slice(prefix.length) || '/';
    let m: ReturnType<Router['match']>;
    try {
      m = router.match(req.method ?? 'GET', rest);
    } catch (e) {
      if (e instanceof URIError) throw new BadRequest('Malformed escape in the path');
      throw e;
    }
    if (!m) continue;
    const dreq = await readRequest(req, rest, u.searchParams, m.params);
    const reply = await m.handler(dreq, res);
    if (reply === undefined) return; // the handler wrote the response itself
    if (reply.delayMs) await new Promise((ok) => setTimeout(ok, reply.delayMs));
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    if (reply.json !== undefined && (prefix === ROOTS.content || prefix === ROOTS.account)) reply.json = wholeVideoAddresses(reply.json, req.headers.host);
    send(res, reply);
    return;
  }
  if (opts.harnessDir && path.startsWith('/harness/') && req.method === 'GET') {
    await serveStatic(res, opts.harnessDir, path.slice('/harness'.length), false);
    return;
  }
  if (opts.distDir && (req.method === 'GET' || req.method === 'HEAD')) {
    await serveStatic(res, opts.distDir, path);
    return;
  }
  send(res, { status: 404, json: { status: 'error', message: 'Not found' } });
}

export function send(res: ServerResponse, r: DemoReply): void {
  const status = r.status ?? 200;
  const headers: Record<string, string> = { ...(r.headers ?? {}) };
  let payload: Buffer;
  if (r.body !== undefined) {
    payload = r.body;
    headers['Content-Type'] ??= r.contentType ?? 'application/octet-stream';
  } else if (r.json !== undefined) {
    payload = Buffer.from(JSON.stringify(r.json));
    headers['Content-Type'] ??= r.contentType ?? 'application/json; charset=UTF-8';
  } else if (r.html !== undefined) {
    payload = Buffer.from(r.html);
    headers['Content-Type'] ??= 'text/html; charset=UTF-8';
  } else {
    payload = Buffer.from(r.text ?? '');
    headers['Content-Type'] ??= r.contentType ?? 'text/plain; charset=UTF-8';
  }
  headers['Content-Length'] = String(payload.length);
  res.writeHead(status, headers);
  res.end(payload);
}

function tooLarge(): BadRequest {
  return new BadRequest(`Request body over ${MAX_BODY_BYTES} bytes`, 413);
}

function checkDeclaredLength(req: IncomingMessage): void {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_BODY_BYTES) throw tooLarge();
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  checkDeclaredLength(req);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > MAX_BODY_BYTES) throw tooLarge();
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks);
}

const HEAD_BYTES = 128 * 1024;

/** Whether a picture carries an EXIF block (JPEG APP1 "Exif", PNG "eXIf"). */
function hasPictureMetadata(head: Buffer): boolean {
  return head.includes(Buffer.from('Exif\0\0', 'latin1')) || head.includes(Buffer.from('eXIf', 'latin1'));
}

/** Counts the part delimiters of a multipart body as it streams by. */
function partCounter(contentType: string): { feed(d: Buffer): void; count(): number } {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const delimiter = Buffer.from(`--${m?.[1] ?? m?.[2] ?? ''}\r\n`);
  let tail = Buffer.alloc(0);
  let n = 0;
  return {
    feed(d) {
      const buf = Buffer.concat([tail, d]);
      for (let i = buf.indexOf(delimiter); i !== -1; i = buf.indexOf(delimiter, i + delimiter.length)) n += 1;
      // a delimiter cut between two pieces is found with the next one
      tail = buf.subarray(Math.max(0, buf.length - delimiter.length + 1));
    },
    count: () => n,
  };
}

async function readMultipart(req: IncomingMessage): Promise<{ fields: Array<[string, string]>; files: DemoRequest['files'] }> {
  checkDeclaredLength(req);
  const fields: Array<[string, string]> = [];
  const files: DemoRequest['files'] = [];
  let bb: busboy.Busboy;
  try {
    bb = busboy({ headers: req.headers, limits: { fileSize: MAX_BODY_BYTES, fieldSize: MAX_BODY_BYTES } });
  } catch (e) {
    throw new BadRequest(`Malformed multipart request (${e instanceof Error ? e.message : 'unreadable'})`);
  }
  const parts = partCounter(req.headers['content-type'] ?? '');
  let named = 0;
  await new Promise<void>((ok, fail) => {
    let size = 0;
    // a part without a name is as unreadable as a cut one, whatever the route would make of it
    const unnamed = (name: string | undefined) => {
      if (name === undefined || name === '') fail(new BadRequest('Malformed multipart body (a part has no name)'));
      else named += 1;
    };
    bb.on('field', (name, value) => {
      unnamed(name);
      fields.push([name, value]);
    });
    bb.on('file', (field, stream, info) => {
      unnamed(field);
      const chunks: Buffer[] = [];
      stream.on('data', (d: Buffer) => chunks.push(d));
      stream.on('end', () => {
        const bytes = Buffer.concat(chunks);
        // only a picture with metadata says so, so the records of other uploads keep their shape;
        // the metadata blocks of a picture sit near its start
        const metadata = hasPictureMetadata(bytes.subarray(0, HEAD_BYTES));
        files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, size: bytes.length, bytes, ...(metadata ? { metadata } : {}) });
      });
    });
    // busboy skips a part with no disposition at all without a word
    bb.on('close', () => (parts.count() > named ? fail(new BadRequest('Malformed multipart body (a part has no name)')) : ok()));
    bb.on('error', (e: unknown) => fail(new BadRequest(`Malformed multipart body (${e instanceof Error ? e.message : 'unreadable'})`)));
    req.on('data', (d: Buffer) => {
      parts.feed(d);
      size += d.length;
      if (size > MAX_BODY_BYTES) {
        req.unpipe(bb);
        fail(tooLarge());
      }
    });
    req.pipe(bb);
  });
  return { fields, files };
}

async function readRequest(req: IncomingMessage, path: string, query: URLSearchParams, params: Record<string, string>): Promise<DemoRequest> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const base = { method: req.method ?? 'GET', path, query, params, headers: req.headers, raw: req };
  if (type.startsWith('multipart/form-data')) {
    const { fields, files } = await readMultipart(req);
    return { ...base, body: Object.fromEntries(fields), fields, files, rawBody: Buffer.alloc(0) };
  }
  const raw = await readBody(req);
  const text = raw.toString('utf8');
  let body: unknown = undefined;
  let fields: Array<[string, string]> = [];
  if (text !== '') {
    if (type.includes('application/x-www-form-urlencoded')) {
      fields = [...new URLSearchParams(text).entries()];
      body = Object.fromEntries(fields);
    } else {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
  }
  return { ...base, body, fields, files: [], rawBody: raw };
}

async function serveStatic(res: ServerResponse, distDir: string, path: string, spa = true): Promise<void> {
  const root = resolve(distDir);
  let file = normalize(join(root, decodePath(path)));
  if (file !== root && !file.startsWith(root + sep)) {
    send(res, { status: 403, text: 'Forbidden' });
    return;
  }
  try {
    const s = await stat(file);
    if (s.isDirectory()) file = join(file, 'index.html');
  } catch {
    if (!spa) {
      send(res, { status: 404, text: 'Not found' });
      return;
    }
    // unknown paths get the app, which routes itself
    file = join(root, 'index.html');
  }
  try {
    const data = await readFile(file);
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    const cache = file.endsWith('index.html') || file.endsWith('sw.js') ? 'no-cache' : 'public, max-age=3600';
    send(res, { body: data, contentType: type, headers: { 'Cache-Control': cache } });
  } catch {
    send(res, { status: 404, text: 'Not found' });
  }
}
