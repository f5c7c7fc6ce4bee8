// The confirmation shown before a workout template or a scheduled workout is deleted.
import { TemplatePopupFrame } from './template_popup_frame';

export interface FavoriteIconProps {
  color: string;
  message: string;
  /**
   * Left out, its button is still drawn and still works, but shows no text.
   */
  leftButtonText?: string;
  /**
   * Neither tap calls `onClose`: a callback that should also close the popup has to do so itself.
   */
  onLeftTap: () => void;
  rightButtonText?: string;
  onRightTap: () => void;
  onClose: () => void;
}

/**
 * Built once and shared by every popup, as it depends on no prop; its white stroke needs a strip
 * colour it shows against.
 */
const check = (
  <svg width="28" height="28" viewBox="0 0 24 24">
    <path d="M5 12.5l4.5 4.5L19 7" fill="none" stroke="#ffffff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

export function FavoriteIcon(p: FavoriteIconProps) {
  return (
    <TemplatePopupFrame stripColour={p.color} strip={check} onClose={p.onClose}>
      <p className="template-popup__heading">{p.message}</p>
      <button type="button" className="template-popup__pill" style={{ background: p.color }} onClick={p.onLeftTap}>
        {p.leftButtonText ?? ''}
      </button>
      <button type="button" className="template-popup__pill template-popup__pill--grey" onClick={p.onRightTap}>
        {p.rightButtonText ?? ''}
      </button>
    </TemplatePopupFrame>
  );
}
