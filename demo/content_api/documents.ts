// The demo's document service: what the app's Cloud Firestore port needs (documents,
// transactions with a version check, live ordered queries as server-sent events), with the
// same access rules as firestore.rules: a chat room only for its two members, a message only
// from its signed-in sender, a push token only for its owner and the owner's partners.
import type { ServerResponse } from 'node:http';
import type { DemoRequest, DemoReply, Router } from '../router';
import type { DemoState, DemoUser } from '../state';
import { contentUser } from './modules';
import { isLinked } from '../account_api/ctp';

export const root = 'content' as const;

type Data = Record<string, unknown>;
interface Stored {
  data: Data;
  /**
   * The number of the commit that last wrote the document, counted over the whole store and not
   * per document.
   */
  version: number;
}
interface Listener {
  user: DemoUser;
  collection: string;
  order: Array<{ field: string; direction: 'asc' | 'desc' }>;
  limit: number | undefined;
  res: ServerResponse;
  /**
   * The snapshot text sent last, kept so that an unchanged result is not sent again.
   */
  last: string;
}

export interface DocumentStore {
  /**
   * Keyed by the path segments joined with '/'.
   */
  docs: Map<string, Stored>;
  /** Writes a document as the server (seeding, push registration); listeners are told. */
  put(path: string[], data: Data): void;
  /**
   * Returns the stored object itself, not a copy. Changing it would bypass the version number and
   * the listeners, so changes belong in put.
   */
  get(path: string[]): Data | undefined;
}

/**
 * One store per demo state, so two servers in one process do not share documents, and a store can
 * be collected together with its state.
 */
const stores = new WeakMap<DemoState, DocumentStore & { listeners: Set<Listener>; seq: number }>();

export function documentStore(state: DemoState): DocumentStore {
  return storeOf(state);
}

function storeOf(state: DemoState) {
  let s = stores.get(state);
  if (s === undefined) {
    const docs = new Map<string, Stored>();
    const listeners = new Set<Listener>();
    const store = {
      docs,
      listeners,
      seq: 0,
      // Going through commit gives server writes a new version too, so a client transaction that
      // read the document before is told to run again.
      put: (path: string[], data: Data) => commit(store, [[path, data]]),
      get: (path: string[]) => docs.get(path.join('/'))?.data,
    };
    s = store;
    stores.set(state, s);
  }
  return s;
}

/**
 * Applies a batch under one new version, with null meaning delete. It checks neither access nor
 * stale reads; the commit route does both beforehand. As the counter only grows, a document
 * deleted at version 3 and created again cannot come back with version 3.
 */
function commit(s: ReturnType<typeof storeOf>, writes: Array<[string[], Data | null]>): void {
  const version = ++s.seq;
  const touched = new Set<string>();
  for (const [path, data] of writes) {
    const key = path.join('/');
    if (data === null) s.docs.delete(key);
    else s.docs.set(key, { data: structuredClone(data), version });
    touched.add(path.slice(0, -1).join('/'));
  }
  // Listeners are told after the whole batch is stored, so they see one snapshot with all its
  // writes and never a half-applied state.
  for (const l of s.listeners) if (touched.has(l.collection)) push(s, l);
}

/**
 * Slashes are excluded, so a joined key splits back into the same segments. The listen route
 * applies the same pattern to order fields.
 */
const SEGMENT = /^[A-Za-z0-9_.-]{1,200}$/;

/**
 * Takes the string form of the query parameters as well as an array. A leading or doubled slash
 * yields an empty segment and rejects the path. Whether the length fits a document or a collection
 * is left to the caller.
 */
function parsePath(v: unknown): string[] | undefined {
  const parts = typeof v === 'string' ? v.split('/') : Array.isArray(v) ? v : undefined;
  if (parts === undefined || parts.length === 0 || !parts.every((p) => typeof p === 'string' && SEGMENT.test(p))) return undefined;
  return parts as string[];
}

/** The two member ids of a room named "<trainer>_<player>"; a notes key "<trainer>_<item>_<player>" has them first and last. */
function members(room: string): [number, number] | undefined {
  const parts = room.split('_');
  // At least two parts are needed, as in a lone "101" the first and last part would be the same
  // and one id would count as both members.
  if (parts.length < 2 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[parts.length - 1])) return undefined;
  return [Number(parts[0]), Number(parts[parts.length - 1])];
}

