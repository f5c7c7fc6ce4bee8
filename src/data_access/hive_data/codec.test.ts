/*
 * Checks how plain values are turned into bytes and back without any record adapters. The first
 * tests compare a value with its own round trip, then literal byte arrays fix the layout of small
 * values, and the last two tables cover what the writer refuses and what the reader rejects.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry, BoxDecodeError, BoxWriter, UnregisteredRecordError, decodeValue } from './codec';

/**
 * The registry stays empty, so every class instance tried here counts as unregistered and type id
 * 99 is unknown.
 */
const registry = new AdapterRegistry();
const encode = (v: unknown) => new BoxWriter(registry).encode(v);
const roundTrip = (v: unknown) => decodeValue(registry, encode(v));

describe('box value encoding', () => {
  // The int32 limits sit beside an integer past them, because the encoding has a four-byte form
  // for small integers. The '€' row has 44 characters but 1 + 43 × 3 = 130 bytes.
  it.each<[string, unknown]>([
    ['null', null],
    ['false', false],
    ['true', true],
    ['zero', 0],
    ['negative int', -2147483648],
    ['largest int32', 2147483647],
    ['integer beyond int32', 1718000000123],
    ['fraction', 41.0125],
    ['NaN', NaN],
    ['infinity', -Infinity],
    ['empty text', ''],
    ['ascii text', 'Ball Mastery'],
    ['non-ascii short text', 'Übung · Çalışma'],
    // Under 64 characters but over 127 bytes: the length takes a second varint byte
    ['short text longer than 127 bytes', 'x' + '€'.repeat(43)],
    ['long text', 'Série de conduites '.repeat(40)],
    ['astral characters', '⚽🏆'.repeat(70)],
    ['list of mixed values', [1, 'a', null, true, [2.5, []], { k: 'v' }]],
    ['map in insertion order', { b: 1, a: [1, 2], 'clé': { nested: null } }],
    ['date-time', new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 123))],
  ])('%s reads back as written', (_, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('reads a stored "__proto__" key back as an own entry, leaving the prototype alone', () => {
    // JSON.parse creates "__proto__" as an own key, while an object literal would set the
    // prototype. A reader that used plain assignment would do the same, and isAdmin would then
    // show up as inherited.
    const value = JSON.parse('{"__proto__": {"isAdmin": true}, "name": "x"}') as Record<string, unknown>;
    const back = roundTrip(value) as Record<string, unknown>;
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(back.isAdmin).toBeUndefined();
    expect(Object.keys(back)).toEqual(['__proto__', 'name']);
    expect(Object.getOwnPropertyDescriptor(back, '__proto__')?.value).toEqual({ isAdmin: true });
  });

  it('keeps -0 apart from 0 and stores undefined as null', () => {
    // The === operator treats -0 and 0 as equal, so Object.is is needed to see the sign.
    expect(Object.is(roundTrip(-0), -0)).toBe(true);
    expect(roundTrip([undefined])).toEqual([null]);
  });

  it('lays out small values as documented', () => {
    expect([...encode(null)]).toEqual([0x00]);
    expect([...encode(7)]).toEqual([0x03, 7, 0, 0, 0]);
    // The length counts bytes, not characters: 'é' takes two, so this two-character text has
    // length 3.
    expect([...encode('hé')]).toEqual([0x05, 3, 0x68, 0xc3, 0xa9]);
    expect([...encode([true, false])]).toEqual([0x06, 2, 0x02, 0x01]);
    // After the map tag and one entry, the key is written as length and bytes without a text tag.
    // The value 1.5 follows as an eight-byte double, lowest byte first.
    expect([...encode({ a: 1.5 })]).toEqual([0x07, 1, 1, 0x61, 0x04, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]);
  });

  it.each<[string, unknown]>([
    ['a class instance', new (class Stranger {})()],
    ['a class instance deep in a list and map', [{ inner: [new Map()] }]],
    ['a function', () => 1],
    ['a bigint', 1n],
  ])('refuses %s', (_, value) => {
    expect(() => encode(value)).toThrow(UnregisteredRecordError);
  });

  // In the last row the length 12 matches the bytes present, so the failure comes from the stray
  // 0xff and not from missing data. The row with two nulls shows that a complete value followed by
  // leftovers is rejected too.
  it.each<[string, number[]]>([
    ['nothing at all', []],
    ['an int cut short', [0x03, 1, 0]],
    ['a text longer than the data', [0x05, 5, 0x61]],
    ['a list missing elements', [0x06, 3, 0x00]],
    ['an unknown tag', [0x7e]],
    ['bytes after the value', [0x00, 0x00]],
    ['a record of an unknown type id', [0x09, 99, 0]],
    ['invalid UTF-8', [0x05, 12, ...Array<number>(11).fill(0x61), 0xff]],
  ])('fails to read %s', (_, bytes) => {
    expect(() => decodeValue(registry, new Uint8Array(bytes))).toThrow(BoxDecodeError);
  });
});
