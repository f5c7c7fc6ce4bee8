import { useEffect, useState } from 'react';
import { ScreenShell } from '../common_widgets/screen_shell';
import { settings } from '../../config';
import { orientation } from '../../platform/orientation';

/** Only the business's own pages, over the web, open inside the app. */
export function isAllowedPage(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return false;
  const site = new URL(settings().siteRoot || 'about:blank', typeof location !== 'undefined' ? location.href : undefined);
  const allowed = new Set([site.host, ...settings().webViewHosts]);
  // plain http only where the site itself is served so (the demo on this machine)
  if (u.protocol === 'http:' && site.protocol !== 'http:') return false;
  return allowed.has(u.host);
}

/** The terms or privacy page. Loaded once; the back button closes the page. */
export function WebViewTermsPrivacy({ url, title }: { url: string; title: string }) {
  const [src] = useState(() => (isAllowedPage(url) ? url : undefined));
  useEffect(() => {
    void orientation()
      .lockPortrait()
      .catch(() => {});
  }, []);
  return (
    <ScreenShell title={title} testId="webview" contentClassName="app-webview-content">
      {src !== undefined ? (
        <iframe
          title={title || 'Web page'}
          src={src}
          // no top navigation and no pop-ups: a link cannot take the app's page elsewhere
          sandbox="allow-scripts allow-same-origin allow-forms"
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
        />
      ) : (
        <p className="tt-body-large" style={{ padding: 16 }}>
          This page cannot be shown in the app.
        </p>
      )}
    </ScreenShell>
  );
}
