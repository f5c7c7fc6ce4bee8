/*
 * Hands out one shared sign-in port, built on the first call; the local one gets its tokens from
 * the demo's identity provider.
 */
import { pick } from '../pick';
import { deviceFirebaseAuth } from './device';
import { LocalFirebaseAuth, chooseDemoIdentity, demoIdentityIssuer } from './local';
import type { FirebaseAuthPort } from './port';

export type { FirebaseAuthPort, SocialCredential } from './port';

let impl: FirebaseAuthPort | undefined;

export function firebaseAuth(): FirebaseAuthPort {
  return (impl ??= pick<FirebaseAuthPort>(
    () => deviceFirebaseAuth,
    () => {
      // Only `google` is switched to the chooser below, and only where a `document` exists;
      // `facebook` keeps its scripted identity.
      const local = new LocalFirebaseAuth(demoIdentityIssuer);
      // in a browser the person picks the Google identity, or cancels
      if (typeof document !== 'undefined') local.google = () => chooseDemoIdentity('google.com');
      return local;
    },
  ));
}

export function setFirebaseAuthForTest(port: FirebaseAuthPort | undefined): void {
  impl = port;
}
