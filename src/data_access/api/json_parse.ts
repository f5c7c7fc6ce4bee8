// Reply body parsing shared by the UI loop and the JSON worker. A large value crosses back
// from the worker in pieces, each its own message, so that rebuilding it on the UI loop
// never takes one long task: the skeleton first, then list items and map entries in order.
// Pieces travel as JSON text: JSON.parse on the UI loop is about twice as fast as
// rebuilding the same values from a structured clone.

const utf8 = new TextDecoder('utf-8');

/** UTF-8 with malformed sequences replaced, never failing. */
export function decodeText(bytes: ArrayBuffer | Uint8Array): string {
  return utf8.decode(bytes);
}

/** application/json, text/json and any "+json" type. */
export function isJsonType(contentType: string | undefined): boolean {
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

export type JsonOutcome = { ok: true; value: unknown } | { ok: false; text: string; error: string };

/** An empty body gives no value; a body that is not JSON gives its text and the reason. */
export function parseJsonBytes(bytes: ArrayBuffer): JsonOutcome {
  const text = decodeText(bytes);
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (e) {
    return { ok: false, text, error: e instanceof Error ? e.message : String(e) };
  }
}

export interface JsonJob {
  id: number;
  bytes: ArrayBuffer;
  /** Weight (about one unit per value, strings by length) a piece may carry. */
  pieceWeight: number;
}

type Key = string | number;

export type Piece =
  | { kind: 'root'; value: unknown }
  | { kind: 'push'; path: Key[]; items: unknown[] }
  | { kind: 'assign'; path: Key[]; entries: Array<[string, unknown]> };

/** A piece as posted: its items, entries or root value as JSON text. */
export interface WirePiece {
  kind: Piece['kind'];
  path: Key[];
  text: string;
}

/** What the worker posts: a whole outcome, or one piece of a value followed at last by `end`. */
export type JsonResult = { id: number } & (JsonOutcome | WirePiece | { kind: 'end' });

export function toWire(p: Piece): WirePiece {
  if (p.kind === 'root') return { kind: 'root', path: [], text: JSON.stringify(p.value) };
  if (p.kind === 'push') return { kind: 'push', path: p.path, text: JSON.stringify(p.items) };
  return { kind: 'assign', path: p.path, text: JSON.stringify(p.entries) };
}

export function fromWire(w: WirePiece): Piece {
  const v = JSON.parse(w.text) as unknown;
  if (w.kind === 'root') return { kind: 'root', value: v };
  if (w.kind === 'push') return { kind: 'push', path: w.path, items: v as unknown[] };
  return { kind: 'assign', path: w.path, entries: v as Array<[string, unknown]> };
}

type Container = Record<string, unknown> | unknown[];

const isContainer = (v: unknown): v is Container => typeof v === 'object' && v !== null;

// Own properties even for a key spelled "__proto__".
function put(o: Record<string, unknown>, k: string, v: unknown): void {
  Object.defineProperty(o, k, { value: v, writable: true, enumerable: true, configurable: true });
}

/** The value as pieces of at most about `budget` weight; a small value is one root piece. */
export function splitValue(value: unknown, budget: number): Piece[] {
  const weights = new WeakMap<object, number>();
  const weight = (v: unknown): number => {
    if (typeof v === 'string') return 1 + (v.length >> 5);
    if (!isContainer(v)) return 1;
    let w = weights.get(v);
    if (w === undefined) {
      w = 1;
      for (const c of Array.isArray(v) ? v : Object.values(v)) w += weight(c);
      weights.set(v, w);
    }
    return w;
  };

  // The container with its light parts in place and its heavy ones as empty shells; the
  // pieces that fill them go to `out`, in the order they must be applied.
  const shellOf = (v: Container, path: Key[], out: Piece[]): Container => {
    let room = budget;
    if (Array.isArray(v)) {
      let batch: unknown[] = [];
      const flush = () => {
        if (batch.length > 0) out.push({ kind: 'push', path, items: batch });
        batch = [];
        room = budget;
      };
      v.forEach((item, i) => {
        const w = weight(item);
        if (isContainer(item) && w > budget) {
          flush();
          const sub: Piece[] = [];
          out.push({ kind: 'push', path, items: [shellOf(item, [...path, i], sub)] });
          out.push(...sub);
          return;
        }
        if (w > room) flush();
        batch.push(item);
        room -= w;
      });
      flush();
      return [];
    }
    const shell: Record<string, unknown> = {};
    let entries: Array<[string, unknown]> = [];
    const flush = () => {
      if (entries.length > 0) out.push({ kind: 'assign', path, entries });
      entries = [];
      room = budget;
    };
    const later: Piece[] = [];
    for (const [k, c] of Object.entries(v)) {
      const w = weight(c);
      if (isContainer(c) && w > budget) {
        put(shell, k, shellOf(c, [...path, k], later));
      } else if (w <= room && entries.length === 0) {
        put(shell, k, c);
        room -= w;
      } else {
        // Holds the key's place so that the keys keep their order.
        put(shell, k, null);
        if (w > room) flush();
        entries.push([k, c]);
        room -= w;
      }
    }
    flush();
    out.push(...later);
    return shell;
  };

  if (!isContainer(value) || weight(value) <= budget) return [{ kind: 'root', value }];
  const rest: Piece[] = [];
  const root = shellOf(value, [], rest);
  return [{ kind: 'root', value: root }, ...rest];
}

/** Rebuilds a value from its pieces, one piece at a time. */
export class ValueAssembly {
  value: unknown;

  add(p: Piece): void {
    if (p.kind === 'root') {
      this.value = p.value;
      return;
    }
    let target = this.value as Container;
    for (const k of p.path) target = (target as Record<Key, unknown>)[k] as Container;
    if (p.kind === 'push') for (const item of p.items) (target as unknown[]).push(item);
    else for (const [k, v] of p.entries) put(target as Record<string, unknown>, k, v);
  }
}

/** The worker's answer to one job, message by message; each is made as it is taken, so the
 * UI loop can rebuild one piece while the worker writes the next. */
export function* answerJob(job: JsonJob): Generator<JsonResult> {
  const { id, bytes, pieceWeight } = job;
  const outcome = parseJsonBytes(bytes);
  if (!outcome.ok) {
    yield { id, ...outcome };
    return;
  }
  const pieces = splitValue(outcome.value, pieceWeight);
  if (pieces.length === 1) {
    yield { id, ok: true, value: outcome.value };
    return;
  }
  for (const p of pieces) yield { id, ...toWire(p) };
  yield { id, kind: 'end' };
}
