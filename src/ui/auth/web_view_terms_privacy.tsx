import { useEffect } from 'react';
import { IonSpinner } from '@ionic/react';
import { ScreenShell } from '../common_widgets/screen_shell';
import { useWebPage } from '../common_widgets/use_web_page';
import { orientation } from '../../platform/orientation';
import './web_view_terms_privacy.css';

/**
 * The terms or privacy page in the app's web view, which keeps it to the business's own
 * hosts and hands other links to the browser. Loaded once; the back button closes the page.
 */
export function WebViewTermsPrivacy({ url, title }: { url: string; title: string }) {
  useEffect(() => {
    void orientation()
      .lockPortrait()
      .catch(() => {});
  }, []);
  // the frame is named for what it shows, as every frame on a screen must be
  const [host, shown] = useWebPage(url, { title: title || 'Web page' });
  return (
    <ScreenShell title={title} testId="webview" contentClassName="app-webview-content">
      <div className="app-terms-page" data-ready={shown === 'ready'}>
        <div ref={host} className="app-terms-page__frame" />
        {shown === 'loading' && (
          <div className="app-terms-page__spinner">
            <IonSpinner name="crescent" aria-label="Loading the page" />
          </div>
        )}
        {shown === 'refused' && <p className="tt-body-large app-terms-page__refused">This page cannot be shown in the app.</p>}
      </div>
    </ScreenShell>
  );
}
