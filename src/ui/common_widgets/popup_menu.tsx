// A button that opens a menu of choices above every page, over the button as the platform's
// popup menus open: kept inside the screen, a tap outside or the back press closes it.
import { useRef, useState, type ReactNode } from 'react';
import { overlays } from '../../utils/overlay';
import './popup_menu.css';

export interface PopupMenuItem<T extends string> {
  value: T;
  label: string;
}

const EDGE = 8;

function MenuLayer<T extends string>(p: { anchor: DOMRect; items: PopupMenuItem<T>[]; closing: boolean; close: () => void; choose: (v: T) => void; label: string }) {
  const top = Math.max(EDGE, Math.min(p.anchor.top, window.innerHeight - EDGE - 56 * p.items.length));
  const right = Math.max(EDGE, window.innerWidth - p.anchor.right);
  return (
    <div className={`app-popup-menu-root ${p.closing ? 'is-closing' : ''}`} role="presentation">
      <div className="app-barrier app-popup-menu-barrier" data-testid="barrier" onClick={p.close} />
      <div role="menu" aria-label={p.label} className="app-popup-menu" style={{ top, right }}>
        {p.items.map((i) => (
          <button
            key={i.value}
            type="button"
            role="menuitem"
            className="app-popup-menu__item"
            onClick={() => {
              p.close();
              p.choose(i.value);
            }}
          >
            {i.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The choice runs after the menu has begun to close. */
export function PopupMenuButton<T extends string>(p: { label: string; icon: ReactNode; className?: string; items: PopupMenuItem<T>[]; onSelected: (value: T) => void }) {
  const button = useRef<HTMLButtonElement>(null);
  const [expanded, setExpanded] = useState(false);
  const open = () => {
    const el = button.current;
    if (el === null) return;
    const anchor = el.getBoundingClientRect();
    setExpanded(true);
    const h = overlays.open((closing, close) => <MenuLayer anchor={anchor} items={p.items} closing={closing} close={close} choose={p.onSelected} label={p.label} />);
    void h.closed.then(() => setExpanded(false));
  };
  return (
    <button ref={button} type="button" className={p.className} aria-label={p.label} aria-haspopup="menu" aria-expanded={expanded} onClick={open}>
      {p.icon}
    </button>
  );
}