function partners(state: DemoState, a: number, b: number): boolean {
  return isLinked(state, a, b) || isLinked(state, b, a);
}

/** Whether the signed-in user may read or write a document (or, for reads, a whole collection). */
export function allowed(state: DemoState, user: DemoUser, op: 'read' | 'write', path: string[], data?: Data): boolean {
  const [top] = path;
  if (top === 'users') {
    // Exactly two segments, so the users collection cannot be listed as a whole.
    if (path.length !== 2) return false;
    const id = Number(path[1]);
    // The token must be the only field and a string. A delete arrives here without data and is
    // refused.
    if (op === 'write') return id === user.id && data !== undefined && Object.keys(data).every((k) => k === 'token') && typeof data.token === 'string';
    return id === user.id || partners(state, user.id, id);
  }
  if (top === 'chat_thread_users' || top === 'chat_threads') {
    // the room document itself holds nothing; only its message collection is used
    if (path.length !== 3 && path.length !== 4) return false;
    const [, room, sub] = path;
    if (room !== sub) return false;
    const m = members(room);
    if (m === undefined || !m.includes(user.id)) return false;
    if (op === 'read') return true;
    // Reading works on the collection or one message, but writing needs the fourth segment, a
    // message id of 1 to 16 digits.
    if (path.length !== 4 || data === undefined || !/^\d{1,16}$/.test(path[3])) return false;
    if (String(data.sender_id) !== String(user.id)) return false;
    // In room 101_201 a message from 201 must carry sender_id 201, user_id 101 and trainer_id 101.
    // Comparing as strings accepts both numbers and text.
    const other = m[0] === user.id ? m[1] : m[0];
    if (String(data.user_id) !== String(other) || String(data.trainer_id) !== String(m[0])) return false;
    return typeof data.message === 'string';
  }
  return false;
}

function snapshot(s: ReturnType<typeof storeOf>, l: Pick<Listener, 'collection' | 'order' | 'limit'>): Array<{ id: string; data: Data }> {
  const prefix = l.collection + '/';
  // Keeps direct children only: a collection of three segments matches keys of exactly four.
  const depth = l.collection.split('/').length + 1;
  const rows: Array<{ id: string; data: Data }> = [];
  for (const [k, v] of s.docs) {
    if (!k.startsWith(prefix) || k.split('/').length !== depth) continue;
    if (l.order.some((o) => !(o.field in v.data))) continue;
    rows.push({ id: k.slice(prefix.length), data: v.data });
  }
  // Two numbers compare by value, everything else as text, so the string '10' sorts before '9'.
  // Text timestamps sort correctly only when they have the same length.
  const cmp = (a: unknown, b: unknown) => (typeof a === 'number' && typeof b === 'number' ? a - b : String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0);
  rows.sort((a, b) => {
    for (const o of l.order) {
      const c = cmp(a.data[o.field], b.data[o.field]);
      if (c !== 0) return o.direction === 'asc' ? c : -c;
    }
    // Equal rows fall back to ascending id whatever the direction, which gives the same data the
    // same order each time, as the text comparison in push needs.
    return cmp(a.id, b.id);
  });
  return l.limit === undefined ? rows : rows.slice(0, l.limit);
}

function push(s: ReturnType<typeof storeOf>, l: Listener): void {
  const text = JSON.stringify(snapshot(s, l));
  if (text === l.last) return;
  l.last = text;
  l.res.write(`data: ${text}\n\n`);
}

const DENIED: DemoReply = { status: 403, json: { status: 'error', code: 'permission-denied', message: 'Missing or insufficient permissions.' } };
const BAD_PATH: DemoReply = { status: 400, json: { status: 'error', code: 'invalid-argument', message: 'Not a document path.' } };

