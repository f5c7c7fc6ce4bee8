// The image check box of the coaching screens: a ticked or unticked picture, or always the
// assign picture when it shows no state.
import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline, personAdd } from 'ionicons/icons';
import '../../coaching.css';

export interface CustomCheckboxProps {
  value: boolean;
  onChanged?: (next: boolean) => void;
  size?: number;
  /** False: always the assign picture (a button, not a state). */
  showState?: boolean;
  label: string;
  enabled?: boolean;
}

export function CustomCheckbox(p: CustomCheckboxProps) {
  const showState = p.showState ?? true;
  const icon = !showState ? personAdd : p.value ? checkbox : squareOutline;
  return (
    <button
      type="button"
      className={`coach-icon-btn ${showState && p.value ? 'is-on' : ''}`}
      style={{ fontSize: p.size ?? 20 }}
      aria-label={p.label}
      aria-pressed={showState ? p.value : undefined}
      disabled={p.enabled === false}
      onClick={() => p.onChanged?.(!p.value)}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
