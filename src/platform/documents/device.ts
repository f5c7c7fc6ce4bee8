import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DocumentsPort } from './port';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export const deviceDocuments = {
  async write(name, bytes) {
    const r = await Filesystem.writeFile({ path: name, directory: Directory.Documents, data: toBase64(bytes) });
    return r.uri;
  },
  async read(path) {
    const r = await Filesystem.readFile({ path });
    return typeof r.data === 'string' ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
  },
} satisfies DocumentsPort;
