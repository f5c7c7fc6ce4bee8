// The frames every dialog and sheet of the kit is drawn in.
import type { ReactNode } from 'react';

/** A modal box over a barrier; it grows and fades in together, and the reverse on exit. */
export function DialogFrame(props: {
  closing: boolean;
  barrier?: string;
  onBarrierTap?: () => void;
  align?: 'center' | 'top';
  /** 'none': the full screen width, as the notes thread takes; otherwise the dialog's side insets. */
  inset?: 'dialog' | 'none';
  label?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`app-dialog-root ${props.closing ? 'is-closing' : ''}`} role="presentation">
      <div
        className="app-barrier"
        data-testid="barrier"
        style={{ background: props.barrier ?? 'rgba(0, 0, 0, 0.5)' }}
        onClick={props.onBarrierTap}
      />
      <div className={`app-dialog app-dialog--${props.align ?? 'center'} ${props.inset === 'none' ? 'app-dialog--full' : ''} ${props.className ?? ''}`} role="dialog" aria-modal="true" aria-label={props.label}>
        {props.children}
      </div>
    </div>
  );
}

/** A modal bottom sheet over a barrier, sliding up from the lower edge. */
export function SheetFrame(props: { closing: boolean; onBarrierTap?: () => void; label?: string; children: ReactNode }) {
  return (
    <div className={`app-dialog-root ${props.closing ? 'is-closing' : ''}`} role="presentation">
      <div className="app-barrier" data-testid="barrier" style={{ background: 'rgba(0, 0, 0, 0.54)' }} onClick={props.onBarrierTap} />
      <div className="app-sheet" role="dialog" aria-modal="true" aria-label={props.label}>
        {props.children}
      </div>
    </div>
  );
}
