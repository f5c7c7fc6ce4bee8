import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { ScreenShell } from '../common_widgets/screen_shell';
import { orientation } from '../../platform/orientation';
import { webView, type WebViewController } from '../../platform/web_view';
import './web_view_terms_privacy.css';

type Shown = 'loading' | 'ready' | 'refused';

/**
 * The terms or privacy page in the app's web view, which keeps it to the business's own
 * hosts and hands other links to the browser. Loaded once; the back button closes the page.
 */
export function WebViewTermsPrivacy({ url, title }: { url: string; title: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>('loading');
  useEffect(() => {
    let controller: WebViewController | undefined;
    let closed = false;
    void orientation()
      .lockPortrait()
      .catch(() => {});
    webView()
      .open({ url, channels: [], host: host.current ?? undefined, onMessage: () => {} })
      .then((c) => {
        if (closed) return c.close();
        controller = c;
        // the frame is named for what it shows, as every frame on a screen must be
        host.current?.querySelector('iframe')?.setAttribute('title', title || 'Web page');
        setShown('ready');
      })
      .catch(() => !closed && setShown('refused'));
    return () => {
      closed = true;
      controller?.close();
    };
  }, [url, title]);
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
