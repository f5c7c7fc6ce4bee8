// The dashboard's web page: the contact page by default, a given address, or a given HTML
// document (the course page embeds one). The caller says which it hands over, and HTML from
// the server is sanitised and shown in a frame that runs no scripts and has no bridge.
import { useMemo, useState } from 'react';
import DOMPurify from 'dompurify';
import { IonSpinner } from '@ionic/react';
import { apiUrls } from '../../data_access/api/api_urls';
import { allowedInWebView } from '../../platform/web_view/policy';
import { ScreenShell } from '../common_widgets/screen_shell';
import './web_view_support.css';

export type SupportContent = { url: string } | { html: string };

export interface WebViewSupportProps {
  embedded?: boolean;
  content?: SupportContent;
}

function Frame({ content, dark }: { content: SupportContent; dark: boolean }) {
  const [loaded, setLoaded] = useState(false);
  const html = 'html' in content ? content.html : undefined;
  const clean = useMemo(() => (html === undefined ? undefined : DOMPurify.sanitize(html)), [html]);
  const url = 'url' in content ? content.url : '';
  // pages outside the business's hosts are not shown inside the app
  if (clean === undefined && !allowedInWebView(url)) return <p style={{ padding: 16 }}>This page cannot be shown in the app.</p>;
  const style = { border: 0, width: '100%', flex: 1, display: 'block', background: '#fff' };
  return (
    <div className="support-frame">
      {!loaded && (
        <div className="support-frame__wait">
          <IonSpinner name="crescent" style={{ color: dark ? undefined : '#000' }} aria-label="Loading" />
        </div>
      )}
      {clean !== undefined ? (
        <iframe title="Details" srcDoc={clean} sandbox="allow-popups" style={style} onLoad={() => setLoaded(true)} />
      ) : (
        <iframe title="Contact Us" src={url} allow="autoplay" sandbox="allow-scripts allow-same-origin allow-forms allow-popups" style={style} onLoad={() => setLoaded(true)} />
      )}
    </div>
  );
}

export function WebViewSupport(p: WebViewSupportProps) {
  const content = p.content ?? { url: apiUrls.CONTACTUS };
  if (p.embedded === true) return <Frame content={content} dark={false} />;
  return (
    <ScreenShell testId="support-page" title="" contentClassName="app-webview-content">
      <Frame content={content} dark />
    </ScreenShell>
  );
}

