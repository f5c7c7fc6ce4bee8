import { BackgroundColor, InAppBrowser, InvisibilityMode } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { urlLauncher } from '../url_launcher';
import { allowedInWebView, channelMessage, isWebAddress } from './policy';
import type { WebViewController, WebViewOptions, WebViewPort } from './port';

// The page's channels become objects with postMessage, as the video player expects them.
function bridge(channels: string[]): string {
  return channels
    .map((c) => `window[${JSON.stringify(c)}]={postMessage:function(m){window.mobileApp.postMessage({channel:${JSON.stringify(c)},message:String(m)});}};`)
    .join('');
}

function leave(url: string): void {
  if (isWebAddress(url)) void urlLauncher().openExternal(url).catch(() => false);
}

export const deviceWebView = {
  async open(o: WebViewOptions): Promise<WebViewController> {
    if (!allowedInWebView(o.url)) {
      // a page kept out of sight is not sent to the browser instead
      if (o.hidden !== true) leave(o.url);
      throw new Error('Address not allowed in the web view');
    }
    const { id } = await InAppBrowser.openWebView({
      url: o.url,
      backgroundColor: BackgroundColor.WHITE,
      isInspectable: false,
      // App links and custom schemes stay inside: the page may not start other apps.
      preventDeeplink: true,
      preShowScript: bridge(o.channels),
      preShowScriptInjectionTime: 'documentStart',
      // The plugin takes the user agent from the headers and sets it on the web view itself.
      ...(o.userAgent !== undefined ? { headers: { 'User-Agent': o.userAgent } } : {}),
      // Hidden, the page still believes it is shown full size, so it runs as it would in sight.
      ...(o.hidden === true ? { hidden: true, invisibilityMode: InvisibilityMode.FAKE_VISIBLE } : {}),
    });
    let current = o.url;
    // The page last reported; until it is back on an allowed host its messages are not heard.
    let reported = o.url;
    const handles: Array<Promise<PluginListenerHandle>> = [
      InAppBrowser.addListener('urlChangeEvent', (e) => {
        if (e.id !== undefined && e.id !== id) return;
        reported = e.url;
        if (o.onNavigation !== undefined && !o.onNavigation(e.url)) {
          reported = current;
          void InAppBrowser.setUrl({ url: current, id });
        } else if (allowedInWebView(e.url)) current = e.url;
        else {
          leave(e.url);
          void InAppBrowser.setUrl({ url: current, id });
        }
      }),
      InAppBrowser.addListener('messageFromWebview', (e) => {
        if ((e.id !== undefined && e.id !== id) || !allowedInWebView(reported)) return;
        const m = channelMessage(e.detail, o.channels);
        if (m) o.onMessage(m.channel, m.message);
      }),
    ];
    return {
      runScript: (code) => void InAppBrowser.executeScript({ code, id }).catch(() => {}),
      close: () => {
        for (const h of handles) void h.then((x) => x.remove());
        void InAppBrowser.close({ id }).catch(() => {});
      },
    };
  },
} satisfies WebViewPort;
