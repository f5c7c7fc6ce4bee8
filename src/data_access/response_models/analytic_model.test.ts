/*
 * Checks the forms a usage record passes through: the event map it is read from, the short-key map
 * it is uploaded as, and the counted pairs it is stored as. The conversion tests build a record
 * with fromJSON or the constructor and look at toJSON and toUploadJSON. The adapter tests put a
 * tape between write and read, filled by TapeWriter or typed by hand, and TapeReader hands it back
 * entry by entry. The round trip rests on fullRecord, which leaves no field empty, so a field lost
 * on the way shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticModel, AnalyticModelAdapter, parseIsoDateTime } from './analytic_model';
import type { RecordReader, RecordWriter } from '../box_records/record_adapter';

// A minimal stand-in for the store's codec: bytes and values in one tape.
class TapeWriter implements RecordWriter {
  /**
   * Each entry is tagged as a byte or a value, so a number written as a value cannot later pass
   * for a count or an index.
   */
  readonly tape: Array<{ byte: number } | { value: unknown }> = [];
  writeByte(n: number): void {
    this.tape.push({ byte: n });
  }
  write(value: unknown): void {
    this.tape.push({ value });
  }
}

class TapeReader implements RecordReader {
  private at = 0;
  constructor(private readonly tape: Array<{ byte: number } | { value: unknown }>) {}
  private next(): { byte: number } | { value: unknown } {
    // Running off the tape throws instead of yielding undefined, which is what makes a short
    // record fail in the adapter's read.
    if (this.at >= this.tape.length) throw new RangeError('The record ends early');
    return this.tape[this.at++];
  }
  readByte(): number {
    const e = this.next();
    if (!('byte' in e)) throw new TypeError('Expected a byte');
    return e.byte;
  }
  read(): unknown {
    const e = this.next();
    if (!('value' in e)) throw new TypeError('Expected a value');
    return e.value;
  }
}

function fullRecord(): AnalyticModel {
  const m = AnalyticModel.fromJSON({
    userId: '42',
    userType: '2',
    deviceType: 'mobile',
    devicePlatform: 'android',
    deviceOs: 'dev-1',
    appVersion: '1.0.0',
    appType: 'mobile',
    createdAt: '2024-03-05T10:11:12.345Z',
    updatedAt: new Date('2024-03-06T00:00:00Z'),
    ipAddress: '10.0.0.1',
    lat: 47.5,
    long: 8.25,
    tapFromScreen: 3,
    moduleVideoId: '901',
    ctpName: 'Drill',
    userName: 'ada',
    videoName: 'intro_video',
    appLocalId: 123456789,
  });
  // every integer field, the reserved ones included
  let n = 1;
  const self = m as unknown as Record<string, unknown>;
  // fromJSON assigns undefined to absent fields too, so their keys exist here and each gets its
  // own number; two swapped counters would then differ after a round trip.
  for (const name of Object.keys(self)) if (self[name] === undefined) self[name] = n++;
  // fromJSON skips the reserved fields, so they are set by hand.
  m.reserved16 = 16;
  m.reserved48 = 48;
  return m;
}

