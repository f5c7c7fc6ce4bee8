// The image check box of the coaching screens: the ticked or the unticked picture, or always
// the ticked one when it shows no state (then it is an assign button). A new size animates.
import './coaching.css';
import './custom_checkbox.css';

export const CHECKED_IMAGE = '/assets/images/new_designs/icAssignChecked.svg';
export const UNCHECKED_IMAGE = '/assets/images/new_designs/icAssignUnChecked.svg';

export interface CustomCheckboxProps {
  value: boolean;
  onChanged?: (next: boolean) => void;
  size?: number;
  /** False: always the ticked picture (a button, not a state). */
  showState?: boolean;
  label: string;
  enabled?: boolean;
}

export function CustomCheckbox(p: CustomCheckboxProps) {
  const showState = p.showState ?? true;
  const ticked = !showState || p.value;
  const size = p.size ?? 20;
  return (
    <button
      type="button"
      className="custom-checkbox"
      aria-label={p.label}
      aria-pressed={showState ? p.value : undefined}
      disabled={p.enabled === false}
      onClick={() => p.onChanged?.(!p.value)}
    >
      <img src={ticked ? CHECKED_IMAGE : UNCHECKED_IMAGE} alt="" style={{ width: size, height: size }} />
    </button>
  );
}
