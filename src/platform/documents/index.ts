/*
 * Hands out one shared document store, so a path returned by `write` can be read back through a
 * later `documents()` call.
 */
import { pick } from '../pick';
import { deviceDocuments } from './device';
import { LocalDocuments } from './local';
import type { DocumentsPort } from './port';

export type { DocumentsPort } from './port';

let impl: DocumentsPort | undefined;

export function documents(): DocumentsPort {
  return (impl ??= pick<DocumentsPort>(() => deviceDocuments, () => new LocalDocuments()));
}

export function setDocumentsForTest(port: DocumentsPort | undefined): void {
  impl = port;
}
