import { pick } from '../pick';
import type { FirestorePort } from './port';
import { deviceFirestore } from './device';
import { MemoryFirestore } from './local';

let impl: FirestorePort | undefined;

export function firestore(): FirestorePort {
  impl ??= pick<FirestorePort>(
    () => deviceFirestore,
    () => new MemoryFirestore(),
  );
  return impl;
}

export function setFirestoreForTest(next: FirestorePort | undefined): void {
  impl = next;
}
