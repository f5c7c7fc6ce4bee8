// Reading and printing helpers shared by the store records.
import { parseTree, type Node, type ParseError } from 'jsonc-parser';
import { DecodeError, type JsonReader, type ElementReader } from '../json_reader';

/** The keys of a shipping address; a billing address adds "email" and "phone". */
export const SHIPPING_KEYS = ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country'] as const;
export const BILLING_KEYS = [...SHIPPING_KEYS, 'email', 'phone'] as const;

/** Records print as the map text form of their JSON form and encode through it. */
export abstract class JsonRecord {
  abstract toJson(): Record<string, unknown>;

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/**
 * Deeper nesting than any store reply has: beyond it a reply fails as undecodable instead of
 * running the stack out (a RangeError would reach the user as its own message).
 */
export const MAX_JSON_DEPTH = 512;

function tooDeep(path: string): DecodeError {
  return new DecodeError(path, `at most ${MAX_JSON_DEPTH} levels of nesting`, null);
}

/** "{key: value, ...}", "[a, b]", null for an absent value; records by their own text form. */
export function mapText(v: unknown): string {
  return textAt(v, 0);
}

function textAt(v: unknown, depth: number): string {
  if (v === undefined || v === null) return 'null';
  if (v instanceof JsonRecord) return v.toString();
  if (typeof v !== 'object' || v instanceof Date) return v instanceof Date ? v.toISOString() : String(v);
  if (depth >= MAX_JSON_DEPTH) throw tooDeep('$');
  if (Array.isArray(v)) return `[${v.map((x) => textAt(x, depth + 1)).join(', ')}]`;
  return `{${entriesInSourceOrder(v as Record<string, unknown>)
    .map(([k, x]) => `${k}: ${textAt(x, depth + 1)}`)
    .join(', ')}}`;
}

/** The text form of whatever the reply holds; absent or null gives "null". */
export function textForm(v: unknown): string {
  return typeof v === 'string' ? v : mapText(v);
}

export function required<T>(r: JsonReader, key: string, value: T | undefined, expected: string): T {
  if (value === undefined) throw new DecodeError(r.at(key), expected, r.json[key] ?? null);
  return value;
}

/** A list the record cannot do without: absent or null fails the read. */
export function requiredList<T>(r: JsonReader, key: string, item: ElementReader<T>): T[] {
  return required(r, key, r.list(key, item), 'a list');
}

export function requiredObj<T>(r: JsonReader, key: string, fromJson: (json: unknown, path?: string) => T): T {
  return required(r, key, r.obj(key, fromJson), 'a map');
}

// Key order of decoded objects as the reply wrote it. JavaScript iterates integer-like keys
// in ascending order whatever the source order, and some replies (bundle contents) rely on it.
const sourceOrder = new WeakMap<object, string[]>();

export function entriesInSourceOrder(obj: Record<string, unknown>): Array<[string, unknown]> {
  const keys = sourceOrder.get(obj);
  if (keys === undefined || keys.length !== Object.keys(obj).length) return Object.entries(obj);
  return keys.filter((k) => Object.hasOwn(obj, k)).map((k) => [k, obj[k]]);
}

// Only array-index keys ("0", "38") come out of a plain object in another order than the text's.
// The native reader, about twenty times faster, reads the text with each such key marked, so that
// the objects keep the text's order; the marked objects are then rebuilt with their keys as written.
// A digit written as an escape (it could spell such a key) or a text holding the mark itself, and
// whatever the native reader refuses, take the full reading below, as before.
const INDEX_KEY = /(?<!\\)"(0|[1-9]\d*)"(\s*):/g;
const FULL_READING = /\\u00(?:3\d|01)/i;
const MARK = '\u0001';

function unmarked(v: unknown): unknown {
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) v[i] = unmarked(v[i]);
    return v;
  }
  if (v === null || typeof v !== 'object') return v;
  const obj = v as Record<string, unknown>;
  const keys = Object.keys(obj);
  if (!keys.some((k) => k.startsWith(MARK))) {
    for (const k of keys) obj[k] = unmarked(obj[k]);
    return obj;
  }
  const out: Record<string, unknown> = {};
  const written: string[] = [];
  for (const k of keys) {
    const key = k.startsWith(MARK) ? k.slice(1) : k;
    written.push(key);
    Object.defineProperty(out, key, { value: unmarked(obj[k]), enumerable: true, writable: true, configurable: true });
  }
  sourceOrder.set(out, written);
  return out;
}

function nativeReading(text: string): { ok: true; value: unknown } | { ok: false } {
  if (FULL_READING.test(text)) return { ok: false };
  const marked = text.replace(INDEX_KEY, `"\\u0001$1"$2:`);
  try {
    const value = JSON.parse(marked) as unknown;
    return { ok: true, value: marked === text ? value : unmarked(value) };
  } catch {
    return { ok: false };
  }
}

/** Strict JSON decoding that remembers each object's source key order. */
export function decodeJson(text: string): unknown {
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw tooDeep('$');
  const native = nativeReading(text);
  if (native.ok) return native.value;
  const errors: ParseError[] = [];
  const tree = parseTree(text, errors, { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false });
  if (errors.length > 0 || tree === undefined) throw new DecodeError('$', 'JSON text', text);
  return build(tree);
}

function build(node: Node): unknown {
  switch (node.type) {
    case 'object': {
      const obj: Record<string, unknown> = {};
      const keys: string[] = [];
      for (const prop of node.children ?? []) {
        const [k, v] = prop.children ?? [];
        const key = String(k.value);
        if (!Object.hasOwn(obj, key)) keys.push(key);
        Object.defineProperty(obj, key, { value: v === undefined ? null : build(v), enumerable: true, writable: true, configurable: true });
      }
      sourceOrder.set(obj, keys);
      return obj;
    }
    case 'array':
      return (node.children ?? []).map(build);
    default:
      return node.value;
  }
}

/** The deepest nesting of brackets outside strings, counted without parsing. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}