describe('AnalyticModel event map and upload map', () => {
  it('a fresh record has 61 keys, all null except m, which is the text "null"', () => {
    const j = new AnalyticModel().toJSON();
    expect(Object.keys(j)).toHaveLength(61);
    expect(Object.entries(j).filter(([, v]) => v !== null)).toEqual([['m', 'null']]);
  });

  it('writes short keys in index order with the crossed pair and no key for index 48', () => {
    const keys = Object.keys(new AnalyticModel().toJSON());
    expect(keys.slice(0, 26).join('')).toBe('abcdefghijklmnopqrstuvwxyz');
    // Position 46 holds index 47; index 48 has no short key, so position 47 is already index 49,
    // 'av'.
    expect(keys.slice(46, 49)).toEqual(['au', 'av', 'aw']);
    expect(keys.slice(-5)).toEqual(['be', 'bg', 'bf', 'bh', 'bi']);
    const m = AnalyticModel.fromJSON({ userName: 'ada', videoName: 'clip' });
    expect(m.toJSON().bg).toBe('ada');
    expect(m.toJSON().bf).toBe('clip');
  });

  it('uploads the same map with its null entries left out', () => {
    const m = fullRecord();
    m.lat = undefined;
    m.ctpName = undefined;
    const withoutNulls = Object.fromEntries(Object.entries(m.toJSON()).filter(([, v]) => v !== null));
    expect(m.toUploadJSON()).toEqual(withoutNulls);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(m.toUploadJSON())).toEqual(Object.keys(withoutNulls));
    expect(new AnalyticModel().toUploadJSON()).toEqual({ m: 'null' });
  });

  it('takes the screen code in its text form and the counters as numbers', () => {
    const j = AnalyticModel.fromJSON({ tapFromScreen: 5, loginButton: 1 }).toJSON();
    expect(j.m).toBe('5');
    expect(j.r).toBe(1);
    expect(AnalyticModel.fromJSON({ tapFromScreen: '3' }).toJSON().m).toBe('3');
  });

  it.each([
    ['digits as text', '901', '901'],
    ['an integer', 901, '901'],
    ['not a number', 'abc', null],
    ['absent', undefined, null],
    ['a fraction', 9.5, null],
  ])('moduleVideoId given as %s', (_, value, q) => {
    expect(AnalyticModel.fromJSON({ moduleVideoId: value }).toJSON().q).toBe(q);
  });

  it.each([
    ['a counter as text', { loginButton: '1' }],
    ['a counter as a fraction', { videoPlayed: 1.5 }],
    ['a text field as a number', { userId: 42 }],
    ['a date that does not parse', { createdAt: 'yesterday' }],
    ['a date that is not a text', { createdAt: 1700000000000 }],
    ['a date with no such day', { createdAt: '2024-02-30T10:00:00Z' }],
    ['lat as a text', { lat: '47.5' }],
    ['updatedAt as a text', { updatedAt: '2024-01-01T00:00:00Z' }],
  ])('fails on %s', (_, event) => {
    expect(() => AnalyticModel.fromJSON(event)).toThrow();
  });

  it('keeps a UTC creation time with its trailing Z and ignores unknown keys and reserved slots', () => {
    const m = AnalyticModel.fromJSON({ createdAt: '2024-03-05T10:11:12.345678Z', somethingElse: 1, reserved16: 5 });
    // Six fraction digits are cut to three, not rounded: .345678 becomes .345.
    expect(m.toJSON().h).toBe('2024-03-05T10:11:12.345Z');
    expect(m.reserved16).toBeUndefined();
    expect(m.toJSON().p).toBeNull();
  });

  it.each([
    ['2024-03-05T10:11:12+02:00', '2024-03-05T08:11:12.000Z'],
    ['2024-03-05 10:11:12Z', '2024-03-05T10:11:12.000Z'],
    ['2024-03-05', new Date(2024, 2, 5).toISOString()],
  ])('parses %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });
});

describe('AnalyticModelAdapter', () => {
  const adapter = new AnalyticModelAdapter();

  it('writes a count of 62, then every index with its value', () => {
    const w = new TapeWriter();
    adapter.write(w, new AnalyticModel());
    expect(w.tape[0]).toEqual({ byte: 62 });
    // One count byte plus an index and a value for each of 62 fields makes 125 entries; empty
    // fields are written as null and not skipped.
    expect(w.tape).toHaveLength(1 + 62 * 2);
    expect(w.tape.filter((e) => 'byte' in e).map((e) => (e as { byte: number }).byte)).toEqual([62, ...Array.from({ length: 62 }, (_, i) => i + 1)]);
  });

  it('reads back a record equal in all 62 fields, the reserved ones included', () => {
    const m = fullRecord();
    const w = new TapeWriter();
    adapter.write(w, m);
    const back = adapter.read(new TapeReader(w.tape));
    expect(back).toEqual(m);
    // The upload map has no key for this field, so the toJSON comparison below would miss its
    // loss.
    expect(back.reserved48).toBe(48);
    expect(back.toJSON()).toEqual(m.toJSON());
  });

  it('leaves the fields of missing indexes empty and ignores indexes above 62', () => {
    // Three pairs: index 1, index 18, and index 70, which no field uses but whose value must still
    // be consumed.
    const tape = [{ byte: 3 }, { byte: 1 }, { value: '7' }, { byte: 18 }, { value: 1 }, { byte: 70 }, { value: 'x' }];
    const m = adapter.read(new TapeReader(tape));
    expect(m.userId).toBe('7');
    expect(m.loginButton).toBe(1);
    expect(m.toJSON().a).toBe('7');
    // The two stored fields plus m, which is the text "null" when empty.
    expect(Object.values(m.toJSON()).filter((v) => v !== null)).toHaveLength(3);
  });

  it.each([
    ['the data ends early', [{ byte: 2 }, { byte: 1 }, { value: '7' }]],
    ['a text where a counter belongs', [{ byte: 1 }, { byte: 18 }, { value: '1' }]],
    ['a number where a date belongs', [{ byte: 1 }, { byte: 8 }, { value: 5 }]],
  ])('fails when %s', (_, tape) => {
    expect(() => adapter.read(new TapeReader(tape))).toThrow();
  });
});
