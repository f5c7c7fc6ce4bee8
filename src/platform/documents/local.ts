import type { DocumentsPort } from './port';

/** The documents directory of the browser build: files for the life of the page. */
export class LocalDocuments implements DocumentsPort {
  readonly files = new Map<string, Uint8Array>();
  writes = 0;

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `/documents/${name}`;
    this.files.set(path, bytes.slice());
    this.writes++;
    return path;
  }

  async read(path: string): Promise<Uint8Array> {
    const f = this.files.get(path);
    if (f === undefined) throw new Error('No such file');
    return f.slice();
  }
}
