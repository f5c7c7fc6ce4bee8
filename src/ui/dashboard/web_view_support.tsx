// The dashboard's web page: the contact page by default, a given address, or a given HTML
// document (the course page embeds one). The caller says which it hands over. An address
// opens in the app's web view, as every other web page of the app does (on the phone a site
// may refuse to be framed); HTML from the server is sanitised and shown in a frame that runs
// no scripts and has no bridge.
import { IonSpinner } from '@ionic/react';
import { apiUrls } from '../../data_access/api/api_urls';
import { ScreenShell } from '../common_widgets/screen_shell';
import { useWebPage } from '../common_widgets/use_web_page';
import { useHtmlFrame } from './use_web_view_support';
import './web_view_support.css';

export type SupportContent = { url: string } | { html: string };

export interface WebViewSupportProps {
  embedded?: boolean;
  content?: SupportContent;
}

function Waiting({ dark }: { dark: boolean }) {
  return (
    <div className="support-frame__wait">
      <IonSpinner name="crescent" style={{ color: dark ? undefined : '#000' }} aria-label="Loading" />
    </div>
  );
}

// The page's "Toaster" channel is there for pages that post on it; nothing listens.
const CHANNELS = ['Toaster'];

function WebPage({ url, title, dark }: { url: string; title: string; dark: boolean }) {
  const [host, shown] = useWebPage(url, { title, channels: CHANNELS });
  return (
    <div className="support-frame">
      <div ref={host} className="support-frame__page" />
      {shown === 'loading' && <Waiting dark={dark} />}
      {/* pages outside the business's hosts are not shown inside the app */}
      {shown === 'refused' && <p style={{ padding: 16 }}>This page cannot be shown in the app.</p>}
    </div>
  );
}

function HtmlFrame({ html, dark }: { html: string; dark: boolean }) {
  const { loaded, clean, onLoad } = useHtmlFrame(html);
  const style = { border: 0, width: '100%', flex: 1, display: 'block', background: '#fff' };
  return (
    <div className="support-frame">
      {!loaded && <Waiting dark={dark} />}
      <iframe title="Details" srcDoc={clean} sandbox="allow-popups" style={style} onLoad={onLoad} />
    </div>
  );
}

function Frame({ content, dark }: { content: SupportContent; dark: boolean }) {
  if ('html' in content) return <HtmlFrame html={content.html} dark={dark} />;
  return <WebPage url={content.url} title={content.url === apiUrls.CONTACTUS ? 'Contact Us' : 'Web page'} dark={dark} />;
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

