// The box store's value encoding. Every stored value starts with one tag byte:
//
//   0x00  null (undefined is stored as null)
//   0x01  false
//   0x02  true
//   0x03  integer in int32 range: 4 bytes, little-endian two's complement
//   0x04  any other number (fractions, large integers, -0, NaN, infinities): float64, little-endian
//   0x05  text: varint byte length, then UTF-8
//   0x06  list: varint element count, then each element as a value
//   0x07  map (a plain object): varint entry count, then per entry the key (varint byte length
//         and UTF-8, no tag) and the value
//   0x08  date-time (a Date): float64 milliseconds since the epoch, little-endian
//   0x09  record: varint type id, then the body its adapter writes: one byte, the number of
//         fields that follow, then per field one index byte and one value
//
// A varint is unsigned LEB128. A record of a class with no registered adapter cannot be
// written; neither can a function, a symbol, a bigint or any other non-plain object.
import type { RecordAdapter, RecordReader, RecordWriter } from '../box_records/record_adapter';

const NULL = 0x00;
const FALSE = 0x01;
const TRUE = 0x02;
const INT32 = 0x03;
const FLOAT64 = 0x04;
const TEXT = 0x05;
const LIST = 0x06;
const MAP = 0x07;
const DATE = 0x08;
const RECORD = 0x09;

/** The store refuses a value it has no encoding for, at any depth of the value. */
export class UnregisteredRecordError extends Error {
  constructor(readonly className: string) {
    super(`No record adapter is registered for ${className}`);
    this.name = 'UnregisteredRecordError';
  }
}

/** Stored bytes that do not read back as a value. */
export class BoxDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxDecodeError';
  }
}

type AnyAdapter = RecordAdapter<object>;

export class AdapterRegistry {
  private readonly byId = new Map<number, AnyAdapter>();
  private readonly byClass = new Map<unknown, AnyAdapter>();
  /** Type ids in registration order. */
  readonly order: number[] = [];

  register<T extends object>(adapter: RecordAdapter<T>): void {
    const a = adapter as unknown as AnyAdapter;
    if (!Number.isInteger(a.typeId) || a.typeId < 0) throw new RangeError(`Bad type id ${a.typeId}`);
    if (this.byId.has(a.typeId)) throw new Error(`Type id ${a.typeId} is already registered`);
    if (this.byClass.has(a.type)) throw new Error(`${a.type.name} already has an adapter`);
    this.byId.set(a.typeId, a);
    this.byClass.set(a.type, a);
    this.order.push(a.typeId);
  }

  forId(typeId: number): AnyAdapter | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): AnyAdapter | undefined {
    return this.byClass.get(value.constructor);
  }
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

export class BoxWriter implements RecordWriter {
  private buf = new Uint8Array(1024);
  private view = new DataView(this.buf.buffer);
  private pos = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  /** The bytes of one value, in a fresh buffer; the writer's own buffer is reused. */
  encode(value: unknown): Uint8Array {
    this.pos = 0;
    this.write(value);
    return this.buf.slice(0, this.pos);
  }

