// The quick alert: a small card over a dim barrier that grows and fades in.
import { overlays } from '../../../utils/overlay';
import { DialogFrame } from '../overlay_host';
import { QuickAlertContainer } from './quick_alert_container';
import '../dialogs.css';

export enum QuickAlertType {
  success = 'success',
  error = 'error',
  warning = 'warning',
  confirm = 'confirm',
  info = 'info',
  loading = 'loading',
  custom = 'custom',
}

export const defaultTitles: Record<QuickAlertType, string | undefined> = {
  [QuickAlertType.success]: 'Success',
  [QuickAlertType.error]: 'Error',
  [QuickAlertType.warning]: 'Warning',
  [QuickAlertType.confirm]: 'Are You Sure?',
  [QuickAlertType.info]: 'Info',
  [QuickAlertType.loading]: undefined,
  [QuickAlertType.custom]: undefined,
};

export interface QuickAlertOptions {
  title?: string;
  text: string;
  type: QuickAlertType;
  /** Absent: the confirm button closes the dialog. */
  onConfirm?: (close: () => void) => void;
  confirmBtnText: string;
  cancelBtnText: string;
  close: () => void;
}

export const QuickAlert = {
  /** Settles once the dialog has closed. */
  show(o: { barrierDismissible: boolean; confirmBtnText: string; onConfirm?: (close: () => void) => void; text: string; title?: string; type: QuickAlertType }): Promise<void> {
    const handle = overlays.open((closing, close) => {
      const options: QuickAlertOptions = { title: o.title, text: o.text, type: o.type, onConfirm: o.onConfirm, confirmBtnText: o.confirmBtnText, cancelBtnText: 'Cancel', close };
      return (
        <DialogFrame closing={closing} barrier="rgba(0, 0, 0, 0.5)" onBarrierTap={o.barrierDismissible ? close : undefined} label={o.title ?? defaultTitles[o.type] ?? 'Message'}>
          <QuickAlertContainer options={options} />
        </DialogFrame>
      );
    }, { backCloses: o.barrierDismissible });
    return handle.closed;
  },
};
