// The firebase JS SDK's Authentication of the default app, made once with IndexedDB
// persistence; loaded on first use.
import type { Auth, AuthCredential, UserCredential } from 'firebase/auth';
import { settings } from '../../config';
import type { SocialCredential } from './port';

export const authSdk = () => import('firebase/auth');

/**
 * Holds the promise, not the finished object, so callers that arrive during loading share one
 * initialization.
 */
let auth: Promise<Auth> | undefined;

export function jsAuth(): Promise<Auth> {
  auth ??= (async () => {
    const [app, a] = await Promise.all([import('firebase/app'), authSdk()]);
    // Reuses an app that other code has already initialized, since the default app is shared
    // across the process.
    const fb = app.getApps().length > 0 ? app.getApp() : app.initializeApp(settings().firebase);
    // Must run before anything calls `getAuth` for this app, or the persistence list could not be
    // applied. The SDK takes the first entry that works: IndexedDB, then local storage.
    return a.initializeAuth(fb, {
      persistence: [a.indexedDBLocalPersistence, a.browserLocalPersistence],
    });
  })();
  return auth;
}

export async function toSocialCredential(r: UserCredential, credential: AuthCredential | null): Promise<SocialCredential> {
  const a = await authSdk();
  const info = a.getAdditionalUserInfo(r);
  // The base credential type declares no tokens, so the cast exposes them; one that is absent
  // stays undefined.
  const c = credential as (AuthCredential & { accessToken?: string; idToken?: string }) | null;
  return {
    user: { uid: r.user.uid, email: r.user.email, displayName: r.user.displayName },
    credential: c === null ? null : { providerId: c.providerId, accessToken: c.accessToken, idToken: c.idToken },
    additionalUserInfo: info === null ? null : { isNewUser: info.isNewUser, providerId: info.providerId, profile: info.profile as Record<string, unknown> | null },
  };
}
