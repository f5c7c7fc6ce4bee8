import type { FirebaseAuthPort, SocialCredential } from './port';

/** One scripted answer: an identity, the dialog closed (undefined), or a failure. */
export type LocalAnswer = SocialCredential | undefined | Error;

export function localIdentity(provider: 'google.com' | 'facebook.com', profile: Record<string, unknown>): SocialCredential {
  const id = String(profile.sub ?? profile.id ?? 'demo');
  return {
    user: { uid: `local-${provider}-${id}`, email: typeof profile.email === 'string' ? profile.email : null, displayName: null },
    credential: { providerId: provider, accessToken: `local-access-${id}`, idToken: `local-id-${id}` },
    additionalUserInfo: { isNewUser: false, providerId: provider, profile },
  };
}

/** Identities for the demo and tests; records the calls in order. */
export class LocalFirebaseAuth implements FirebaseAuthPort {
  readonly calls: string[] = [];
  google: LocalAnswer = localIdentity('google.com', { sub: '100200300', email: 'demo.player@example.com', name: 'Demo Player' });
  facebook: LocalAnswer = localIdentity('facebook.com', { id: '400500600', email: 'demo.player@example.com', first_name: 'Demo', last_name: 'Player' });

  private answer(a: LocalAnswer): Promise<SocialCredential | undefined> {
    if (a instanceof Error) return Promise.reject(a);
    if (a !== undefined) this.hasUser = true;
    return Promise.resolve(a);
  }

  signInWithGoogle(): Promise<SocialCredential | undefined> {
    this.calls.push('google');
    return this.answer(this.google);
  }

  async signOutFacebook(): Promise<void> {
    this.calls.push('facebook.signOut');
  }

  signInWithFacebook(): Promise<SocialCredential | undefined> {
    this.calls.push('facebook');
    return this.answer(this.facebook);
  }

  /** A signed-in user is whoever the last provider sign-in gave. */
  hasUser = false;

  async deleteCurrentUser(): Promise<boolean> {
    this.calls.push('deleteUser');
    const had = this.hasUser;
    this.hasUser = false;
    return had;
  }
}
