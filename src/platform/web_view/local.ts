import { urlLauncher } from '../url_launcher';
import { allowedInWebView, channelMessage } from './policy';
import type { WebViewController, WebViewOptions, WebViewPort } from './port';

/**
 * An iframe in the given host. Messages count only when they come from the frame's window
 * and the loaded page's origin; the sandbox keeps the page from steering the app's window,
 * and a same-origin page that wanders off the allowed hosts is sent back and the address
 * handed to the system browser. Scripts reach same-origin pages only.
 */
export class LocalWebView implements WebViewPort {
  readonly opened: string[] = [];
  readonly scripts: string[] = [];

  async open(o: WebViewOptions): Promise<WebViewController> {
    if (!allowedInWebView(o.url)) {
      void urlLauncher().openExternal(o.url);
      throw new Error('Address not allowed in the web view');
    }
    if (o.host === undefined) throw new Error('No place for the web view');
    this.opened.push(o.url);
    const origin = new URL(o.url).origin;
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-presentation');
    frame.setAttribute('allow', 'autoplay; fullscreen');
    // a frame needs a name for screen readers
    frame.title = 'Web page';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frame.src = o.url;
    let current = o.url;
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.contentWindow || e.origin !== origin) return;
      const m = channelMessage(e.data, o.channels);
      if (m) o.onMessage(m.channel, m.message);
    };
    frame.addEventListener('load', () => {
      let href: string | undefined;
      try {
        href = frame.contentWindow?.location.href;
      } catch {
        return; // a cross-origin page: the sandbox is all that holds it
      }
      if (href === undefined || href === 'about:blank') return;
      if (allowedInWebView(href)) current = href;
      else {
        void urlLauncher().openExternal(href);
        frame.src = current;
      }
    });
    window.addEventListener('message', onMessage);
    o.host.appendChild(frame);
    return {
      runScript: (code) => {
        this.scripts.push(code);
        try {
          const doc = frame.contentDocument;
          if (doc === null) return;
          const s = doc.createElement('script');
          s.textContent = code;
          (doc.head ?? doc.documentElement).appendChild(s);
          s.remove();
        } catch {
          // the page's own business
        }
      },
      close: () => {
        window.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  }
}
