import type { ReactNode } from 'react';
import { useCardTap } from './use_card_tap';
import './module_widgets.css';

/**
 * A card whose whole area is one button. The button lies over the content and holds no text
 * of its own, so its name is the label given and the card's texts stay readable as they are.
 */
export function CardTap({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  const { opening, tap } = useCardTap(onTap);
  return (
    <div className="card-tap">
      {children}
      <button type="button" className={opening ? 'card-tap__button is-opening' : 'card-tap__button'} aria-label={label} onClick={tap} />
    </div>
  );
}
