// The dashboard's bottom sheets: framed content, 16 in from the edges, scrolling above the keyboard.
import type { ReactNode } from 'react';
import { overlays, type OverlayHandle } from '../../../utils/overlay';
import { SheetFrame } from '../../common_widgets/overlay_host';
import { CustomButton } from '../../common_widgets/custom_button';
import './sheets.css';

/** A modal sheet; a tap outside closes it. `content` gets the sheet's close. */
export function openSheet(label: string, content: (close: () => void) => ReactNode): OverlayHandle {
  return overlays.open((closing, close) => (
    <SheetFrame closing={closing} onBarrierTap={close} label={label}>
      <div className="dash-sheet">{content(close)}</div>
    </SheetFrame>
  ));
}

/** A title, a question and the two buttons "Skip"/"Cancel" and "Yes". */
export function QuestionSheet(p: { title: string; question: string; no: string; onNo: () => void; onYes: () => void }) {
  return (
    <>
      <h2 className="dash-sheet__title">{p.title}</h2>
      <p className="dash-sheet__text">{p.question}</p>
      <div className="dash-sheet__buttons">
        <CustomButton title={p.no} backgroundColor="#191C1E" titleColor="#ffffff" height={50} onTap={p.onNo} />
        <CustomButton title="Yes" backgroundColor="#B91313" titleColor="#ffffff" height={50} arrow onTap={p.onYes} />
      </div>
    </>
  );
}
