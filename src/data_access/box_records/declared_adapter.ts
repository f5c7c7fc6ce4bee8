// Record adapters written as declarations: a type id, the record class and its field table
// of [index, field, kind], in the order the fields are written.
import type { RecordAdapter, RecordReader, RecordWriter } from './record_adapter';

type Class<T> = new () => T;

export type FieldKind =
  | 'int'
  | 'text'
  | 'bool'
  /** Whatever the reply held there, read back as it was stored. */
  | 'any'
  | 'texts'
  | 'anys'
  | { readonly record: Class<object>; /** Held as this class, stored as `record`. */ readonly as?: Class<object> }
  | { readonly records: Class<object> };

export type FieldTable<T> = readonly (readonly [index: number, field: keyof T & string, kind: FieldKind])[];

/** A stored value of another kind than its field. */
export class RecordKindError extends TypeError {
  constructor(record: string, field: string, expected: string) {
    super(`${record}.${field}: the stored value is not ${expected}`);
    this.name = 'RecordKindError';
  }
}

/** Copies one record's fields into a new object of another class with the same fields. */
function recast<T extends object>(value: object, to: Class<T>): T {
  return value instanceof to ? value : Object.assign(new to(), value);
}

type Check = (v: unknown) => boolean;

function checkOf(kind: FieldKind): Check {
  switch (kind) {
    case 'int':
      return (v) => typeof v === 'number' && Number.isInteger(v);
    case 'text':
      return (v) => typeof v === 'string';
    case 'bool':
      return (v) => typeof v === 'boolean';
    case 'any':
      return () => true;
    case 'texts':
      return (v) => Array.isArray(v) && v.every((e) => typeof e === 'string');
    case 'anys':
      return (v) => Array.isArray(v);
    default:
      if ('records' in kind) {
        const cls = kind.records;
        return (v) => Array.isArray(v) && v.every((e) => e instanceof cls);
      }
      return (v) => v instanceof kind.record;
  }
}

function describe(kind: FieldKind): string {
  if (typeof kind === 'string') return kind;
  return 'records' in kind ? `a list of ${kind.records.name}` : `a ${kind.record.name}`;
}

/** Two adapters are equal when they are of the same class; the hash is the type id's. */
export abstract class AdapterIdentity {
  abstract readonly typeId: number;

  equals(other: unknown): boolean {
    return other === this || (other instanceof AdapterIdentity && other.constructor === this.constructor);
  }

  hashCode(): number {
    return this.typeId;
  }
}

export function declaredAdapter<T extends object>(typeId: number, type: Class<T>, fields: FieldTable<T>) {
  if (fields.length > 255) throw new RangeError('A record has at most 255 fields');
  const slotOf = new Int16Array(256).fill(-1);
  fields.forEach(([index], slot) => {
    if (index < 0 || index > 255 || slotOf[index] !== -1) throw new RangeError(`Bad field index ${index} in ${type.name}`);
    slotOf[index] = slot;
  });
  const names = fields.map(([, field]) => field as string);
  const checks = fields.map(([, , kind]) => checkOf(kind));
  const heldAs = fields.map(([, , kind]) => (typeof kind === 'object' && 'as' in kind ? kind.as : undefined));

  return class DeclaredAdapter extends AdapterIdentity implements RecordAdapter<T> {
    readonly typeId = typeId;
    readonly type = type;

    write(writer: RecordWriter, record: T): void {
      writer.writeByte(fields.length);
      for (const [index, field, kind] of fields) {
        writer.writeByte(index);
        let v: unknown = record[field];
        if (v != null && typeof kind === 'object' && 'as' in kind) v = recast(v as object, kind.record);
        writer.write(v ?? null);
      }
    }

    read(reader: RecordReader): T {
      const record = new type() as Record<string, unknown>;
      // Slots holding a value of the wrong kind; a later pair of the same index may still replace it.
      let wrong: Set<number> | undefined;
      const count = reader.readByte();
      for (let i = 0; i < count; i++) {
        const slot = slotOf[reader.readByte()];
        const v = reader.read();
        if (slot < 0) continue;
        wrong?.delete(slot);
        if (v === null) {
          record[names[slot]] = undefined;
        } else if (!checks[slot](v)) {
          (wrong ??= new Set()).add(slot);
        } else {
          const as = heldAs[slot];
          record[names[slot]] = as === undefined ? v : recast(v as object, as);
        }
      }
      if (wrong !== undefined && wrong.size > 0) {
        const [slot] = wrong;
        throw new RecordKindError(type.name, names[slot], describe(fields[slot][2]));
      }
      return record as T;
    }
  };
}

interface JsonModel<T> {
  new (): T;
  fromJson(json: unknown): T;
}

/**
 * For a record kept whole in its JSON form: one field, index 0, holding the model's
 * toJson() map, read back through its fromJson.
 */
export function jsonRecordAdapter<T extends { toJson(): Record<string, unknown> }>(typeId: number, type: JsonModel<T>) {
  return class JsonRecordAdapter extends AdapterIdentity implements RecordAdapter<T> {
    readonly typeId = typeId;
    readonly type = type;

    write(writer: RecordWriter, record: T): void {
      writer.writeByte(1);
      writer.writeByte(0);
      writer.write(record.toJson());
    }

    read(reader: RecordReader): T {
      let json: unknown = {};
      const count = reader.readByte();
      for (let i = 0; i < count; i++) {
        const index = reader.readByte();
        const v = reader.read();
        if (index === 0) json = v;
      }
      if (json === null) json = {};
      if (typeof json !== 'object' || Array.isArray(json)) throw new RecordKindError(type.name, 'json', 'a map');
      return type.fromJson(json);
    }
  };
}
