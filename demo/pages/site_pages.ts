// The business's own pages that the app shows in its web view: terms, privacy and contact.
import type { Router } from '../router';
import type { DemoState } from '../state';

/**
 * The media pages use the same root. startDemo gives each family its own router, and a request
 * unmatched in one goes on to the next.
 */
export const root = 'site' as const;

/**
 * Title and paragraphs go in as HTML without escaping, so pass only fixed text written as markup.
 */
function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; line-height: 1.5; color: #191c1e; background: #fff; }
h1 { font-size: 22px; margin: 0 0 12px; }
p { margin: 0 0 12px; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>`;
}

/**
 * Rendered once at load. The router ignores empty path segments, so an address matches with or
 * without its trailing slash.
 */
const pages: Record<string, string> = {
  '/terms-conditions2/': page('Terms & Conditions', [
    'These terms govern your use of the Tovarin app and the training content of Havenly.',
    'By creating an account you agree to use the content for your own training only.',
    'Subscriptions and purchases are handled by the store and follow its own terms.',
  ]),
  '/privacy2/': page('Privacy Policy', [
    'We keep the account details you give us and the training marks you make in the app.',
    'Usage events help us improve the app; they never contain your password.',
    'You can delete your account from the profile screen at any time.',
  ]),
  '/contact-us-app/': page('Contact Us', ['Questions about your training or your account? Write to the Havenly team and we will answer within two working days.']),
};

/**
 * Answers GET only and records nothing, so a test cannot see these visits through the state.
 */
export function register(router: Router, _state: DemoState): void {
  for (const [path, html] of Object.entries(pages)) router.get(path, () => ({ html }));
}
