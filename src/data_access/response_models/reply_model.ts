// A reply model is declared once: its fields in order, each with the kind its JSON key is
// read as, and, for a record kept in the box store, its index there. The class, fromJson,
// toJson and the box adapter's field table all come from that declaration.
//
// The declaration order is the order fields are read, held and stored; toJson writes them
// in the same order unless a field says it is written after another.
import { declaredAdapter, type FieldKind, type FieldTable } from '../box_records/declared_adapter';
import { DecodeError, JsonReader, el, type ElementReader } from './json_reader';

/** What a field's toJson value is when the field leaves its key out of the map. */
const OMIT: unique symbol = Symbol('omit');

type Read<T> = (r: JsonReader, key: string) => T | undefined;

interface FieldSpec<T> {
  read(r: JsonReader, key: string): T | undefined;
  write(v: T | undefined): unknown;
  /** The box store's kind of the value; resolved when the adapter is built. */
  store?(): FieldKind;
  readonly key?: string;
  readonly index?: number;
  readonly after?: string;
  /** A list of the declared model's own records (a tree). */
  readonly own?: boolean;
  /** Makes what a new record holds before it is read; empty when not given. */
  readonly initial?: () => T;
  /** What the value should have been, for the failure of a required key. */
  readonly expected?: string;
}

export class Field<T> {
  constructor(readonly spec: FieldSpec<T>) {}

  /** A copy with some of the spec changed, of the same class (a default stays a default). */
  private with(changes: Partial<FieldSpec<T>>): this {
    const Same = this.constructor as new (spec: FieldSpec<T>) => this;
    return new Same({ ...this.spec, ...changes });
  }

  /** The reply's key, where it is not the field's own name. */
  key(key: string): this {
    return this.with({ key });
  }

  /** The field's index in the stored record; a field without one is not stored. */
  at(index: number): this {
    return this.with({ index });
  }

  /** Read another way than its kind reads. */
  reads(read: Read<T>): this {
    return this.with({ read });
  }

  /** Written by toJson another way than its kind writes. */
  writes(write: (v: T | undefined) => unknown): this {
    return this.with({ write });
  }

  /** Left out of toJson while empty, instead of written as null. */
  omittedWhenEmpty(): this {
    const write = this.spec.write;
    return this.with({ write: (v) => (v === undefined ? OMIT : write(v)) });
  }

  /** Written as null while empty, instead of left out. */
  nullWhenEmpty(): this {
    const write = this.spec.write;
    return this.with({ write: (v) => (v === undefined ? null : write(v)) });
  }

  /** What a new record holds in this field before anything is read into it. */
  initially(initial: T): this {
    return this.with({ initial: () => initial });
  }

  /**
   * A key the record cannot do without: absent or null fails the read. A new record holds
   * what `initial` makes (a fresh list, say) until it is read.
   */
  required(initial: () => T): Filled<T> {
    const { read, expected = 'a value' } = this.spec;
    return new Filled<T>({
      ...this.spec,
      initial,
      read: (r, k) => {
        const v = read(r, k);
        if (v === undefined) throw new DecodeError(r.at(k), expected, r.json[k] ?? null);
        return v;
      },
    });
  }

  /** An absent key reads as `value`; a new record still starts empty. */
  or(value: T): this {
    const read = this.spec.read;
    return this.with({ read: (r, k) => read(r, k) ?? value });
  }

  /** Never empty: an absent key reads as `value`, which a new record also holds. */
  always(value: T): Filled<T> {
    return new Filled<T>({ ...this.or(value).spec, initial: () => value });
  }

  /** toJson writes this field's key right after the other one's. */
  writtenAfter(key: string): this {
    return this.with({ after: key });
  }
}

/** A field that always holds a value. */
export class Filled<T> extends Field<T> {
  declare private readonly filled: true;
}

function scalar<T>(read: Read<T>, store?: FieldKind): Field<T> {
  return new Field<T>({ read, write: (v) => v ?? null, store: store === undefined ? undefined : () => store });
}

