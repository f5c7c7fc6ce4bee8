// One buffered usage event: read from an event map with long keys, uploaded with short keys,
// kept in the box store as a count byte followed by (index, value) pairs for indexes 1..62.
import { DecodeError, JsonReader } from './json_reader';
import type { RecordAdapter, RecordReader, RecordWriter } from '../box_records/record_adapter';

/**
 * The kind picks how a field is read from an event, checked when loaded from the store, and
 * written to the upload map. A new kind needs a case in fromEvent and storedKindOk, and a branch
 * in shortKeyMap if its value does not go out as it is.
 */
type Kind = 'text' | 'int' | 'double' | 'date' | 'updatedAt' | 'screen' | 'videoId';

/** [stored index, field (= long key), kind, short key]; reserved slots have no long key. */
const FIELDS = [
  [1, 'userId', 'text', 'a'],
  [2, 'userType', 'text', 'b'],
  [3, 'deviceType', 'text', 'c'],
  [4, 'devicePlatform', 'text', 'd'],
  [5, 'deviceOs', 'text', 'e'],
  [6, 'appVersion', 'text', 'f'],
  [7, 'appType', 'text', 'g'],
  [8, 'createdAt', 'date', 'h'],
  [9, 'updatedAt', 'updatedAt', 'i'],
  [10, 'ipAddress', 'text', 'j'],
  [11, 'lat', 'double', 'k'],
  [12, 'long', 'double', 'l'],
  [13, 'tapFromScreen', 'screen', 'm'],
  [14, 'homeBanner', 'int', 'n'],
  [15, 'homeIntroVideo', 'int', 'o'],
  [16, 'reserved16', 'int', 'p'],
  [17, 'moduleVideoId', 'videoId', 'q'],
  [18, 'loginButton', 'int', 'r'],
  [19, 'forgotPasswordButton', 'int', 's'],
  [20, 'resetPasswordButton', 'int', 't'],
  [21, 'registerButton', 'int', 'u'],
  [22, 'createMyAccountButton', 'int', 'v'],
  [23, 'markAsComplete', 'int', 'w'],
  [24, 'addedNotes', 'int', 'x'],
  [25, 'markedFavorite', 'int', 'y'],
  [26, 'videoPlayed', 'int', 'z'],
  [27, 'playedTime', 'int', 'aa'],
  [28, 'logoutButton', 'int', 'ab'],
  [29, 'updateProfile', 'int', 'ac'],
  [30, 'deleteAccountButton', 'int', 'ad'],
  [31, 'inviteUserButton', 'int', 'ae'],
  [32, 'redeemCodeButton', 'int', 'af'],
  [33, 'homeNavigation', 'int', 'ag'],
  [34, 'trainingNavigation', 'int', 'ah'],
  [35, 'shopNavigation', 'int', 'ai'],
  [36, 'mainModule', 'int', 'aj'],
  [37, 'level1Module', 'int', 'ak'],
  [38, 'level2Module', 'int', 'al'],
  [39, 'level3Module', 'int', 'am'],
  [40, 'level4Module', 'int', 'an'],
  [41, 'historyButton', 'int', 'ao'],
  [42, 'ctpSubModule', 'int', 'ap'],
  [43, 'ctpVideo', 'int', 'aq'],
  [44, 'ctpFavorite', 'int', 'ar'],
  [45, 'ctpVideoPlayed', 'int', 'as'],
  [46, 'ctpVideoPlayedTime', 'int', 'at'],
  [47, 'ctpVideoAddNote', 'int', 'au'],
  [48, 'reserved48', 'int', null],
  [49, 'videoPlayedBtn', 'int', 'av'],
  [50, 'markAsCompleteBtn', 'int', 'aw'],
  [51, 'videoNoteButton', 'int', 'ax'],
  [52, 'videoFavoriteButton', 'int', 'ay'],
  [53, 'navigationButton', 'int', 'az'],
  [54, 'homeNeedMoreWorkSection', 'int', 'ba'],
  [55, 'loginType', 'int', 'bb'],
  [56, 'ctpButton', 'int', 'bc'],
  [57, 'ctpAssign', 'int', 'bd'],
  [58, 'ctpName', 'text', 'be'],
  [59, 'userName', 'text', 'bg'],
  [60, 'videoName', 'text', 'bf'],
  [61, 'ctpCreate', 'int', 'bh'],
  [62, 'appLocalId', 'int', 'bi'],
] as const satisfies ReadonlyArray<readonly [number, string, Kind, string | null]>;

/**
 * Taken from the table's literal types, so a misspelt name in RESERVED does not compile.
 */
type FieldName = (typeof FIELDS)[number][1];

/** Not filled from an event map. */
const RESERVED = new Set<FieldName>(['reserved16', 'reserved48']);

