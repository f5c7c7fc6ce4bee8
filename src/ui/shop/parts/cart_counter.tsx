// The quantity counter of the buy-now page: starts at 1, never below 1, no upper bound.
import { useState } from 'react';
import './shop_parts.css';

export function CartCounter({ onChange }: { onChange: (count: number, extra: number) => void; quantity?: number }) {
  // The counter keeps its own count from 1, whatever quantity it is given.
  const [count, setCount] = useState(1);
  const change = (next: number) => {
    setCount(next);
    onChange(next, 0);
  };
  return (
    <div className="cart-counter">
      <button type="button" className="cart-counter__button" aria-label="Decrease quantity" onClick={() => count > 1 && change(count - 1)}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 13H5v-2h14v2z" fill="currentColor" />
        </svg>
      </button>
      <span className="cart-counter__count" aria-live="polite" aria-label={`Quantity ${count}`}>
        {String(count).padStart(2, '0')}
      </span>
      <button type="button" className="cart-counter__button" aria-label="Increase quantity" onClick={() => change(count + 1)}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
