import { useState, type ReactNode } from 'react';
import { PlusMark, CloseMark } from './icons';
import './controls.css';

export enum FabAlignment {
  bottomToUp = 'bottomToUp',
}

const runMs = 150;

/** A main button that unfolds its children above it. */
export function CustomExpandableFAB(p: { children: ReactNode[]; alignment?: FabAlignment; backgroundColor: string; iconColor: string }) {
  const [expanded, setExpanded] = useState(false);
  const n = p.children.length;
  return (
    <div className={`app-fab ${expanded ? 'is-expanded' : ''}`}>
      {p.children.map((child, i) => {
        // Child i runs on the first 1 − i/(2n) of the main run, so later ones finish earlier.
        const share = 1 - i / (2 * n);
        return (
          <div
            key={i}
            className="app-fab__child"
            data-testid="fab-child"
            aria-hidden={!expanded}
            style={{ transform: `scale(${expanded ? 1 : 0})`, transitionDuration: `${runMs * share}ms` }}
          >
            {child}
          </div>
        );
      })}
      <button
        type="button"
        aria-label={expanded ? 'Close actions' : 'Open actions'}
        aria-expanded={expanded}
        className={`app-fab__main ${expanded ? 'is-small' : ''}`}
        style={{ background: p.backgroundColor, color: p.iconColor }}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className="app-fab__icon" style={{ transform: `rotate(${expanded ? 90 : 0}deg)` }}>
          {expanded ? <CloseMark size={18} /> : <PlusMark size={24} />}
        </span>
      </button>
    </div>
  );
}
