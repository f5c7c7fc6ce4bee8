import { settings } from '../../config';
import type { FirebaseAuthPort, SocialCredential } from './port';

/** One scripted answer: an identity, the dialog closed (undefined), or a failure. */
export type LocalAnswer = SocialCredential | undefined | Error;

/** An answer given when asked: the browser's account chooser of the demo build. */
export type LocalAnswerSource = LocalAnswer | (() => Promise<LocalAnswer>);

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

/** An address of the demo's identity provider, which sits on the account API's host. */
function identityUrl(path: string): URL {
  const base = typeof location !== 'undefined' ? location.href : undefined;
  return new URL(path, new URL(settings().accountApiRoot, base));
}

/**
 * The demo's identity provider, next to its account API: the account API accepts a social
 * sign-in only with a token the provider issued for that e-mail.
 */
export const demoIdentityIssuer: TokenIssuer = async (provider, email) => {
  const url = identityUrl('/identity/token');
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
  google: LocalAnswerSource = localIdentity('google.com', { sub: '100200300', email: 'demo.player@example.com', name: 'Demo Player' });
  facebook: LocalAnswer = localIdentity('facebook.com', { id: '400500600', email: 'demo.player@example.com', first_name: 'Demo', last_name: 'Player' });

  constructor(private readonly issuer?: TokenIssuer) {}

  private async answer(source: LocalAnswerSource): Promise<SocialCredential | undefined> {
    const a = typeof source === 'function' ? await source() : source;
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

/** An identity the demo's provider offers to pick. */
interface OfferedIdentity {
  sub: string;
  email: string;
  name: string;
}

const chooserStyle = `
.tv-idp { position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: flex-end; justify-content: center;
  background: rgba(0, 0, 0, 0.5); font-family: Roboto, Arial, sans-serif; }
.tv-idp__card { width: 100%; max-width: 420px; box-sizing: border-box; background: #fff; color: #1f1f1f; border-radius: 16px 16px 0 0;
  padding: 20px 0 calc(12px + env(safe-area-inset-bottom, 0px)); }
.tv-idp__title { margin: 0 24px 4px; font-size: 20px; font-weight: 500; }
.tv-idp__sub { margin: 0 24px 12px; font-size: 14px; color: #444746; }
.tv-idp__who { display: flex; flex-direction: column; align-items: flex-start; width: 100%; min-height: 56px; padding: 8px 24px;
  border: 0; border-top: 1px solid #e3e3e3; background: none; text-align: start; font: inherit; color: inherit; cursor: pointer; }
.tv-idp__name { font-size: 15px; font-weight: 500; }
.tv-idp__email { font-size: 13px; color: #444746; }
.tv-idp__cancel { display: block; margin: 12px 24px 0 auto; min-height: 44px; padding: 0 16px; border: 0; border-radius: 22px;
  background: none; color: #0b57d0; font: inherit; font-weight: 500; cursor: pointer; }
`;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * The browser's stand-in for the provider's account chooser: the identities the demo's
 * provider offers, and a cancel. Undefined when the person cancels.
 */
export async function chooseDemoIdentity(provider: 'google.com' | 'facebook.com'): Promise<SocialCredential | undefined> {
  const url = identityUrl('/identity/accounts');
  url.searchParams.set('provider', provider);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`The identity provider is not reachable (${res.status})`);
  const offered = ((await res.json()) as { accounts?: OfferedIdentity[] }).accounts ?? [];
  return new Promise((resolve) => {
    const root = element('div', 'tv-idp');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', 'Choose an account');
    const style = document.createElement('style');
    style.textContent = chooserStyle;
    const card = element('div', 'tv-idp__card');
    const done = (answer: SocialCredential | undefined) => {
      root.remove();
      resolve(answer);
    };
    card.append(element('h2', 'tv-idp__title', 'Choose an account'), element('p', 'tv-idp__sub', 'to continue to Tovarin'));
    for (const who of offered) {
      const b = element('button', 'tv-idp__who');
      b.type = 'button';
      b.append(element('span', 'tv-idp__name', who.name), element('span', 'tv-idp__email', who.email));
      b.addEventListener('click', () => done(localIdentity(provider, { sub: who.sub, email: who.email, name: who.name })));
      card.append(b);
    }
    const cancel = element('button', 'tv-idp__cancel', 'Cancel');
    cancel.type = 'button';
    cancel.addEventListener('click', () => done(undefined));
    card.append(cancel);
    root.append(style, card);
    document.body.append(root);
    (card.querySelector('button') as HTMLButtonElement | null)?.focus();
  });
}
