// What a record adapter needs of the box store. A stored record is a field count byte,
// then one (index byte, value) pair per field; values use the store's own value encoding,
// which tags nested records with their type id and writes them through their adapter.

export interface RecordWriter {
  writeByte(n: number): void;
  /** One value of any storable kind: null, integer, double, truth value, text, list, map, or a registered record. */
  write(value: unknown): void;
}

export interface RecordReader {
  readByte(): number;
  read(): unknown;
}

export interface RecordAdapter<T extends object> {
  readonly typeId: number;
  /** The record class this adapter writes; a value of another class is not its own. */
  readonly type: abstract new () => T;
  write(writer: RecordWriter, record: T): void;
  read(reader: RecordReader): T;
}
