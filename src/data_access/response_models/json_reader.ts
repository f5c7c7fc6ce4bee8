// The one reading helper of every reply model. A key that is absent or null leaves the
// field empty (undefined); a value of another type fails the whole decoding with
// `DecodeError`, which sends the operation down its failure path.
//
// JavaScript has one number type, so "integer" means Number.isInteger and a JSON 25.0
// reads as the integer 25; "double" accepts any finite number.

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    got: unknown,
  ) {
    super(`Expected ${expected} at ${path}, got ${describe(got)}`);
    this.name = 'DecodeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'a map' : typeof v;
}

export type ElementReader<T> = (value: unknown, path: string) => T;

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Element readers for lists; each fails on null too, since a list element has no "absent". */
export const el = {
  text: ((v, p) => {
    if (typeof v !== 'string') throw new DecodeError(p, 'a text', v);
    return v;
  }) as ElementReader<string>,
  int: ((v, p) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(p, 'an integer', v);
    return v;
  }) as ElementReader<number>,
  double: ((v, p) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(p, 'a number', v);
    return v;
  }) as ElementReader<number>,
  bool: ((v, p) => {
    if (typeof v !== 'boolean') throw new DecodeError(p, 'a truth value', v);
    return v;
  }) as ElementReader<boolean>,
  map: ((v, p) => {
    if (!isPlainObject(v)) throw new DecodeError(p, 'a map', v);
    return v;
  }) as ElementReader<Record<string, unknown>>,
  any: ((v) => v) as ElementReader<unknown>,
  /** A list inside a list. */
  list<T>(item: ElementReader<T>): ElementReader<T[]> {
    return (v, p) => {
      if (!Array.isArray(v)) throw new DecodeError(p, 'a list', v);
      return v.map((e, i) => item(e, `${p}[${i}]`));
    };
  },
  /** A nested record read through its model's fromJson. */
  obj<T>(fromJson: (json: unknown, path?: string) => T): ElementReader<T> {
    return (v, p) => {
      if (!isPlainObject(v)) throw new DecodeError(p, 'a map', v);
      return fromJson(v, p);
    };
  },
  /** Like `obj`, but a null element stays null (lists of optional records). */
  objOrNull<T>(fromJson: (json: unknown, path?: string) => T): ElementReader<T | null> {
    return (v, p) => (v === null ? null : el.obj(fromJson)(v, p));
  },
};

export class JsonReader {
  private constructor(
    readonly json: Record<string, unknown>,
    readonly path: string,
  ) {}

  /** The reader of one JSON object; anything else fails. */
  static of(json: unknown, path = '$'): JsonReader {
    if (!isPlainObject(json)) throw new DecodeError(path, 'a map', json);
    return new JsonReader(json, path);
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  /** The raw value, undefined for absent or null. Only the reply's own keys count, so a key
   * named like an inherited member ("constructor", "toString") is absent when not sent. */
  raw(key: string): unknown {
    if (!Object.hasOwn(this.json, key)) return undefined;
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  private read<T>(key: string, item: ElementReader<T>): T | undefined {
    const v = this.raw(key);
    return v === undefined ? undefined : item(v, this.at(key));
  }

  int(key: string): number | undefined {
    return this.read(key, el.int);
  }

  double(key: string): number | undefined {
    return this.read(key, el.double);
  }

  text(key: string): string | undefined {
    return this.read(key, el.text);
  }

  bool(key: string): boolean | undefined {
    return this.read(key, el.bool);
  }

  /** Whatever the reply held there, unchecked (the field's kind is "any"). */
  any(key: string): unknown {
    return this.raw(key);
  }

  map(key: string): Record<string, unknown> | undefined {
    return this.read(key, el.map);
  }

  list<T>(key: string, item: ElementReader<T>): T[] | undefined {
    return this.read(key, el.list(item));
  }

  /** A nested record read through its model's fromJson. */
  obj<T>(key: string, fromJson: (json: unknown, path?: string) => T): T | undefined {
    return this.read(key, el.obj(fromJson));
  }
}

/** Drops undefined fields so that toJson writes null where a field is empty. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}
