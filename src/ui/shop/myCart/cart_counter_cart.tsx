// The quantity counter of one cart row. Minus at 1 asks before the line goes.
import { useState } from 'react';
import type { WooCartItems } from '../../../data_access/response_models/shop/woo_cart';
import { overlays } from '../../../utils/overlay';
import { DialogFrame } from '../../common_widgets/frames';
import '../parts/shop_parts.css';

export const DELETE_QUESTION = 'Are you sure you want to delete this product from cart?';

/** Counts from 1 show with two digits at least; 0 shows alone. */
export const countText = (n: number) => (n >= 1 ? String(n).padStart(2, '0') : String(n));

/**
 * Yes runs the action and then closes the dialog. No and a tap on the barrier only close it, so
 * the row keeps its count of 1 and nothing is reported to the cart.
 */
function askDelete(onYes: () => void): void {
  overlays.open((closing, close) => (
    <DialogFrame closing={closing} onBarrierTap={close} label="Tovarin">
      <div className="cart-delete">
        <h2 className="cart-delete__title">Tovarin</h2>
        <p>{DELETE_QUESTION}</p>
        <div className="cart-delete__buttons">
          <button
            type="button"
            onClick={() => {
              onYes();
              close();
            }}
          >
            YES
          </button>
          <button type="button" onClick={close}>
            NO
          </button>
        </div>
      </div>
    </DialogFrame>
  ));
}

export interface CartCounterCartProps {
  onChange(quantity: number, index: number, line: WooCartItems): void;
  quantity: number;
  index: number;
  line: WooCartItems;
  name: string;
}

/**
 * The count is taken from quantity when the counter mounts and is its own from then on; a later
 * change of the prop alone does not reach it. A parent that wants another starting value has to
 * mount a new counter by changing its key, as the cart row does.
 */
export function CartCounterCart({ onChange, quantity, index, line, name }: CartCounterCartProps) {
  const [count, setCount] = useState(quantity);
  // Updates the number on screen and tells the parent in the same step, so the two do not drift
  // apart. A value of 0 is the parent's signal to remove the line.
  const change = (n: number) => {
    setCount(n);
    onChange(n, index, line);
  };
  const minus = () => {
    // After a confirmed removal the count stands at 0, and this stops further taps from reporting
    // -1. Plus still works there and reports 1.
    if (count <= 0) return;
    if (count === 1) askDelete(() => change(0));
    else change(count - 1);
  };
  return (
    <div className="cart-counter">
      <button type="button" className="cart-counter__button" aria-label={`Decrease quantity of ${name}`} onClick={minus}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 13H5v-2h14v2z" fill="currentColor" />
        </svg>
      </button>
      <span className="cart-counter__count" aria-live="polite" aria-label={`Quantity of ${name}: ${count}`}>
        {countText(count)}
      </span>
      <button type="button" className="cart-counter__button" aria-label={`Increase quantity of ${name}`} onClick={() => change(count + 1)}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