export function register(router: Router, state: DemoState): void {
  const s = storeOf(state);
  const signedIn = (req: DemoRequest): DemoUser | DemoReply => contentUser(state, req);

  router.get('/firestore/doc', (req) => {
    const u = signedIn(req);
    if (!('username' in u)) return u;
    const path = parsePath(req.query.get('path'));
    // Paths alternate collection and document names, so an even length is a document; the listen
    // route asks for an odd one.
    if (path === undefined || path.length % 2 !== 0) return BAD_PATH;
    if (!allowed(state, u, 'read', path)) return DENIED;
    const d = s.docs.get(path.join('/'));
    // A missing document reports version 0, the same value the commit check uses for it. A
    // transaction that read "not there" therefore fails if someone creates the document meanwhile.
    return { json: { exists: d !== undefined, data: d?.data ?? null, version: d?.version ?? 0 } };
  });

  // a transaction's commit: every read must still have the version it was read at
  router.post('/firestore/commit', (req) => {
    const u = signedIn(req);
    if (!('username' in u)) return u;
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as { reads?: unknown; writes?: unknown };
    const reads = Array.isArray(b.reads) ? b.reads : [];
    const writes = Array.isArray(b.writes) ? b.writes : [];
    const parsedReads: Array<[string[], number]> = [];
    for (const r of reads as Array<{ path?: unknown; version?: unknown }>) {
      const p = parsePath(r.path);
      if (p === undefined || p.length % 2 !== 0 || typeof r.version !== 'number') return BAD_PATH;
      if (!allowed(state, u, 'read', p)) return DENIED;
      parsedReads.push([p, r.version]);
    }
    const parsedWrites: Array<[string[], Data | null]> = [];
    for (const w of writes as Array<{ path?: unknown; data?: unknown }>) {
      const p = parsePath(w.path);
      if (p === undefined || p.length % 2 !== 0) return BAD_PATH;
      // Three outcomes: null deletes, a plain object is written, and anything else becomes
      // undefined and rejects the request.
      const data = w.data === null ? null : typeof w.data === 'object' && !Array.isArray(w.data) ? (w.data as Data) : undefined;
      if (data === undefined) return BAD_PATH;
      // deleting is refused like any write without a valid message
      if (!allowed(state, u, 'write', p, data ?? undefined)) return DENIED;
      parsedWrites.push([p, data]);
    }
    // All paths and permissions were checked above, so a refusal leaves nothing written. No await
    // stands between this check and the commit, so no other request can slip in between.
    const stale = parsedReads.some(([p, v]) => (s.docs.get(p.join('/'))?.version ?? 0) !== v);
    if (stale) return { status: 409, json: { status: 'error', code: 'aborted', message: 'A read document changed; run the transaction again.' } };
    state.record('firestore_commit', { userId: u.id, paths: parsedWrites.map(([p]) => p.join('/')) });
    commit(s, parsedWrites);
    return { json: { status: 'success' } };
  });

  router.get('/firestore/listen', (req, res) => {
    const u = signedIn(req);
    if (!('username' in u)) return u;
    const path = parsePath(req.query.get('collection'));
    if (path === undefined || path.length % 2 !== 1) return BAD_PATH;
    if (!allowed(state, u, 'read', path)) return DENIED;
    // Each value reads like "updated_at:desc". A direction other than desc means ascending, and an
    // entry with an unfit field name is dropped without refusing the request.
    const order = (req.query.getAll('orderBy') ?? []).flatMap((o) => {
      const [field, dir] = o.split(':');
      return SEGMENT.test(field ?? '') ? [{ field, direction: dir === 'desc' ? ('desc' as const) : ('asc' as const) }] : [];
    });
    const limitText = req.query.get('limit');
    const limit = limitText !== null && /^\d+$/.test(limitText) ? Number(limitText) : undefined;
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    const l: Listener = { user: u, collection: path.join('/'), order, limit, res, last: '' };
    s.listeners.add(l);
    push(s, l);
    // A line starting with a colon is a comment in server-sent events, so it keeps the connection
    // busy without reaching the client as an event.
    const beat = setInterval(() => res.write(': keep-alive\n\n'), 15_000);
    beat.unref();
    // Without this the timer and later commits would go on writing to a closed response.
    res.on('close', () => {
      clearInterval(beat);
      s.listeners.delete(l);
    });
    return undefined;
  });
}
