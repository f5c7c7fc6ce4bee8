// Draws the open overlays and the message bar above every page.
import { Fragment, useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { overlays } from '../../utils/overlay';
import { useNotifier } from '../../utils/change_notifier';
import './overlays.css';

function Snackbar() {
  const head = overlays.snacks[0];
  useEffect(() => {
    if (head === undefined) return;
    const t = setTimeout(() => overlays.dropSnack(head.id), head.duration);
    return () => clearTimeout(t);
  }, [head]);
  if (head === undefined) return null;
  return (
    <div key={head.id} role="status" className={`app-snackbar ${head.success ? 'app-snackbar--success' : 'app-snackbar--failure'}`}>
      {head.message}
    </div>
  );
}

export function OverlayHost() {
  useNotifier(overlays);
  const content = (
    <div className="app-overlay-layer">
      {overlays.entries.map((e) => (
        <Fragment key={e.id}>{e.render(e.closing, e.close)}</Fragment>
      ))}
      <Snackbar />
    </div>
  );
  return typeof document === 'undefined' ? content : createPortal(content, document.body);
}

/** A modal box over a barrier; it grows and fades in together, and the reverse on exit. */
export function DialogFrame(props: {
  closing: boolean;
  barrier?: string;
  onBarrierTap?: () => void;
  align?: 'center' | 'top';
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
      <div className={`app-dialog app-dialog--${props.align ?? 'center'} ${props.className ?? ''}`} role="dialog" aria-modal="true" aria-label={props.label}>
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