// Calendar date, optional time with fraction, optional zone; nothing looser.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** ISO 8601 text to an instant; a text without a zone is local time. Undefined when it does not parse. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (m === null) return undefined;
  // Parts left out count as zero, so 2024-03-05T10 means 10:00:00.
  const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
  const [y, mo, d, h, mi, s] = [num(1), num(2), num(3), num(4), num(5), num(6)];
  // The fraction is padded, then cut to milliseconds: "5" gives 500 and "345678" gives 345.
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  // Date would roll such values over into the next unit, so they are refused first; hour 24 and
  // second 60 are refused as well.
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(y, mo - 1, d, h, mi, s, ms);
    // The constructor takes years 0 to 99 as 1900 to 1999; setting the year again turns 1950 back
    // into 50.
    date.setFullYear(y);
  } else {
    const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    let offsetMin = 0;
    if (m[8] !== 'Z' && m[8] !== 'z') {
      const sign = m[8].startsWith('-') ? -1 : 1;
      const digits = m[8].slice(1).replace(':', '');
      // "+02:00" becomes the digits 0200 and gives 120 minutes; "-0530" gives -330; "+02" has no
      // minutes and counts them as 0.
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    // A zone ahead of UTC shows a later clock time, so its offset is subtracted.
    date = new Date(utc - offsetMin * 60_000);
  }
  // a day past the month's end would roll over
  if (m[8] === undefined ? date.getDate() !== d : new Date(Date.UTC(y, mo - 1, d)).getUTCDate() !== d) return undefined;
  // Six-digit years can lie beyond the range of Date, which gives an invalid date and not an
  // error.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Text passes through unchanged, so applying this on reading and again on upload gives the same
 * result. Objects and arrays become JSON, since String would reduce a plain object to "[object
 * Object]".
 */
function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object' && !(v instanceof Date)) return JSON.stringify(v);
  return String(v);
}

/**
 * Whole numbers with an optional sign; Number alone would also take forms such as 1e3 or 0x10.
 */
const DECIMAL = /^\s*[+-]?\d+\s*$/;

function fromEvent(r: JsonReader, name: FieldName, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return r.text(name);
    case 'int':
      return r.int(name);
    case 'double':
      return r.double(name);
    case 'date': {
      const t = r.text(name);
      // An absent date leaves the field empty, while one that is present but unreadable fails the
      // whole record.
      if (t === undefined) return undefined;
      const d = parseIsoDateTime(t);
      if (d === undefined) throw new DecodeError(r.at(name), 'an ISO 8601 date-time', t);
      return d;
    }
    case 'updatedAt': {
      const v = r.raw(name);
      if (v === undefined || v instanceof Date) return v;
      throw new DecodeError(r.at(name), 'a date-time', v);
    }
    case 'screen':
      // An absent screen is stored as the text "null", not left undefined, and 3 is stored as "3".
      return textForm(r.json[name]);
    case 'videoId': {
      const t = textForm(r.raw(name) ?? '');
      // Text that is no whole number, such as "abc" or "9.5", empties the field and raises no
      // error.
      if (!DECIMAL.test(t)) return undefined;
      const n = Number(t.trim());
      // Beyond 2^53 - 1 a number can silently turn into a neighbouring id, so such values are
      // dropped.
      return Number.isSafeInteger(n) ? n : undefined;
    }
  }
}

/**
 * Tests the form a field has in memory, not in the event: a screen is already text and a video id
 * already a number. Empty values do not get here, as read skips them.
 */
function storedKindOk(v: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
    case 'screen':
      return typeof v === 'string';
    case 'int':
    case 'videoId':
      return typeof v === 'number' && Number.isInteger(v);
    case 'double':
      return typeof v === 'number';
    case 'date':
    case 'updatedAt':
      return v instanceof Date;
  }
}

/**
 * Opens the record to access by table name. The cast switches off type checking, so a name in
 * FIELDS that has no matching class field would still compile.
 */
function fieldsOf(m: AnalyticModel): Record<string, unknown> {
  return m as unknown as Record<string, unknown>;
}

export class AnalyticModel {
  /**
   * Counts the reserved fields too, so it is 62 while the full upload map has 61 keys.
   */
  static readonly fieldCount = FIELDS.length;

