import { afterEach, describe, expect, it } from 'vitest';
import { FirebaseServiceProvider } from './firebase_service_provider';
import { LocalFirebaseAuth, localIdentity } from '../../platform/firebase_auth/local';
import { setFirebaseAuthForTest } from '../../platform/firebase_auth';

afterEach(() => setFirebaseAuthForTest(undefined));

function setUp() {
  const auth = new LocalFirebaseAuth();
  setFirebaseAuthForTest(auth);
  const p = new FirebaseServiceProvider();
  let notified = 0;
  p.subscribe(() => notified++);
  return { auth, p, notified: () => notified };
}

describe('FirebaseServiceProvider', () => {
  it('keeps the last Google credential; a closed picker or a failure answers false and keeps it', async () => {
    const { auth, p, notified } = setUp();
    const first = await p.googleLogin();
    expect(first).not.toBe(false);
    expect(p.userCredential?.additionalUserInfo?.profile?.sub).toBe('100200300');
    auth.google = localIdentity('google.com', { sub: '2', email: 'b@example.com' });
    await p.googleLogin();
    expect(p.userCredential?.additionalUserInfo?.profile?.sub).toBe('2');
    expect(notified()).toBe(2);
    auth.google = undefined;
    expect(await p.googleLogin()).toBe(false);
    auth.google = new Error('network');
    expect(await p.googleLogin()).toBe(false);
    expect(p.userCredential?.additionalUserInfo?.profile?.sub).toBe('2');
    expect(notified()).toBe(2);
  });

  it('ends the earlier Facebook login first, and neither stores nor notifies', async () => {
    const { auth, p, notified } = setUp();
    const c = await p.signInWithFacebook();
    expect(c?.additionalUserInfo?.profile?.first_name).toBe('Demo');
    expect(auth.calls).toEqual(['facebook.signOut', 'facebook']);
    expect(p.userCredential).toBeUndefined();
    expect(notified()).toBe(0);
    auth.facebook = new Error('refused');
    expect(await p.signInWithFacebook()).toBeUndefined();
  });
});
