import type { ReactNode } from 'react';
import { SheetFrame } from '../../common_widgets/overlay_host';
import { CloseMark } from '../../common_widgets/icons';
import './module_widgets.css';

/** The rounded card of the training sheets, with the round red close button. */
export function VideoSheet({ closing, close, label, children }: { closing: boolean; close: () => void; label: string; children: ReactNode }) {
  return (
    <SheetFrame closing={closing} onBarrierTap={close} label={label}>
      <div className="video-sheet">
        <button type="button" className="video-sheet__close" aria-label="Close" onClick={close}>
          <CloseMark size={14} color="#ffffff" />
        </button>
        {children}
      </div>
    </SheetFrame>
  );
}
