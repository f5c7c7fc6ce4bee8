import { urlLauncher } from '../url_launcher';
import { allowedInWebView, channelMessage, isWebAddress, webViewHostList } from './policy';
import type { WebViewController, WebViewOptions, WebViewPort } from './port';

/** What the twin posts to a framed page for `runScript`; a page of ours that plays along runs it. */
export interface FramedScript {
  tovarinScript: string;
}

const SANDBOX = 'allow-scripts allow-forms allow-presentation';

// Frames may show only the allowed hosts, whoever starts the navigation: the browser holds a
// framed page to that even where the app cannot read the page's address. Installed once, on
// the first web view; the policy of a document can only be tightened, never lifted.
let framePolicy = false;

function installFramePolicy(): void {
  if (framePolicy) return;
  framePolicy = true;
  const sources = webViewHostList().filter((h) => /^[a-z0-9.-]+(:\d+)?$/i.test(h)).flatMap((h) => [`https://${h}`, `http://${h}`]);
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src 'self' ${sources.join(' ')}`;
  document.head.appendChild(meta);
}

/**
 * An iframe in the given host. A page of the app's own origin is framed without its origin
 * (an opaque one), so it cannot reach the app's window, storage or cookies; another host's
 * page keeps its own origin, which the same-origin rule already keeps apart. Navigation off
 * the allowed hosts is refused by the frame policy; the page is then sent back to its start
 * and a web address handed to the system browser. Messages count only from the frame's window
 * and the page's origin. Scripts are posted to the page, which runs them if it takes part,
 * as the device's web view runs them in its page.
 */
export class LocalWebView implements WebViewPort {
  readonly opened: string[] = [];
  readonly scripts: string[] = [];

  async open(o: WebViewOptions): Promise<WebViewController> {
    if (!allowedInWebView(o.url)) {
      // a page kept out of sight is not sent to the browser instead
      if (o.hidden !== true && isWebAddress(o.url)) void urlLauncher().openExternal(o.url).catch(() => false);
      throw new Error('Address not allowed in the web view');
    }
    if (o.host === undefined) throw new Error('No place for the web view');
    installFramePolicy();
    this.opened.push(o.url);
    const origin = new URL(o.url).origin;
    const ownOrigin = origin === location.origin;
    // The origin the page's messages come from, and scripts are sent to.
    const pageOrigin = ownOrigin ? 'null' : origin;
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', ownOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`);
    frame.setAttribute('allow', 'autoplay; fullscreen');
    // a frame needs a name for screen readers
    frame.title = 'Web page';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frame.title = o.title ?? 'Web page';
    frame.src = o.url;
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.contentWindow || e.origin !== pageOrigin) return;
      const m = channelMessage(e.data, o.channels);
      if (m) o.onMessage(m.channel, m.message);
    };
    const onRefused = (e: SecurityPolicyViolationEvent) => {
      if (!e.effectiveDirective.startsWith('frame-src') || !frame.isConnected) return;
      if (isWebAddress(e.blockedURI)) void urlLauncher().openExternal(e.blockedURI).catch(() => false);
      frame.src = o.url;
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('securitypolicyviolation', onRefused);
    o.host.appendChild(frame);
    return {
      runScript: (code) => {
        this.scripts.push(code);
        frame.contentWindow?.postMessage({ tovarinScript: code } satisfies FramedScript, ownOrigin ? '*' : origin);
      },
      close: () => {
        window.removeEventListener('message', onMessage);
        document.removeEventListener('securitypolicyviolation', onRefused);
        frame.remove();
      },
    };
  }
}