  /**
   * An empty field is undefined in memory; it becomes null in the store and in the full upload
   * map.
   */
  userId?: string;
  userType?: string;
  deviceType?: string;
  devicePlatform?: string;
  deviceOs?: string;
  appVersion?: string;
  appType?: string;
  createdAt?: Date;
  updatedAt?: Date;
  ipAddress?: string;
  lat?: number;
  long?: number;
  tapFromScreen?: string;
  homeBanner?: number;
  homeIntroVideo?: number;
  /**
   * Uploaded under p and kept in the store, though an event cannot set it.
   */
  reserved16?: number;
  /**
   * Held as a number but uploaded as text: 901 goes out as "901".
   */
  moduleVideoId?: number;
  loginButton?: number;
  forgotPasswordButton?: number;
  resetPasswordButton?: number;
  registerButton?: number;
  createMyAccountButton?: number;
  markAsComplete?: number;
  addedNotes?: number;
  markedFavorite?: number;
  videoPlayed?: number;
  playedTime?: number;
  logoutButton?: number;
  updateProfile?: number;
  deleteAccountButton?: number;
  inviteUserButton?: number;
  redeemCodeButton?: number;
  homeNavigation?: number;
  trainingNavigation?: number;
  shopNavigation?: number;
  mainModule?: number;
  level1Module?: number;
  level2Module?: number;
  level3Module?: number;
  level4Module?: number;
  historyButton?: number;
  ctpSubModule?: number;
  ctpVideo?: number;
  ctpFavorite?: number;
  ctpVideoPlayed?: number;
  ctpVideoPlayedTime?: number;
  ctpVideoAddNote?: number;
  /**
   * Lives in the store alone, having no short key.
   */
  reserved48?: number;
  videoPlayedBtn?: number;
  markAsCompleteBtn?: number;
  videoNoteButton?: number;
  videoFavoriteButton?: number;
  navigationButton?: number;
  homeNeedMoreWorkSection?: number;
  loginType?: number;
  ctpButton?: number;
  ctpAssign?: number;
  ctpName?: string;
  userName?: string;
  videoName?: string;
  ctpCreate?: number;
  appLocalId?: number;

  /** Fails with DecodeError when a value has the wrong type; unknown keys are ignored. */
  static fromJSON(json: unknown): AnalyticModel {
    const r = JsonReader.of(json);
    const m = new AnalyticModel();
    const self = fieldsOf(m);
    for (const [, name, kind] of FIELDS) {
      if (!RESERVED.has(name)) self[name] = fromEvent(r, name, kind);
    }
    return m;
  }

  /** The upload map: 61 short keys in index order, empty fields as null. */
  toJSON(): Record<string, unknown> {
    // JSON.stringify calls toJSON by itself, so a record passed to it comes out with short keys.
    return shortKeyMap(this, true);
  }

  /** The upload map without its null entries, as the bulk upload sends it. */
  toUploadJSON(): Record<string, unknown> {
    return shortKeyMap(this, false);
  }
}

// Indexed loops: this runs for every record of an upload, up to the pending list's cap.
function shortKeyMap(m: AnalyticModel, withNulls: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const self = fieldsOf(m);
  for (let i = 0; i < FIELDS.length; i++) {
    const [, name, kind, short] = FIELDS[i];
    if (short === null) continue;
    const v = self[name];
    let w: unknown;
    // This branch gives text even for an empty field, so m stays in the map when nulls are left
    // out.
    if (kind === 'screen') w = textForm(v);
    else if (kind === 'date') w = v instanceof Date ? v.toISOString() : null;
    else if (kind === 'videoId') w = v === undefined ? null : String(v);
    else w = v ?? null;
    if (withNulls || w !== null) out[short] = w;
  }
  return out;
}

/** Box-store adapter of AnalyticModel, type id 17. */
export class AnalyticModelAdapter implements RecordAdapter<AnalyticModel> {
  readonly typeId = 17;
  readonly type = AnalyticModel;

  write(writer: RecordWriter, record: AnalyticModel): void {
    const self = fieldsOf(record);
    writer.writeByte(FIELDS.length);
    // Each value travels with its index, and read matches on that index. Giving a field another
    // index would make records already stored load into the wrong field.
    for (const [index, name] of FIELDS) {
      writer.writeByte(index);
      writer.write(self[name] ?? null);
    }
  }

  /** Fails when the data ends early or a value is of the wrong kind for its index. */
  read(reader: RecordReader): AnalyticModel {
    const count = reader.readByte();
    const values = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      // The value is read even when no field has this index, otherwise the next index would be
      // taken from the wrong place. If an index occurs twice, the last value wins.
      values.set(index, reader.read());
    }
    const m = new AnalyticModel();
    const self = fieldsOf(m);
    // Checking starts after all pairs are in, so their order in the store does not matter.
    for (const [index, name, kind] of FIELDS) {
      const v = values.get(index);
      // A stored null and a missing index both leave the field undefined, so a record with fewer
      // pairs still loads.
      if (v === undefined || v === null) continue;
      if (!storedKindOk(v, kind)) throw new TypeError(`Stored analytics field ${index} has the wrong kind`);
      self[name] = v;
    }
    return m;
  }
}
