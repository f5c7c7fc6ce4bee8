import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { DoubleArrow } from './icons';
import './controls.css';

export function CustomIconButton({ icon, onTap, label, flipped }: { icon?: ReactNode; onTap: () => void; label: string; flipped?: boolean }) {
  return (
    <button type="button" aria-label={label} className="app-icon-button ion-activatable ion-focusable" onClick={onTap} style={flipped ? { transform: 'rotate(180deg)' } : undefined}>
      {icon ?? <DoubleArrow />}
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