export const int = scalar<number>((r, k) => r.int(k), 'int');
export const double = scalar<number>((r, k) => r.double(k));
export const text = scalar<string>((r, k) => r.text(k), 'text');
export const bool = scalar<boolean>((r, k) => r.bool(k), 'bool');
/** Whatever the reply held there, unchecked. */
export const any = scalar<unknown>((r, k) => r.any(k), 'any');

/** A list of plain values, written as it is. */
export function list<T>(item: ElementReader<T>): Field<T[]> {
  return new Field<T[]>({ ...scalar<T[]>((r, k) => r.list(k, item), item === el.text ? 'texts' : 'anys').spec, expected: 'a list' });
}

export const texts = list(el.text);

/** The same kind for each of `keys`, in their order. */
export function sameKind<K extends string, F extends Field<unknown>>(keys: readonly K[], field: F): Record<K, F> {
  return Object.fromEntries(keys.map((k) => [k, field])) as Record<K, F>;
}

/** What a nested record's class offers: a fresh record and its reading. */
export interface ModelClass<T> {
  new (): T;
  fromJson(json: unknown, path?: string): T;
}

interface Writable {
  toJson(): Record<string, unknown>;
}

/** A nested record, written through its own toJson and left out while empty. */
export function obj<T extends Writable>(model: () => ModelClass<T>): Field<T> {
  return new Field<T>({
    read: (r, k) => r.obj(k, model().fromJson),
    write: (v) => (v === undefined ? OMIT : v.toJson()),
    store: () => ({ record: model() }),
    expected: 'a map',
  });
}

/** A list of nested records, each written through its own toJson; left out while empty. */
export function objs<T extends Writable>(model: () => ModelClass<T>): Field<T[]> {
  return new Field<T[]>({
    read: (r, k) => r.list(k, el.obj(model().fromJson)),
    write: (v) => (v === undefined ? OMIT : v.map((m) => m.toJson())),
    store: () => ({ records: model() }),
    expected: 'a list',
  });
}

/**
 * The content API's reply envelope around its `data`, stored as 0, 1, 2. A reply whose
 * status comes as text or number overrides `status` with `any` (the key keeps its place).
 */
export function envelope<T>(data: Field<T>) {
  return { status: text.at(0), message: text.at(1), data: data.at(2) };
}

declare const selfBrand: unique symbol;
/** Stands for the declared model's own record inside its declaration. */
export interface Self {
  readonly [selfBrand]: true;
}

/** A list of records of the model being declared, read and written like `objs`. */
export const ownRecords = new Field<Self[]>({
  read: () => undefined,
  write: () => OMIT,
  own: true,
});

export type Declaration = Record<string, Field<unknown>>;

type FieldType<F, S> = F extends Field<infer T> ? (T extends Self[] ? S[] : T) : never;

/**
 * The fields a declaration gives its class, each empty until read unless it has a default;
 * `S` is the record's own type.
 */
export type FieldsOf<D, S = never> = {
  -readonly [K in keyof D as D[K] extends Filled<unknown> ? never : K]?: FieldType<D[K], S>;
} & { -readonly [K in keyof D as D[K] extends Filled<unknown> ? K : never]: FieldType<D[K], S> };

export type ReplyRecord = Writable;

/**
 * The record type of a declaration. A model whose declaration holds `ownRecords` names its
 * record type itself: `interface Node extends Reply<typeof nodeFields, Node> {}`.
 */
export type Reply<D, S = never> = Flat<FieldsOf<D, S> & ReplyRecord>;

/**
 * One object type instead of an intersection: instanceof narrows by the identity of the
 * record type, which an intersection never has.
 */
type Flat<T> = { [K in keyof T]: T[K] };

export interface ReplyClass<D, I> extends ModelClass<I> {
  readonly declaration: D;
  /** The type id of its box adapter, for a record the box store keeps. */
  readonly typeId: number | undefined;
  readonly prototype: I;
}

