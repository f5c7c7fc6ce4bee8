// The demo's stand-in for Google's and Facebook's sign-in behind Firebase Authentication:
// like the Firebase Auth emulator it signs in any e-mail it is given, and the account API's
// social sign-in then accepts only a token issued here for that same e-mail and provider.
import type { Router } from '../router';
import type { DemoState, IdentityProvider } from '../state';
import { formField } from '../account_api/auth';

export const root = 'identity' as const;

const PROVIDERS: readonly IdentityProvider[] = ['google.com', 'facebook.com'];

// The identities the browser's account chooser offers; the account API makes each an account on its first sign-in.
const OFFERED = [
  { sub: '100200300', email: 'demo.player@example.com', name: 'Demo Player' },
  { sub: '100200301', email: 'gia.social@example.com', name: 'Gia Social' },
];

export function register(router: Router, state: DemoState): void {
  router.get('/accounts', (req) => {
    if (!PROVIDERS.includes((req.query.get('provider') ?? '') as IdentityProvider)) return { status: 400, json: { error: 'unknown provider' } };
    return { json: { accounts: OFFERED } };
  });

  // {provider: "google.com" | "facebook.com", email} as JSON or a form: {id_token, provider, email}
  router.post('/token', (req) => {
    const provider = formField(req, 'provider') ?? '';
    const email = formField(req, 'email')?.trim() ?? '';
    if (!PROVIDERS.includes(provider as IdentityProvider)) return { status: 400, json: { error: 'unknown provider' } };
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return { status: 400, json: { error: 'an e-mail address is needed' } };
    return { json: { id_token: state.issueIdentityToken(provider as IdentityProvider, email), provider, email } };
  });
}
