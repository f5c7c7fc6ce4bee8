// Cutting a large JSON text into pieces without parsing it, and rebuilding the value from the
// pieces with one JSON.parse each. The cutter walks only the containers too large for one
// piece; everything else it skips over, minding strings, and leaves to the parse of its piece.
// The pieces with their glue are the text itself, cut into parts: when every piece parses and
// every glue is what the cutter checked it to be, the whole text is JSON and its value is the
// one rebuilt (JSON.parse itself settles key order and duplicate keys within each piece; the
// rebuild keeps both across pieces).

/** One piece of a JSON text, in the order of the text. */
export interface TextPiece {
  /** How deep the container the piece fills is: 0 is the root, -1 the piece that opens the root. */
  depth: number;
  /** The text since the previous piece that is not parsed: separators, closing brackets, whitespace. */
  glue: string;
  /** Items of an array or entries of an object, as they stand in the text. */
  body: string;
  /** The bracket of a large item or entry that follows the body; the pieces after this one fill it. */
  opens?: '[' | '{';
  /** That entry's key, when the container is an object. */
  key?: string;
}

export class JsonCutError extends SyntaxError {}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const LBRACKET = 0x5b;
const RBRACKET = 0x5d;
const LBRACE = 0x7b;
const RBRACE = 0x7d;
const TOO_LARGE = -1;

const isWs = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function fault(at: number): never {
  throw new JsonCutError(`Malformed JSON near position ${at}`);
}

function skipWs(s: string, i: number): number {
  while (i < s.length && isWs(s.charCodeAt(i))) i++;
  return i;
}

/** Index past the string whose opening quote is at `i`. */
function endOfString(s: string, i: number): number {
  const n = s.length;
  for (i++; i < n; i++) {
    const c = s.charCodeAt(i);
    if (c === QUOTE) return i + 1;
    if (c === BACKSLASH) i++;
  }
  return fault(n);
}

/** Index past a number or literal; what it holds is left to the parse. */
function endOfScalar(s: string, i: number): number {
  const from = i;
  for (; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === COMMA || c === RBRACKET || c === RBRACE || isWs(c)) break;
  }
  return i > from ? i : fault(from);
}

/** Index past the container opening at `i`, or TOO_LARGE once it runs longer than `limit`. */
function endOfContainer(s: string, i: number, limit: number): number {
  const n = s.length;
  const stop = Math.min(n, i + limit);
  let depth = 0;
  for (; i < stop; i++) {
    const c = s.charCodeAt(i);
    if (c === QUOTE) {
      for (i++; ; i++) {
        if (i >= n) fault(n);
        const d = s.charCodeAt(i);
        if (d === QUOTE) break;
        if (d === BACKSLASH) i++;
      }
    } else if (c === LBRACKET || c === LBRACE) {
      depth++;
    } else if (c === RBRACKET || c === RBRACE) {
      if (--depth === 0) return i + 1;
    }
  }
  return i >= n ? fault(n) : TOO_LARGE;
}

interface Open {
  object: boolean;
  close: number;
  /** Where the body of the next piece starts; -1 right after a large item, until its comma. */
  from: number;
  items: number;
}

/**
 * The pieces of `text`, each body about `size` characters or more up to the next item, as
 * they are found. Returns the glue after the last piece, or undefined (having yielded nothing)
 * when the value is not a container longer than `size`. Throws JsonCutError where the part of
 * the structure it walks is broken; other faults show when the pieces are parsed.
 */
