/*
 * Builds the addresses of the two legal pages and opens them in the app's web view. From a sheet
 * the push goes through the sheet's `aside`, which hides it until the page has closed; without a
 * sheet the page is pushed directly.
 */
import { navigator } from '../../../navigation/navigator';
import { settings } from '../../../config';
import { tr } from './texts';
import { useSheet } from './sheet';

export type TermsPage = 'terms' | 'privacy';

export function termsAddress(page: TermsPage): string {
  return settings().siteRoot + (page === 'terms' ? '/terms-conditions2/' : '/privacy2/');
}

/** The terms or privacy page by name; a sheet it is opened from waits beneath it. */
export function useOpenTerms(): (page: TermsPage) => void {
  const sheet = useSheet();
  return (page) => {
    // Kept as a function so that `aside` can hide the sheet before the push starts.
    const open = () => navigator.pushNamed('webview', { title: tr(page), url: termsAddress(page) });
    void (sheet ? sheet.aside(open) : open());
  };
}

export function TermsLinks({ className }: { className?: string }) {
  const open = useOpenTerms();
  return (
    <span className={className}>
      <button type="button" className="app-auth-link" onClick={() => open('terms')}>
        {tr('terms')}
      </button>
      {' | '}
      <button type="button" className="app-auth-link" onClick={() => open('privacy')}>
        {tr('privacy')}
      </button>
    </span>
  );
}
