/*
 * Lays out the shell that popups share, with the caller's children below the strip. It keeps no
 * open state: the close button just calls `onClose`, and the owner takes the popup away. The strip
 * is hidden from screen readers, so its meaning must also stand in the children.
 */
import type { ReactNode } from 'react';
import { CloseMark } from '../../../common_widgets/icons';
import { LOGO } from '../assets';
import './popups.css';

/** The logo over a card with a coloured strip and the round close button. */
export function TemplatePopupFrame({ stripColour, strip, onClose, children }: { stripColour: string; strip: ReactNode; onClose: () => void; children: ReactNode }) {
  return (
    <div className="template-popup">
      <img className="template-popup__logo" src={LOGO} alt="Tovarin" />
      <div className="template-popup__card">
        <button type="button" className="template-popup__close" aria-label="Close" onClick={onClose}>
          <CloseMark size={14} color="#191c1e" />
        </button>
        <div className="template-popup__strip" style={{ background: stripColour }} aria-hidden="true">
          {strip}
        </div>
        {children}
      </div>
    </div>
  );
}
