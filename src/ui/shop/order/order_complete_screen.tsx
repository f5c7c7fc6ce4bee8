// The thank-you page after an order: left only by its button, which tells the checkout to close.
import { useEffect, useRef } from 'react';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { CustomAuthButton } from '../../common_widgets/custom_auth_button';
import './order.css';

/**
 * Plays the animation once in its own box. If the player fails to load, the box stays empty and
 * the rest of the page works as before.
 */
function OrderCompleteAnimation() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    let stop: (() => void) | undefined;
    // Cleanup can run before or after the player has loaded: open covers the first case, stop the
    // second.
    let open = true;
    // the player loads with the page, so no other screen pays for it
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      // Without this check, a page closed during the load would start an animation that nothing
      // destroys, since cleanup has already run.
      if (!open) return;
      const anim = lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: true, path: '/assets/json/lottie_order_complete.json' });
      stop = () => anim.destroy();
    }, () => undefined);
    return () => {
      open = false;
      stop?.();
    };
  }, []);
  return <div ref={box} className="order-complete__animation" role="img" aria-label="Order complete" />;
}

/**
 * The button pops with true; RedirectWebView waits for that value and then pops itself with true,
 * which is how handOff learns of the completed order.
 */
export function OrderCompleteScreen({ orderId }: { orderId: string }) {
  // The arrow returns the result of holdBack to React as the effect's cleanup, so it runs when the
  // page unmounts. Adding braces without a return would lose it.
  useEffect(() => navigator.holdBack(), []);
  return (
    <ScreenShell noHeader testId="order-complete">
      <div className="order-complete">
        <div className="order-complete__gap" />
        <h1 className="order-complete__thanks">Thank You!</h1>
        <p className="order-complete__success">Your Purchase was successful.</p>
        <div className="order-complete__gap" />
        <p className="order-complete__id">
          Order ID <span className="order-complete__number">#{orderId}</span>
        </p>
        <div className="order-complete__gap" />
        <OrderCompleteAnimation />
        <div className="order-complete__done">
          <CustomAuthButton title="All Done! Continue" onTap={() => void navigator.pop(true)} />
        </div>
      </div>
    </ScreenShell>
  );
}

export function orderCompleteScreen(orderId: string): ScreenFactory {
  return () => <OrderCompleteScreen orderId={orderId} />;
}
