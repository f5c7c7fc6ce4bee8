import { pick } from '../pick';
import { deviceFirebaseAuth } from './device';
import { LocalFirebaseAuth, demoIdentityIssuer } from './local';
import type { FirebaseAuthPort } from './port';

export type { FirebaseAuthPort, SocialCredential } from './port';

let impl: FirebaseAuthPort | undefined;

export function firebaseAuth(): FirebaseAuthPort {
  return (impl ??= pick<FirebaseAuthPort>(() => deviceFirebaseAuth, () => new LocalFirebaseAuth(demoIdentityIssuer)));
}

export function setFirebaseAuthForTest(port: FirebaseAuthPort | undefined): void {
  impl = port;
}
