// The quick alert: a small card over a dim barrier that grows and fades in.
import type { KitViews } from '../../../utils/overlay';
import { DialogFrame } from '../frames';
import { QuickAlertContainer } from './quick_alert_container';
import { defaultTitles, QuickAlertType, type QuickAlertOptions } from './quick_alert_options';
import '../dialogs.css';

/** The alert drawn by the overlay host for an "alert" overlay. */
export function QuickAlertView({ props: o, closing, close }: { props: KitViews['alert']; closing: boolean; close: () => void }) {
  const type = QuickAlertType[o.kind];
  const options: QuickAlertOptions = { title: o.title, text: o.text, type, onConfirm: o.onConfirm, confirmBtnText: o.confirmBtnText, cancelBtnText: 'Cancel', close };
  return (
    <DialogFrame closing={closing} barrier="rgba(0, 0, 0, 0.5)" onBarrierTap={o.barrierDismissible ? close : undefined} label={o.title ?? defaultTitles[type] ?? 'Message'}>
      <QuickAlertContainer options={options} />
    </DialogFrame>
  );
}
