// Cutting JSON text into pieces and parsing them one by one must give what JSON.parse of the
// whole gives: the same value, key order and duplicate keys included, and a failure for every
// text it refuses.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { cutJson, JsonAssembly, type TextPiece } from './json_split';

interface Cut {
  pieces: TextPiece[];
  tail: string | undefined;
}

function cut(text: string, size: number): Cut | 'refused' {
  const pieces: TextPiece[] = [];
  try {
    const it = cutJson(text, size);
    for (let r = it.next(); ; r = it.next()) {
      if (r.done === true) return { pieces, tail: r.value };
      pieces.push(r.value);
    }
  } catch {
    return 'refused';
  }
}

/** As the client decodes: pieces when the text is cut, else (or when the cutter refuses it) JSON.parse whole. */
function piecewise(text: string, size: number): { ok: true; value: unknown } | { ok: false } {
  const c = cut(text, size);
  if (c === 'refused' || c.tail === undefined) {
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      return { ok: false };
    }
  }
  const a = new JsonAssembly();
  for (const p of c.pieces) a.add(structuredClone(p));
  expect(a.text(c.tail)).toBe(text);
  return a.error === undefined ? { ok: true, value: a.value } : { ok: false };
}

function whole(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function expectSame(text: string, size: number): void {
  const got = piecewise(text, size);
  const want = whole(text);
  expect(got.ok).toBe(want.ok);
  if (got.ok && want.ok) {
    expect(got.value).toStrictEqual(want.value);
    expect(JSON.stringify(got.value)).toBe(JSON.stringify(want.value));
  }
}

describe('cutting JSON text', () => {
  it.each([
    ['brackets and commas inside strings', '[",]}{[", "a,b", "]]", "{\\"x\\":[1,2]}", 3]'],
    ['escaped quotes and backslashes', '["\\"", "\\\\", "\\\\\\"", "a\\\\", "\\"]\\\\", 1]'],
    ['unicode escapes and surrogates', '["\\u0041\\u00e9", "\\ud83d\\ude00", "\\ud800", "é😀", "\\u005d"]'],
    ['nested large containers', '{"a":{"b":[[1,2,3],[4,5,6],{"c":[7,8,9,10,11]}],"d":"e"},"f":[{"g":[1,2,3,4]}]}'],
    ['empty containers and empty keys', '[[], {}, [[]], {"":{}}, [ ], { }, "", [1,[],2]]'],
    ['whitespace everywhere', ' \n\t[ 1 ,\r\n 2 , [ 3 , 4 , 5 , 6 ] ,\t{ "a" : [ 1 , 2 , 3 , 4 ] } ] \n'],
    ['a large empty container', `[${' '.repeat(40)}]`],
    ['numbers', '[0, -0, 1e400, -1.5e-7, 12345678901234567890, 0.1, 2E+3, 9007199254740993]'],
    ['literals', '[true, false, null, [true, false, null], {"t":true,"f":false,"n":null}]'],
    ['duplicate keys, last wins in the first place', '{"a":1,"b":[1,2,3,4,5,6],"a":2,"c":3,"b":{"x":[1,2,3,4,5]},"a":[7,8,9,10]}'],
    ['integer-like keys', '{"b":1,"10":[1,2,3,4,5],"2":{"x":[1,2,3,4]},"a":2,"1":3}'],
    ['a "__proto__" key', '{"a":[1,2,3,4,5,6],"__proto__":{"x":[1,2,3,4,5]},"b":"c","__proto__":[1,2,3,4,5,6]}'],
    ['a key with escapes before a large value', '{"k\\"e\\\\y\\u00e9":[1,2,3,4,5,6,7,8],"k\\"e\\\\y\\u00e9":[9,10,11,12,13,14]}'],
    ['deep nesting of large containers', `${'['.repeat(300)}"${'x'.repeat(20)}"${']'.repeat(300)}`],
  ])('keeps %s', (_label, text) => {
    for (const size of [1, 4, 8, 16]) expectSame(text, size);
    expect(cut(text, 4)).toMatchObject({ tail: expect.any(String) });
  });

  it('keeps "__proto__" as a key, not the prototype', () => {
    const got = piecewise('{"a":[1,2,3,4,5,6],"__proto__":{"x":[1,2,3,4,5]},"b":"c"}', 3);
    expect(got.ok && Object.getPrototypeOf(got.value)).toBe(Object.prototype);
    expect(got.ok && Object.keys(got.value as object)).toEqual(['a', '__proto__', 'b']);
  });

  it.each([
    ['a missing comma', '[1,2,3 4,5,6,7,8,9]'],
    ['a missing comma after a large item', '[[1,2,3,4,5,6,7,8] [9]]'],
    ['two commas', '[1,2,3,,4,5,6,7,8,9]'],
    ['two commas after a large item', '[[1,2,3,4,5,6,7,8],,9]'],
    ['a trailing comma', '[1,2,3,4,5,6,7,8,9,]'],
    ['a trailing comma after a large item', '[[1,2,3,4,5,6,7,8],]'],
    ['a leading comma', '[,1,2,3,4,5,6,7,8,9]'],
    ['mismatched brackets', '[1,2,3,4,5,6,7,8,9}'],
    ['mismatched brackets of a large item', '[[1,2,3,4,5,6,7,8},9]'],
    ['mismatched brackets inside a small item', '[1,2,3,4,5,[6},7,8,9]'],
    ['an unterminated string', '[1,2,3,4,5,6,7,8,"9]'],
    ['an unterminated container', '[1,2,3,4,5,6,7,8,9'],
    ['a key without a value', '{"a":1,"b":2,"c":3,"d"}'],
    ['a value without a key', '{"a":1,"b":2,"c":3,[1,2,3,4,5,6,7,8]}'],
    ['a missing colon before a large value', '{"a" [1,2,3,4,5,6,7,8]}'],
    ['a broken key before a large value', '{"a\\x":[1,2,3,4,5,6,7,8]}'],
    ['a bare word', '[1,2,3,4,5,6,7,nope,9]'],
    ['a broken number', '[1,2,3,4,5,6,7,01,9]'],
    ['a raw control character in a string', '[1,2,3,4,5,6,7,"a\u0001b",9]'],
    ['a bad escape', '[1,2,3,4,5,6,7,"\\q",9]'],
    ['text after the value', '[1,2,3,4,5,6,7,8,9] x'],
    ['a second value', '[1,2,3,4,5,6,7,8,9][1]'],
    ['a quote glued to a number', '[1,2,3,4,5,6,7,8"a",9]'],
  ])('refuses %s', (_label, text) => {
    expect(whole(text).ok).toBe(false);
    for (const size of [1, 4, 8, 16]) expect(piecewise(text, size).ok).toBe(false);
  });

  it('keeps each piece near its size where the value allows', () => {
    const text = JSON.stringify({ status: 'success', data: Array.from({ length: 1000 }, (_, i) => ({ id: i, name: 'n' })) });
    const c = cut(text, 100) as Cut;
    expect(c.pieces.length).toBeGreaterThan(100);
    expect(Math.max(...c.pieces.map((p) => p.body.length))).toBeLessThan(130);
  });

  it('leaves a text no longer than a piece, or one that is not a container, uncut', () => {
    expect(cut('[1,2,3]', 7)).toEqual({ pieces: [], tail: undefined });
    expect(cut(`"${'x'.repeat(100)}"`, 8)).toEqual({ pieces: [], tail: undefined });
    expect(cut(`[1,[2,3],{"a":4}]${' '.repeat(100)}`, 20)).toEqual({ pieces: [], tail: undefined });
  });
});

describe('cutting any JSON text', () => {
  const layouts = [(v: unknown) => JSON.stringify(v), (v: unknown) => JSON.stringify(v, null, 2), (v: unknown) => ` ${JSON.stringify(v, null, '\t')}\n`];

  it('gives what JSON.parse gives, whatever the piece size', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 6 }), fc.integer({ min: 0, max: 2 }), fc.integer({ min: 1, max: 60 }), (v, layout, size) => {
        expectSame(layouts[layout](v), size);
      }),
      { numRuns: 1000 },
    );
  });

  it('fails exactly where JSON.parse fails, for texts one edit away from JSON', () => {
    const edit = fc.oneof(fc.constantFrom(...',:[]{}" \\01en-'.split('')), fc.constant(''));
    fc.assert(
      fc.property(fc.json({ maxDepth: 5 }), fc.nat(), edit, fc.boolean(), fc.integer({ min: 1, max: 30 }), (text, at, ch, insert, size) => {
        const i = text.length === 0 ? 0 : at % text.length;
        const broken = insert ? text.slice(0, i) + ch + text.slice(i) : text.slice(0, i) + ch + text.slice(i + 1);
        expectSame(broken, size);
      }),
      { numRuns: 3000 },
    );
  });
});
