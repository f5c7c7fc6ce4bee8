// A named box: keys to values, held in memory so that a read right after a write sees it.
// The persistence behind it (IndexedDB, in write order) belongs to the box store.

export class Box {
  private readonly entries = new Map<string, unknown>();

  constructor(readonly name: string) {}

  get(key: string | number): unknown {
    return this.entries.get(String(key));
  }

  has(key: string | number): boolean {
    return this.entries.has(String(key));
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Changes memory at once; the returned promise is the disk write. */
  put(key: string | number, value: unknown): Promise<void> {
    this.entries.set(String(key), value);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}