  private ensure(n: number): void {
    if (this.pos + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.pos + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(n: number): void {
    if (!Number.isInteger(n) || n < 0 || n > 255) throw new RangeError(`${n} does not fit in a byte`);
    this.ensure(1);
    this.buf[this.pos++] = n;
  }

  private varint(n: number): void {
    this.ensure(5);
    while (n > 0x7f) {
      this.buf[this.pos++] = (n & 0x7f) | 0x80;
      n >>>= 7;
    }
    this.buf[this.pos++] = n;
  }

  private float(tag: number, n: number): void {
    this.ensure(9);
    this.buf[this.pos++] = tag;
    this.view.setFloat64(this.pos, n, true);
    this.pos += 8;
  }

  // Short ASCII texts are by far the most common; copying their char codes beats
  // encodeInto's call cost. The length byte is reserved first and fixed up after.
  private utf8Text(s: string): void {
    const n = s.length;
    if (n < 64) {
      this.ensure(2 + n * 3);
      const buf = this.buf;
      const start = this.pos + 1;
      let p = start;
      let i = 0;
      for (; i < n; i++) {
        const c = s.charCodeAt(i);
        if (c >= 0x80) break;
        buf[p++] = c;
      }
      if (i === n) {
        buf[this.pos] = n;
        this.pos = p;
        return;
      }
      const written = utf8.encodeInto(s.slice(i), buf.subarray(p)).written;
      const len = p - start + written;
      if (len < 0x80) {
        buf[this.pos] = len;
        this.pos = start + len;
        return;
      }
      // Non-ASCII pushed the length past one varint byte: shift the text by one.
      buf.copyWithin(start + 1, start, start + len);
      buf[this.pos] = (len & 0x7f) | 0x80;
      buf[this.pos + 1] = len >>> 7;
      this.pos = start + 1 + len;
      return;
    }
    this.ensure(5 + n * 3);
    const start = this.pos + 5;
    const len = utf8.encodeInto(s, this.buf.subarray(start)).written;
    const lenStart = this.pos;
    this.varint(len);
    const used = this.pos - lenStart;
    if (used < 5) this.buf.copyWithin(this.pos, start, start + len);
    this.pos += len;
  }

  write(value: unknown): void {
    switch (typeof value) {
      case 'string':
        this.ensure(1);
        this.buf[this.pos++] = TEXT;
        this.utf8Text(value);
        return;
      case 'number':
        if ((value | 0) === value && (value !== 0 || 1 / value > 0)) {
          this.ensure(5);
          this.buf[this.pos++] = INT32;
          this.view.setInt32(this.pos, value, true);
          this.pos += 4;
        } else {
          this.float(FLOAT64, value);
        }
        return;
      case 'boolean':
        this.ensure(1);
        this.buf[this.pos++] = value ? TRUE : FALSE;
        return;
      case 'undefined':
        this.ensure(1);
        this.buf[this.pos++] = NULL;
        return;
      case 'object':
        if (value === null) {
          this.ensure(1);
          this.buf[this.pos++] = NULL;
        } else if (Array.isArray(value)) {
          this.ensure(1);
          this.buf[this.pos++] = LIST;
          this.varint(value.length);
          for (let i = 0; i < value.length; i++) this.write(value[i]);
        } else {
          this.object(value);
        }
        return;
      default:
        throw new UnregisteredRecordError(typeof value);
    }
  }

  private object(value: object): void {
    const adapter = this.registry.forValue(value);
    if (adapter !== undefined) {
      this.ensure(1);
      this.buf[this.pos++] = RECORD;
      this.varint(adapter.typeId);
      adapter.write(this, value);
      return;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const keys = Object.keys(value);
      this.ensure(1);
      this.buf[this.pos++] = MAP;
      this.varint(keys.length);
      for (const k of keys) {
        this.utf8Text(k);
        this.write((value as Record<string, unknown>)[k]);
      }
      return;
    }
    if (value instanceof Date) {
      this.float(DATE, value.getTime());
      return;
    }
    throw new UnregisteredRecordError(value.constructor?.name ?? 'an object');
  }
}

export class BoxReader implements RecordReader {
  private pos = 0;
  private readonly view: DataView;

  constructor(
    private readonly registry: AdapterRegistry,
    private readonly buf: Uint8Array,
  ) {
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  /** One whole value; bytes left over mean the data is not what was written. */
  decode(): unknown {
    const v = this.read();
    if (this.pos !== this.buf.length) throw new BoxDecodeError(`${this.buf.length - this.pos} bytes left after the value`);
    return v;
  }

  private need(n: number): void {
    if (this.pos + n > this.buf.length) throw new BoxDecodeError('Not enough bytes available');
  }

  readByte(): number {
    this.need(1);
    return this.buf[this.pos++];
  }

  private varint(): number {
    let n = 0;
    let shift = 0;
    for (;;) {
      const b = this.readByte();
      if (shift === 28 && b > 0x0f) throw new BoxDecodeError('Length out of range');
      n |= (b & 0x7f) << shift;
      if (b < 0x80) return n >>> 0;
      shift += 7;
    }
  }

  private text(): string {
    const buf = this.buf;
    // One length byte covers nearly every text; longer lengths take the general path.
    const first = this.pos < buf.length ? buf[this.pos] : 0x80;
    let len: number;
    if (first < 0x80) {
      this.pos++;
      len = first;
    } else {
      len = this.varint();
    }
    this.need(len);
    const start = this.pos;
    const end = start + len;
    // Short ASCII texts: char codes eight at a time, no view to allocate for the decoder.
    if (len <= 64) {
      let s = '';
      let i = start;
      for (; i + 8 <= end; i += 8) {
        const a = buf[i], b = buf[i + 1], c = buf[i + 2], d = buf[i + 3], e = buf[i + 4], f = buf[i + 5], g = buf[i + 6], h = buf[i + 7];
        if ((a | b | c | d | e | f | g | h) & 0x80) break;
        s += String.fromCharCode(a, b, c, d, e, f, g, h);
      }
      for (; i < end; i++) {
        const c = buf[i];
        if (c & 0x80) break;
        s += String.fromCharCode(c);
      }
      if (i === end) {
        this.pos = end;
        return s;
      }
    }
    this.pos = end;
    try {
      return fromUtf8.decode(buf.subarray(start, end));
    } catch {
      throw new BoxDecodeError('A text is not valid UTF-8');
    }
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case NULL:
        return null;
      case FALSE:
        return false;
      case TRUE:
        return true;
      case INT32: {
        this.need(4);
        const v = this.view.getInt32(this.pos, true);
        this.pos += 4;
        return v;
      }
      case FLOAT64:
      case DATE: {
        this.need(8);
        const v = this.view.getFloat64(this.pos, true);
        this.pos += 8;
        return tag === DATE ? new Date(v) : v;
      }
      case TEXT:
        return this.text();
      case LIST: {
        const n = this.varint();
        // Every element takes at least one byte, so a count beyond the data is a cut.
        this.need(n);
        const list = new Array<unknown>(n);
        for (let i = 0; i < n; i++) list[i] = this.read();
        return list;
      }
      case MAP: {
        const n = this.varint();
        this.need(n);
        const map: Record<string, unknown> = {};
        for (let i = 0; i < n; i++) {
          const k = this.text();
          // A stored "__proto__" key stays an own entry instead of replacing the prototype.
          if (k === '__proto__') Object.defineProperty(map, k, { value: this.read(), writable: true, enumerable: true, configurable: true });
          else map[k] = this.read();
        }
        return map;
      }
      case RECORD: {
        const typeId = this.varint();
        const adapter = this.registry.forId(typeId);
        if (adapter === undefined) throw new BoxDecodeError(`No record adapter for type id ${typeId}`);
        return adapter.read(this);
      }
      default:
        throw new BoxDecodeError(`Unknown value tag ${tag}`);
    }
  }
}

export function decodeValue(registry: AdapterRegistry, bytes: Uint8Array): unknown {
  return new BoxReader(registry, bytes).decode();
}
