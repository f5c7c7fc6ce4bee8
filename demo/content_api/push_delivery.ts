// Pushes of the demo reach the receiving browser app: each signed-in app keeps a stream open
// (server-sent events); opening it registers the user's push token in the document service,
// as the push service does on a device. The relay delivers only to the sender's partners.
import type { ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { Router } from '../router';
import type { DemoState } from '../state';
import { contentUser } from './modules';
import { documentStore } from './documents';
import { isLinked } from '../account_api/ctp';

export const root = 'content' as const;

const streams = new WeakMap<DemoState, Map<number, Set<ServerResponse>>>();
const tokens = new WeakMap<DemoState, Map<number, string>>();

function streamsOf(state: DemoState) {
  let m = streams.get(state);
  if (m === undefined) streams.set(state, (m = new Map()));
  return m;
}

function tokenOf(state: DemoState, userId: number): string {
  let m = tokens.get(state);
  if (m === undefined) tokens.set(state, (m = new Map()));
  let t = m.get(userId);
  if (t === undefined) m.set(userId, (t = `demo-push-${randomBytes(12).toString('hex')}`));
  return t;
}

export type PushVerdict = { refused: string } | { delivered: number[] };

/** The relay's check: every token must belong to a trainer or player of the sender. */
export function deliverPush(state: DemoState, senderId: number, message: unknown): PushVerdict {
  const m = (typeof message === 'object' && message !== null ? message : {}) as { tokens?: unknown; data?: unknown; notification?: unknown };
  const list = Array.isArray(m.tokens) ? m.tokens.filter((t): t is string => typeof t === 'string') : [];
  const owners = new Map<string, number>();
  for (const [id, t] of tokens.get(state) ?? []) owners.set(t, id);
  const to: number[] = [];
  for (const t of list) {
    const id = owners.get(t);
    if (id === undefined) continue;
    if (!isLinked(state, senderId, id) && !isLinked(state, id, senderId)) return { refused: 'Pushes go only to your own trainers and players.' };
    if (!to.includes(id)) to.push(id);
  }
  const event = `data: ${JSON.stringify({ data: m.data ?? {}, notification: m.notification })}\n\n`;
  for (const id of to) for (const res of streamsOf(state).get(id) ?? []) res.write(event);
  state.record('push_delivered', { senderId, to });
  return { delivered: to };
}

export function register(router: Router, state: DemoState): void {
  router.get('/demo-push/stream', (req, res) => {
    const u = contentUser(state, req);
    if (!('username' in u)) return u;
    documentStore(state).put(['users', String(u.id)], { token: tokenOf(state, u.id) });
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.write(': registered\n\n');
    const set = streamsOf(state).get(u.id) ?? new Set();
    set.add(res);
    streamsOf(state).set(u.id, set);
    const beat = setInterval(() => res.write(': keep-alive\n\n'), 15_000);
    beat.unref();
    res.on('close', () => {
      clearInterval(beat);
      set.delete(res);
    });
    return undefined;
  });
}