export function* cutJson(text: string, size: number): Generator<TextPiece, string | undefined> {
  const s = text;
  if (s.length <= size) return undefined;
  let i = skipWs(s, 0);
  const first = s.charCodeAt(i);
  if ((first !== LBRACKET && first !== LBRACE) || endOfContainer(s, i, size) !== TOO_LARGE) return undefined;

  let mark = 0; // the text before it has been handed out
  const piece = (depth: number, from: number, to: number, opens: boolean, key?: string): TextPiece => {
    const p: TextPiece = { depth, glue: s.slice(mark, from), body: s.slice(from, to) };
    mark = to;
    if (opens) {
      p.opens = s[to] as '[' | '{';
      mark = to + 1;
      if (key !== undefined) p.key = key;
    }
    return p;
  };
  const open = (at: number): Open => {
    const object = s.charCodeAt(at) === LBRACE;
    return { object, close: object ? RBRACE : RBRACKET, from: at + 1, items: 0 };
  };

  yield piece(-1, i, i, true);
  const stack: Open[] = [open(i)];
  i++;
  let afterItem = false;
  while (stack.length > 0) {
    const f = stack[stack.length - 1];
    const depth = stack.length - 1;
    i = skipWs(s, i);
    let c = s.charCodeAt(i);
    if (afterItem) {
      if (c === COMMA) {
        if (f.from < 0) f.from = i + 1;
        else if (i - f.from >= size) {
          yield piece(depth, f.from, i, false);
          f.from = i + 1;
        }
        i++;
        afterItem = false;
        continue;
      }
      if (c !== f.close) fault(i);
      if (f.from >= 0) yield piece(depth, f.from, i, false);
      stack.pop();
      i++;
      continue;
    }
    if (c === f.close && f.items === 0) {
      // Empty, and only this long for its whitespace: the shell is already the value.
      stack.pop();
      i++;
      afterItem = true;
      continue;
    }
    let keyFrom = 0;
    let keyTo = 0;
    if (f.object) {
      if (c !== QUOTE) fault(i);
      keyFrom = i;
      keyTo = endOfString(s, i);
      i = skipWs(s, keyTo);
      if (s.charCodeAt(i) !== COLON) fault(i);
      i = skipWs(s, i + 1);
      c = s.charCodeAt(i);
    }
    f.items++;
    afterItem = true;
    if (c === LBRACKET || c === LBRACE) {
      const end = endOfContainer(s, i, size);
      if (end === TOO_LARGE) {
        const key = f.object ? (JSON.parse(s.slice(keyFrom, keyTo)) as string) : undefined;
        yield piece(depth, f.from, i, true, key);
        f.from = -1;
        stack.push(open(i));
        i++;
        afterItem = false;
        continue;
      }
      i = end;
    } else if (c === QUOTE) {
      i = endOfString(s, i);
    } else {
      i = endOfScalar(s, i);
    }
  }
  if (skipWs(s, i) < s.length) fault(skipWs(s, i));
  return s.slice(mark);
}

type Container = Record<string, unknown> | unknown[];

// An own property even for a key spelled "__proto__", as JSON.parse makes it.
function put(o: Record<string, unknown>, k: string, v: unknown): void {
  if (k === '__proto__') Object.defineProperty(o, k, { value: v, writable: true, enumerable: true, configurable: true });
  else o[k] = v;
}

/** Rebuilds a value from its pieces, one JSON.parse per piece; keeps the text in case one fails. */
export class JsonAssembly {
  value: unknown;
  /** The first parse failure; the pieces after it are kept but not parsed. */
  error: string | undefined;
  private readonly open: Container[] = [];
  private readonly parts: string[] = [];

  add(p: TextPiece): void {
    this.parts.push(p.glue, p.body, p.opens ?? '');
    if (this.error !== undefined) return;
    try {
      this.apply(p);
    } catch (e) {
      this.error = e instanceof Error ? e.message : String(e);
    }
  }

  /** The whole text the pieces were cut from, given the glue after the last. */
  text(tail: string): string {
    return this.parts.join('') + tail;
  }

  private apply(p: TextPiece): void {
    const shell = p.opens === undefined ? '' : p.opens === '[' ? '[]' : '{}';
    if (p.depth < 0) {
      this.value = JSON.parse(shell);
      this.open.push(this.value as Container);
      return;
    }
    this.open.length = p.depth + 1;
    const target = this.open[p.depth];
    if (Array.isArray(target)) {
      const items = JSON.parse(`[${p.body}${shell}]`) as unknown[];
      for (const v of items) target.push(v);
      if (shell !== '') this.open.push(items[items.length - 1] as Container);
    } else {
      const entries = JSON.parse(`{${p.body}${shell}}`) as Record<string, unknown>;
      for (const k of Object.keys(entries)) put(target, k, entries[k]);
      if (shell !== '') this.open.push(entries[p.key ?? ''] as Container);
    }
  }
}
