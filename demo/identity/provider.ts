// The demo's stand-in for Google's and Facebook's sign-in behind Firebase Authentication:
// like the Firebase Auth emulator it signs in any e-mail it is given, and the account API's
// social sign-in then accepts only a token issued here for that same e-mail and provider.
import type { Router } from '../router';
import type { DemoState, IdentityProvider } from '../state';
import { formField } from '../account_api/auth';

export const root = 'identity' as const;

const PROVIDERS: readonly IdentityProvider[] = ['google.com', 'facebook.com'];

export function register(router: Router, state: DemoState): void {
  // {provider: "google.com" | "facebook.com", email} as JSON or a form: {id_token, provider, email}
  router.post('/token', (req) => {
    const provider = formField(req, 'provider') ?? '';
    const email = formField(req, 'email')?.trim() ?? '';
    if (!PROVIDERS.includes(provider as IdentityProvider)) return { status: 400, json: { error: 'unknown provider' } };
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return { status: 400, json: { error: 'an e-mail address is needed' } };
    return { json: { id_token: state.issueIdentityToken(provider as IdentityProvider, email), provider, email } };
  });
}
