// The sheets of the coaching marks: a rounded panel with a round close button, opened over
// the screen; `closed` settles however the sheet went away.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { overlays, type OverlayHandle } from '../../../utils/overlay';
import { SheetFrame } from '../../common_widgets/overlay_host';
import { globals } from '../../../base/globals';
import './coaching.css';

export function openCoachSheet(title: string, body: (close: () => void) => ReactNode, opts: { barrierCloses?: boolean; hideTitle?: boolean } = {}): OverlayHandle {
  return overlays.open((closing, close) => (
    <SheetFrame closing={closing} onBarrierTap={opts.barrierCloses === false ? undefined : close} label={title}>
      <div className={`coach-sheet ${globals.isDarkTheme ? 'is-dark' : ''}`}>
        <button type="button" className="coach-sheet__close" aria-label={`Close ${title}`} onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
        {opts.hideTitle !== true && <h2 className="coach-sheet__title">{title}</h2>}
        {body(close)}
      </div>
    </SheetFrame>
  ));
}