interface Options<B> {
  /** The record's type id in the box store. */
  typeId?: number;
  /** A class whose methods every record of the model has. */
  base?: abstract new () => B;
  /** Told of a reply that does not decode, before the failure goes on to the caller. */
  onFailure?: (error: unknown) => void;
  /** Checks of keys the record reads but does not keep, after its fields. */
  alsoChecks?: (r: JsonReader) => void;
}

class NoBase {}

/** A record's fields by name. */
function slots(record: object): Record<string, unknown> {
  return record as Record<string, unknown>;
}

/**
 * The class of a declared reply model, named `name`. Every declared field is an own
 * property of a new record, empty (undefined) until read.
 */
export function replyModel<D extends Declaration, B extends object = object>(
  name: string,
  declaration: D,
  options: Options<B> = {},
): ReplyClass<D, Flat<Reply<D> & B>> {
  const entries = (Object.entries(declaration) as [string, Field<unknown>][]).map(
    ([field, f]): [string, Field<unknown>] => [field, f.spec.own ? ownOf(f, () => Model) : f],
  );
  const initial = entries.map(([field, f]) => [field, f.spec.initial] as const);
  const jsonOrder = writingOrder(entries);
  const Base = (options.base ?? NoBase) as new () => object;
  const onFailure = options.onFailure;

  class Model extends Base {
    /** With `ownRecords` resolved to this class. */
    static readonly declaration = Object.fromEntries(entries) as D;
    static readonly typeId = options.typeId;

    constructor() {
      super();
      const self = slots(this);
      for (const [field, make] of initial) self[field] = make?.();
    }

    static fromJson(json: unknown, path = '$'): Model {
      if (onFailure === undefined) return Model.read(json, path);
      try {
        return Model.read(json, path);
      } catch (e) {
        onFailure(e);
        throw e;
      }
    }

    private static read(json: unknown, path: string): Model {
      const r = JsonReader.of(json, path);
      const m = new Model();
      const self = slots(m);
      for (const [field, f] of entries) self[field] = f.spec.read(r, f.spec.key ?? field);
      options.alsoChecks?.(r);
      return m;
    }

    toJson(): Record<string, unknown> {
      const self = slots(this);
      const j: Record<string, unknown> = {};
      for (const [field, f] of jsonOrder) {
        const v = f.spec.write(self[field]);
        if (v !== OMIT) j[f.spec.key ?? field] = v;
      }
      return j;
    }
  }
  Object.defineProperty(Model, 'name', { value: name });
  // fromJson is handed around unbound (el.obj(X.fromJson)); it names Model, never `this`.
  return Model as unknown as ReplyClass<D, Flat<Reply<D> & B>>;
}

/** `ownRecords` made into the model's own `objs`, keeping its key, index and place. */
function ownOf(f: Field<unknown>, model: () => ModelClass<Writable>): Field<unknown> {
  const { read, write, store } = objs(model).spec;
  return new Field<unknown>({ ...f.spec, read, write: (v) => write(v as Writable[] | undefined), store, own: false });
}

function writingOrder(entries: [string, Field<unknown>][]): [string, Field<unknown>][] {
  const order = entries.filter(([, f]) => f.spec.after === undefined);
  for (const entry of entries) {
    const after = entry[1].spec.after;
    if (after === undefined) continue;
    const at = order.findIndex(([field]) => field === after);
    if (at < 0) throw new Error(`${entry[0]} is written after ${after}, which is not declared before it`);
    order.splice(at + 1, 0, entry);
  }
  return order;
}

/** The box adapter of a declared model: its type id and the fields that have an index. */
export function modelAdapter<D extends Declaration, I extends object>(model: ReplyClass<D, I>) {
  if (model.typeId === undefined) throw new Error(`${model.name} has no type id`);
  const table: FieldTable<I> = (Object.entries(model.declaration) as [keyof I & string, Field<unknown>][])
    .filter(([, f]) => f.spec.index !== undefined)
    .map(([field, f]) => {
      if (f.spec.store === undefined) throw new Error(`${model.name}.${field} has no stored kind`);
      return [f.spec.index as number, field, f.spec.store()] as const;
    });
  return declaredAdapter(model.typeId, model, table);
}
