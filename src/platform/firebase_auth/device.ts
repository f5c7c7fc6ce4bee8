// The provider dialogs are native (providers refuse sign-in inside an embedded web view);
// the credential then signs the JS SDK in too, so its services see the same user.
import { FirebaseAuthentication, type SignInResult } from '@capacitor-firebase/authentication';
import { authSdk, jsAuth, toSocialCredential } from './js_sdk';
import type { FirebaseAuthPort, SocialCredential } from './port';

/**
 * Joins the two results of one sign-in. User and credential come from the JS SDK, `isNewUser` and
 * the provider id from the native result, whose sign-in ran first. The profile is the JS one, then
 * the native one, then null.
 */
async function withProfile(native: SignInResult, made: SocialCredential): Promise<SocialCredential> {
  const profile = made.additionalUserInfo?.profile ?? native.additionalUserInfo?.profile ?? null;
  return { ...made, additionalUserInfo: { isNewUser: native.additionalUserInfo?.isNewUser ?? false, providerId: native.additionalUserInfo?.providerId, profile } };
}

export const deviceFirebaseAuth = {
  async signInWithGoogle() {
    const native = await FirebaseAuthentication.signInWithGoogle();
    const idToken = native.credential?.idToken;
    // Without an ID token there is no credential to sign the JS SDK in with, so this counts as no
    // choice made and the JS session stays as it was.
    if (idToken === undefined) return undefined;
    const a = await authSdk();
    const cred = a.GoogleAuthProvider.credential(idToken, native.credential?.accessToken);
    const r = await a.signInWithCredential(await jsAuth(), cred);
    return withProfile(native, await toSocialCredential(r, cred));
  },
  async signOutFacebook() {
    await FirebaseAuthentication.signOut();
  },
  async signInWithFacebook() {
    const native = await FirebaseAuthentication.signInWithFacebook({ scopes: ['email', 'public_profile'] });
    const token = native.credential?.accessToken;
    // Facebook's credential is built from the access token, so that token is the one required
    // here.
    if (token === undefined) return undefined;
    const a = await authSdk();
    const cred = a.FacebookAuthProvider.credential(token);
    const r = await a.signInWithCredential(await jsAuth(), cred);
    return withProfile(native, await toSocialCredential(r, cred));
  },
  async deleteCurrentUser() {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    // Checking first turns the case of no user into false, before `deleteUser` is called.
    if (user === null) return false;
    await FirebaseAuthentication.deleteUser();
    return true;
  },
} satisfies FirebaseAuthPort;
