/*
 * Checks that local sign-ins carry tokens issued by the demo's identity provider for the chosen
 * e-mail. The harness has to be up before a sign-in, because the issuer fetches the token over
 * HTTP.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../test_support/demo_harness';
import { LocalFirebaseAuth, demoIdentityIssuer, localIdentity } from './local';
import { firebaseAuth, setFirebaseAuthForTest } from '.';

let h: Harness;
beforeEach(async () => {
  h = await startHarness();
  // Clears the cached port, so `firebaseAuth()` builds a new twin and changes made to it do not
  // leak between tests.
  setFirebaseAuthForTest(undefined);
});
afterEach(async () => {
  setFirebaseAuthForTest(undefined);
  await h.demo.close();
});

describe('the local Firebase-auth twin with the demo identity provider', () => {
  it.each([
    ['Google', 'google.com', (a: LocalFirebaseAuth) => a.signInWithGoogle()],
    ['Facebook', 'facebook.com', (a: LocalFirebaseAuth) => a.signInWithFacebook()],
  ] as const)('hands out %s tokens the provider issued for the chosen e-mail', async (_, provider, signIn) => {
    const auth = new LocalFirebaseAuth(demoIdentityIssuer);
    // One profile has `sub` and the other `id`; `localIdentity` accepts either as the user's id.
    auth.google = localIdentity('google.com', { sub: '7', email: 'lea@demo.tovarin.invalid' });
    auth.facebook = localIdentity('facebook.com', { id: '8', email: 'lea@demo.tovarin.invalid' });
    const { credential } = (await signIn(auth))!;
    expect(h.demo.state.identityVerified(credential!.idToken!, provider, 'lea@demo.tovarin.invalid')).toBe(true);
    // The issuer's single token fills both fields.
    expect(credential!.accessToken).toBe(credential!.idToken);
    // The same token must fail for another e-mail, which shows that it is bound to the identity.
    expect(h.demo.state.identityVerified(credential!.idToken!, provider, 'sam@demo.tovarin.invalid')).toBe(false);
  });

  it('is what the local build uses, and a closed dialog asks the provider nothing', async () => {
    const auth = firebaseAuth() as LocalFirebaseAuth;
    expect(auth).toBeInstanceOf(LocalFirebaseAuth);
    // Nobody clicks here, so this needs an environment without `document`, where `google` keeps
    // its scripted identity.
    const { credential, user } = (await auth.signInWithGoogle())!;
    expect(h.demo.state.identityVerified(credential!.idToken!, 'google.com', user!.email!)).toBe(true);
    // Undefined plays the closed dialog; `answer` returns before it reaches the issuer.
    auth.google = undefined;
    expect(await auth.signInWithGoogle()).toBeUndefined();
  });
});
