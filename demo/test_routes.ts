// Routes for the HTTP client's own tests and benchmarks: chosen statuses, bodies, content
// types and delays, stalled and dropped connections, large JSON, and an echo of what arrived.
import type { ServerResponse } from 'node:http';
import type { DemoRequest, Router } from './router';
import type { DemoState } from './state';

export const root = 'test' as const;

function num(q: URLSearchParams, key: string, fallback: number): number {
  const v = Number.parseInt(q.get(key) ?? '', 10);
  return Number.isFinite(v) ? v : fallback;
}

const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/** A JSON reply of about `bytes` bytes, shaped like a long list of videos. */
function largeJson(bytes: number): Buffer {
  const items: string[] = [];
  let size = 40;
  for (let i = 0; size < bytes; i++) {
    const item = JSON.stringify({
      id: i,
      parent_id: i % 97,
      title: `Footwork drill ${i}`,
      description: ['Keep the ball close', 'Use both feet', `Round ${i % 7}`],
      video_url: `https://video.example/clip/${i}`,
      thumb_url: `https://thumbs.example/${i}.jpg`,
      video_play_status: i % 3,
      is_favorite: i % 2 === 0,
      recommended_time: 1.5 + (i % 10) / 4,
    });
    items.push(item);
    size += item.length + 1;
  }
  return Buffer.from(`{"status":"success","message":"ok","data":[${items.join(',')}]}`);
}

export function register(router: Router, state: DemoState): void {
  const large = new Map<number, Buffer>();

  // What arrived, for header and body checks. The credentials go back to the test that
  // sent them, never into a log.
  router.all('echo/*', (req: DemoRequest) => ({
    json: {
      method: req.method,
      path: req.path,
      query: [...req.query.entries()],
      headers: req.headers,
      body: req.body ?? null,
      fields: req.fields,
      files: req.files.map(({ bytes: _bytes, ...f }) => f),
    },
  }));

  // ?status=&type=&body=&b64=&delay=&reason= : any reply, its headers after `delay` ms.
  router.all('reply', async (req: DemoRequest, res: ServerResponse) => {
    const q = req.query;
    const delay = num(q, 'delay', 0);
    if (delay > 0) await sleep(delay);
    if (res.destroyed) return undefined;
    const body = q.has('b64') ? Buffer.from(q.get('b64') ?? '', 'base64') : Buffer.from(q.get('body') ?? '');
    const headers: Record<string, string> = { 'Content-Length': String(body.length) };
    const type = q.get('type');
    if (type !== null && type !== '') headers['Content-Type'] = type;
    const reason = q.get('reason');
    if (reason !== null) res.writeHead(num(q, 'status', 200), reason, headers);
    else res.writeHead(num(q, 'status', 200), headers);
    res.end(body);
    return undefined;
  });

  // Headers and the first piece at once, then `pieces` more `ms` apart, the last closing the
  // body; `drop=1` cuts the body off instead of closing it.
  router.get('stall', async (req: DemoRequest, res: ServerResponse) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8' });
    res.write('{"status":"success",');
    const pieces = num(req.query, 'pieces', 1);
    for (let i = 1; i < pieces; i++) {
      await sleep(num(req.query, 'ms', 1000));
      if (res.destroyed) return undefined;
      res.write(' ');
    }
    await sleep(num(req.query, 'ms', 1000));
    if (res.destroyed) return undefined;
    if (req.query.get('drop') === '1') res.socket?.destroy();
    else res.end('"data":1}');
    return undefined;
  });

  router.get('drop', () => ({ drop: true }));

  // Takes the request and never answers, as a server that hangs does; each arrival is kept
  // (method and path only) under "test.hang".
  router.all('hang/*', (req: DemoRequest) => {
    state.record('test.hang', { method: req.method, path: req.path });
    return new Promise<undefined>(() => {});
  });

  // ?bytes= : a large JSON list; `chunked=1` leaves the length undeclared.
  router.get('large', (req: DemoRequest, res: ServerResponse) => {
    const bytes = Math.min(num(req.query, 'bytes', 2_000_000), 50_000_000);
    let body = large.get(bytes);
    if (body === undefined) {
      body = largeJson(bytes);
      large.set(bytes, body);
    }
    if (req.query.get('chunked') === '1') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8', 'Cache-Control': 'no-store' });
      res.write(body.subarray(0, 1024));
      res.end(body.subarray(1024));
      return undefined;
    }
    return { body, contentType: 'application/json; charset=UTF-8', headers: { 'Cache-Control': 'no-store' } };
  });
}
