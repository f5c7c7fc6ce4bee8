import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { tapFeedback } from '../../platform/haptics';
import './controls.css';

export interface CorvelBottomBarItem {
  /** A 24 px visual. */
  icon: ReactNode;
  title: ReactNode;
}

export interface CorvelBottomBarProps {
  items: CorvelBottomBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  backgroundColor?: string;
  selectedColor?: string;
  selectedColorOpacity?: number;
  itemRadius?: number;
  margin?: number;
  itemPadding?: { horizontal: number; vertical: number };
  /** False leaves the tap ripples out for now (each is a toolkit component to set up); true by default. */
  ripples?: boolean;
}

/** Every item shows its icon and title; only the current item's tile is filled. */
export function CorvelBottomBar(p: CorvelBottomBarProps) {
  const selected = p.selectedColor ?? '#b91313';
  const pad = p.itemPadding ?? { horizontal: 16, vertical: 10 };
  const margin = p.margin ?? 4;
  const opacity = p.selectedColorOpacity ?? 1;
  const fill = opacity === 1 ? selected : `color-mix(in srgb, ${selected} ${opacity * 100}%, transparent)`;
  return (
    <nav className="app-bottom-bar" style={{ background: p.backgroundColor ?? 'var(--app-bottom-bar)' }}>
      <div className="app-bottom-bar__row" style={{ margin, justifyContent: p.items.length > 2 ? 'space-between' : 'space-evenly' }}>
        {p.items.map((item, i) => {
          const current = i === p.currentIndex;
          const style: CSSProperties = {
            borderRadius: p.itemRadius ?? 20,
            paddingInlineStart: pad.horizontal,
            paddingBlock: pad.vertical,
            background: current ? fill : 'transparent',
          };
          return (
            <button
              key={i}
              type="button"
              className={`app-bottom-bar__item ion-activatable ${current ? 'is-current' : ''}`}
              aria-current={current ? 'page' : undefined}
              style={style}
              onClick={() => {
                tapFeedback();
                p.onTap(i);
              }}
            >
              <span className="app-bottom-bar__icon">{item.icon}</span>
              <span className="app-bottom-bar__title no-text-scale">{item.title}</span>
              {p.ripples !== false && <IonRippleEffect />}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
