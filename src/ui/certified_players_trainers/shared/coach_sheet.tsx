// The sheets of the coaching marks: a rounded panel with a round close button, opened over
// the screen; `closed` settles however the sheet went away.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { overlays, type OverlayHandle } from '../../../utils/overlay';
import { SheetFrame } from '../../common_widgets/overlay_host';
import { useSelect } from '../../../init/providers';
import { ThemeManager } from '../../../utils/theme_manager';
import './coaching.css';

function CoachSheetPanel({ children }: { children: ReactNode }) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  return <div className={`coach-sheet ${dark ? 'is-dark' : ''}`}>{children}</div>;
}

export function openCoachSheet(title: string, body: (close: () => void) => ReactNode, opts: { barrierCloses?: boolean; hideTitle?: boolean } = {}): OverlayHandle {
  return overlays.open((closing, close) => (
    <SheetFrame closing={closing} onBarrierTap={opts.barrierCloses === false ? undefined : close} label={title}>
      <CoachSheetPanel>
        <button type="button" className="coach-sheet__close" aria-label={`Close ${title}`} onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
        {opts.hideTitle !== true && <h2 className="coach-sheet__title">{title}</h2>}
        {body(close)}
      </CoachSheetPanel>
    </SheetFrame>
  ));
}
