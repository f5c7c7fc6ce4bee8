// Draws the open overlays and the message bar above every page.
import { Fragment, useEffect } from 'react';
import { createPortal } from 'react-dom';
import { overlays } from '../../utils/overlay';
import { useNotifier } from '../../utils/use_notifier';
import { renderKitView } from './kit_views';
import './overlays.css';

export { DialogFrame, SheetFrame } from './frames';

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
        <Fragment key={e.id}>{e.view !== undefined ? renderKitView(e.view, e.closing, e.close) : e.render?.(e.closing, e.close)}</Fragment>
      ))}
      <Snackbar />
    </div>
  );
  return typeof document === 'undefined' ? content : createPortal(content, document.body);
}
