// The one message dialog of the app: failures, confirmations and results.
import { QuickAlert, QuickAlertType } from '../ui/common_widgets/quick_alert/quick_alert';

export enum AlertType {
  info = 'info',
  confirm = 'confirm',
  error = 'error',
  loading = 'loading',
}

const kinds: Record<AlertType, QuickAlertType> = {
  [AlertType.info]: QuickAlertType.info,
  [AlertType.confirm]: QuickAlertType.confirm,
  [AlertType.error]: QuickAlertType.error,
  [AlertType.loading]: QuickAlertType.loading,
};

export interface MsgDialogOptions {
  type?: AlertType;
  title?: string;
  /** Replaces the closing of the confirm button; the dialog stays open until the action calls `close`. */
  confirm?: (close: () => void) => void;
  confirmBtnText?: string;
  isDismissible?: boolean;
}

/** Settles once the dialog has closed. */
export function showMsgDialog(message: unknown, o: MsgDialogOptions = {}): Promise<void> {
  return QuickAlert.show({
    type: o.type === undefined ? QuickAlertType.info : kinds[o.type],
    text: String(message),
    title: o.title,
    onConfirm: o.confirm,
    confirmBtnText: o.confirmBtnText ?? 'Okay',
    barrierDismissible: o.isDismissible ?? true,
  });
}
