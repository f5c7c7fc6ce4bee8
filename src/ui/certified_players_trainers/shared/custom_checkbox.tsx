// The image check box of the coaching screens: the ticked or the unticked picture, or always
// the ticked one when it shows no state (then it is an assign button). A new size animates.
import { svgPicture } from '../../common_widgets/svg_picture';
import './coaching.css';
import './custom_checkbox.css';

// the ticked and unticked pictures of the app's assets, drawn from their markup: one decoded
// picture each, shared by every card of a long list
const TICKED = svgPicture(
  '0 0 40 40',
  '<rect x="2" y="2" width="36" height="36" rx="8" fill="#b91313"/><path d="M11 20.5l6 6 12-13" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
);
const UNTICKED = svgPicture('0 0 40 40', '<rect x="3" y="3" width="34" height="34" rx="8" fill="none" stroke="#8a8a8a" stroke-width="3"/>');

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
      <img className={ticked ? 'custom-checkbox__box is-ticked' : 'custom-checkbox__box'} src={ticked ? TICKED : UNTICKED} width={size} height={size} alt="" aria-hidden="true" draggable={false} />
    </button>
  );
}
