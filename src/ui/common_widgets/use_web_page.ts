// One page in the app's web view for the life of a screen: an iframe of the browser twin in
// the host element, the in-app browser over the app on the device.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { webView, type WebViewController } from '../../platform/web_view';

export type WebPageShown = 'loading' | 'ready' | 'refused';

export function useWebPage(url: string, { title, channels = [] }: { title: string; channels?: string[] }): [RefObject<HTMLDivElement | null>, WebPageShown] {
  const host = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<WebPageShown>('loading');
  const channelKey = channels.join('\n');
  useEffect(() => {
    let controller: WebViewController | undefined;
    let closed = false;
    webView()
      // messages on the page's channels are heard by nobody here
      .open({ url, channels: channelKey === '' ? [] : channelKey.split('\n'), host: host.current ?? undefined, onMessage: () => {}, title })
      .then((c) => {
        if (closed) return c.close();
        controller = c;
        setShown('ready');
      })
      .catch(() => !closed && setShown('refused'));
    return () => {
      closed = true;
      controller?.close();
    };
  }, [url, title, channelKey]);
  return [host, shown];
}
