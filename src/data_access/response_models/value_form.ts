// Value semantics of a few reply models: equality, hash and the multi-line text form,
// each driven by one table of the model's fields, so the three stay in step.

export interface FormField<T> {
  /** What the text form prints. */
  label: string;
  field: keyof T & string;
  text?: boolean;
  eq?: boolean;
  hash?: boolean;
}

/** A field that takes part in all three unless its flags say otherwise. */
export function f<T>(label: string, field: keyof T & string, parts: { text?: boolean; eq?: boolean; hash?: boolean } = {}): FormField<T> {
  return { label, field, text: parts.text ?? true, eq: parts.eq ?? true, hash: parts.hash ?? true };
}

interface Valued {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function isValued(v: unknown): v is Valued {
  return typeof v === 'object' && v !== null && typeof (v as Valued).equals === 'function' && typeof (v as Valued).hashCode === 'function';
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** Lists compare by identity, so they hash by identity too. */
function identityHash(o: object): number {
  let id = identities.get(o);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(o, id);
  }
  return id;
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function hashValue(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'string') return hashText(v);
  if (typeof v === 'number') return Number.isInteger(v) ? v | 0 : hashText(String(v));
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (isValued(v)) return v.hashCode();
  if (typeof v === 'object') return identityHash(v);
  return hashText(String(v));
}

function sameValue(a: unknown, b: unknown): boolean {
  const an = a === undefined || a === null;
  const bn = b === undefined || b === null;
  if (an || bn) return an && bn;
  if (isValued(a)) return a.equals(b);
  return a === b;
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return '[' + v.map(textOf).join(', ') + ']';
  return String(v);
}

export class ValueForm<T extends object> {
  constructor(
    readonly className: string,
    readonly fields: FormField<T>[],
  ) {}

  equals(self: T, other: unknown): boolean {
    if (self === other) return true;
    if (typeof other !== 'object' || other === null || other.constructor !== self.constructor) return false;
    const o = other as T;
    return this.fields.every((x) => !x.eq || sameValue(self[x.field], o[x.field]));
  }

  hashCode(self: T): number {
    let h = hashText(this.className);
    for (const x of this.fields) if (x.hash) h = (Math.imul(h, 31) + hashValue(self[x.field])) | 0;
    return h;
  }

  toString(self: T): string {
    const lines = this.fields.filter((x) => x.text).map((x) => `${x.label}:${textOf(self[x.field])}`);
    return `${this.className}(\n${' '.repeat(16)}${lines.join(',\n')}\n    ) `;
  }
}

export interface SomeForm {
  equals(self: object, other: unknown): boolean;
  hashCode(self: object): number;
  toString(self: object): string;
}

/** A reply model that compares, hashes and prints by the fields of its form. */
export abstract class ValueRecord {
  protected abstract get form(): SomeForm;

  equals(other: unknown): boolean {
    return this.form.equals(this, other);
  }

  hashCode(): number {
    return this.form.hashCode(this);
  }

  toString(): string {
    return this.form.toString(this);
  }
}

/** The base of a declared reply model that compares, hashes and prints by `form`, given late
 * because the form names the model's own fields. */
export function valueRecord(form: () => SomeForm) {
  abstract class Valued extends ValueRecord {
    protected get form(): SomeForm {
      return form();
    }
  }
  return Valued;
}
