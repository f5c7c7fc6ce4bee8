// The store's cart and checkout pages inside the app, titled "Order Summary". The page stays
// on the store's origin (other addresses open in the system browser); reaching the store's
// order-received page ends it with the thank-you screen.
import { useEffect, useRef, useState } from 'react';
import { webView } from '../../../platform/web_view';
import { urlLauncher } from '../../../platform/url_launcher';
import { isWebAddress } from '../../../platform/web_view/policy';
import { orientation } from '../../../platform/orientation';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { CHECKOUT_USER_AGENT, onStoreSite, orderReceived } from './store_addresses';
import { orderCompleteScreen } from './order_complete_screen';
import './order.css';

/** The channel on which a framed store page reports its own address once loaded. */
export const ORDER_PAGE_CHANNEL = 'OrderReceived';

export interface RedirectFrameProps {
  url: string;
  /** Every caller names the order-received page by "key=wc_order_"; the address is parsed, not searched. */
  marker: string;
  /** Out of sight: kept loaded, never shown. */
  hidden?: boolean;
  /** The first order-received address: the order id. */
  onOrder(orderId: string): void;
  onLoading?(loading: boolean): void;
}

/** The web page itself; every address it reaches goes through the completion check. */
export function RedirectFrame({ url, hidden, onOrder, onLoading }: RedirectFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onOrder, onLoading });
  useEffect(() => {
    handlers.current = { onOrder, onLoading };
  });
  useEffect(() => {
    const el = host.current;
    if (el === null) return;
    let open = true;
    let close: (() => void) | undefined;
    const reached = (address: string): boolean => {
      const order = orderReceived(address);
      if (order !== undefined) {
        handlers.current.onOrder(order.orderId);
        return false;
      }
      if (!onStoreSite(address)) {
        if (isWebAddress(address)) void urlLauncher().openExternal(address).catch(() => false);
        return false;
      }
      return true;
    };
    handlers.current.onLoading?.(true);
    void webView()
      .open({
        url,
        host: el,
        hidden,
        userAgent: CHECKOUT_USER_AGENT,
        title: hidden === true ? 'Store session' : 'Order Summary',
        channels: [ORDER_PAGE_CHANNEL],
        onMessage: (_channel, address) => {
          if (open) reached(address);
        },
        onNavigation: (address) => open && reached(address),
      })
      .then(
        (c) => {
          if (!open) c.close();
          else close = () => c.close();
        },
        () => undefined,
      )
      .finally(() => {
        if (open) handlers.current.onLoading?.(false);
      });
    return () => {
      open = false;
      close?.();
    };
  }, [url, hidden]);
  return <div ref={host} className={hidden === true ? 'redirect-frame redirect-frame--hidden' : 'redirect-frame'} aria-hidden={hidden === true ? true : undefined} />;
}

export function RedirectWebView({ url, marker }: { url: string; marker: string }) {
  const [loading, setLoading] = useState(false);
  const orderReached = useRef(false);
  const intercepted = useRef(0);

  useEffect(
    () => () => {
      void orientation().lockPortrait().catch(() => undefined);
    },
    [],
  );

  const onOrder = (orderId: string) => {
    orderReached.current = true;
    intercepted.current += 1;
    if (intercepted.current !== 1) return;
    void navigator.push<boolean>(orderCompleteScreen(orderId)).then((done) => {
      if (done === true) void navigator.pop(true);
    });
  };

  return (
    <ScreenShell title="Order Summary" testId="order-summary" onBack={() => void navigator.pop(orderReached.current)}>
      <div className="redirect-page">
        <RedirectFrame url={url} marker={marker} onOrder={onOrder} onLoading={setLoading} />
        {loading && (
          <div className="redirect-page__loader">
            <ProgressLoader />
          </div>
        )}
      </div>
    </ScreenShell>
  );
}

export function redirectWebViewScreen(url: string, marker: string): ScreenFactory {
  return () => <RedirectWebView url={url} marker={marker} />;
}
