/*
 * Stores and reads document bytes through Capacitor Filesystem, converting them to base64 because
 * `writeFile` takes text.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DocumentsPort } from './port';
import { fromBase64, toBase64 } from '../base64';

export const deviceDocuments = {
  async write(name, bytes) {
    const r = await Filesystem.writeFile({ path: name, directory: Directory.Documents, data: toBase64(bytes) });
    return r.uri;
  },
  async read(path) {
    const r = await Filesystem.readFile({ path });
    // With no encoding requested, a string result is base64; otherwise the data is a Blob.
    return typeof r.data === 'string' ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
  },
} satisfies DocumentsPort;
