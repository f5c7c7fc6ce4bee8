import { settings } from '../../config';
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

/** Signs an e-mail in at an identity provider; the provider's token for it. */
export type TokenIssuer = (provider: string, email: string) => Promise<string>;

/**
 * The demo's identity provider, next to its account API: the account API accepts a social
 * sign-in only with a token the provider issued for that e-mail.
 */
export const demoIdentityIssuer: TokenIssuer = async (provider, email) => {
  const base = typeof location !== 'undefined' ? location.href : undefined;
  const url = new URL('/identity/token', new URL(settings().accountApiRoot, base));
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ provider, email }) });
  const reply = (await res.json()) as { id_token?: unknown };
  if (!res.ok || typeof reply.id_token !== 'string') throw new Error(`The identity provider refused the sign-in (${res.status})`);
  return reply.id_token;
};

/**
 * Identities for the demo and tests; records the calls in order. With an issuer, the chosen
 * identity's tokens are the ones the provider issues for its e-mail (both of them, so either
 * one the caller sends is the provider's); without one, the scripted tokens stand.
 */
export class LocalFirebaseAuth implements FirebaseAuthPort {
  readonly calls: string[] = [];
  google: LocalAnswer = localIdentity('google.com', { sub: '100200300', email: 'demo.player@example.com', name: 'Demo Player' });
  facebook: LocalAnswer = localIdentity('facebook.com', { id: '400500600', email: 'demo.player@example.com', first_name: 'Demo', last_name: 'Player' });

  constructor(private readonly issuer?: TokenIssuer) {}

  private async answer(a: LocalAnswer): Promise<SocialCredential | undefined> {
    if (a instanceof Error) throw a;
    if (a !== undefined) this.hasUser = true;
    const email = a?.user?.email;
    if (a === undefined || a.credential === null || !email || this.issuer === undefined) return a;
    const token = await this.issuer(a.credential.providerId, email);
    return { ...a, credential: { ...a.credential, idToken: token, accessToken: token } };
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
