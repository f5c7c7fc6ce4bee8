import { pick } from '../pick';
import { settings } from '../../config';
import type { FirestorePort } from './port';
import { deviceFirestore } from './device';
import { MemoryFirestore } from './local';
import { DocumentServiceFirestore } from './document_service';

let impl: FirestorePort | undefined;
let bearer: () => string = () => '';

/** Start-up hands in the signed-in session's token, which the demo's document service checks. */
export function setFirestoreCredentials(token: () => string): void {
  bearer = token;
}

// The demo build shares its documents through the demo server (two browsers, one chat);
// other local builds (tests) keep them in memory.
export function firestore(): FirestorePort {
  impl ??= pick<FirestorePort>(
    () => deviceFirestore,
    () => (import.meta.env.MODE === 'demo' ? new DocumentServiceFirestore(settings().contentApiRoot, () => bearer()) : new MemoryFirestore()),
  );
  return impl;
}

export function setFirestoreForTest(next: FirestorePort | undefined): void {
  impl = next;
}
