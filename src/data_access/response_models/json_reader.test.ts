// The type rule of every reply model: absent or null → empty, another type → the whole decoding fails.
import { describe, expect, it } from 'vitest';
import { DecodeError, el, JsonReader, orNull } from './json_reader';

/**
 * A small handwritten model in the shape that JsonReader.obj expects. Handing path on to
 * JsonReader.of is what lets an error inside a nested video report its full position.
 */
class Video {
  id?: number;
  title?: string;
  static fromJson(json: unknown, path?: string): Video {
    const r = JsonReader.of(json, path);
    const v = new Video();
    v.id = r.int('id');
    v.title = r.text('title');
    return v;
  }
}

type Read = (r: JsonReader) => unknown;
/**
 * Every entry reads the same key k, so the tables below can choose a reader by its name. The
 * absent-or-null test runs over the keys of this map, and a reader added here is covered by it at
 * once.
 */
const reads: Record<string, Read> = {
  int: (r) => r.int('k'),
  double: (r) => r.double('k'),
  text: (r) => r.text('k'),
  bool: (r) => r.bool('k'),
  map: (r) => r.map('k'),
  list: (r) => r.list('k', el.int),
  obj: (r) => r.obj('k', Video.fromJson),
  any: (r) => r.any('k'),
};

describe('reading a key', () => {
  // The literal 25.0 is the very same JavaScript number as 25, which is why the integer reader has
  // to take it.
  it.each([
    ['int', 25, 25],
    ['int', 25.0, 25],
    ['double', 2, 2],
    ['double', 2.5, 2.5],
    ['text', '', ''],
    ['bool', false, false],
    ['map', { a: 1 }, { a: 1 }],
    ['list', [1, 2], [1, 2]],
    ['obj', { id: 1, title: 't' }, Object.assign(new Video(), { id: 1, title: 't' })],
    ['any', [1, 'x'], [1, 'x']],
  ])('%s takes %j', (kind, value, out) => {
    expect(reads[kind](JsonReader.of({ k: value }))).toEqual(out);
  });

  it.each(Object.keys(reads))('%s leaves an absent or null key empty', (kind) => {
    expect(reads[kind](JsonReader.of({}))).toBeUndefined();
    expect(reads[kind](JsonReader.of({ k: null }))).toBeUndefined();
  });

  // A null inside a list fails although a null key does not, since a list element has no absent
  // state. The last row passes the map check and fails one level down, in Video.fromJson, on the
  // text id.
  it.each([
    ['int', '25'],
    ['int', 2.5],
    ['double', '2.5'],
    ['text', 5],
    ['bool', 'true'],
    ['bool', 1],
    ['map', [1]],
    ['list', { a: 1 }],
    ['list', [1, '2']],
    ['list', [1, null]],
    ['obj', 'x'],
    ['obj', { id: '1' }],
  ])('%s refuses %j', (kind, value) => {
    expect(() => reads[kind](JsonReader.of({ k: value }))).toThrow(DecodeError);
  });

  // Every object inherits constructor and toString. Without the own-key check the reader would
  // find a function there and throw instead of reporting the key as absent.
  it('a key named like an inherited member is absent when not sent', () => {
    const r = JsonReader.of({});
    expect([r.text('constructor'), r.text('toString'), r.has('hasOwnProperty')]).toEqual([undefined, undefined, false]);
  });

  // The path grows at each step: $ becomes $.data, then $.data.videos, the list adds [1] for the
  // second element, and the video's own reader adds .id.
  it('names where a nested value went wrong', () => {
    const json = { data: { videos: [{ id: 1 }, { id: 'two' }] } };
    const read = () => JsonReader.of(json).obj('data', (j, p) => JsonReader.of(j, p).list('videos', el.obj(Video.fromJson)));
    expect(read).toThrow('Expected an integer at $.data.videos[1].id, got string');
  });

  it('refuses a body that is not a map', () => {
    for (const body of [null, 'x', [1], 3]) expect(() => JsonReader.of(body)).toThrow(DecodeError);
  });
});

describe('list elements', () => {
  it.each([
    ['text', el.text, ['a', 'b'], true],
    ['text with a null', el.text, ['a', null], false],
    ['list of lists', el.list(el.int), [[1], [2, 3]], true],
    ['list of lists with a text', el.list(el.int), [[1], ['2']], false],
    ['optional records', el.objOrNull(Video.fromJson), [null, { id: 2 }], true],
    ['records with a null', el.obj(Video.fromJson), [null], false],
    ['bool', el.bool, [true, 'false'], false],
    ['double', el.double, [1, 2.5], true],
    ['map', el.map, [{}, []], false],
  ])('%s', (_label, item, list, ok) => {
    // The column mixes element readers of different result types, so the cast brings them to one
    // signature that list can accept.
    const read = () => JsonReader.of({ k: list }).list('k', item as (v: unknown, p: string) => unknown);
    if (ok) expect(read()).toHaveLength(list.length);
    else expect(read).toThrow(DecodeError);
  });
});

// Only undefined becomes null; zero and the empty text are real values and must survive.
it('orNull writes an empty field as null', () => {
  expect([orNull(undefined), orNull(0), orNull('')]).toEqual([null, 0, '']);
});
