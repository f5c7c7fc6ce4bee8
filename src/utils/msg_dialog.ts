// The one message dialog of the app: failures, confirmations and results. The kit's overlay
// host draws it, so code below the UI can open it.
import { overlays, type KitViews } from './overlay';

export enum AlertType {
  info = 'info',
  confirm = 'confirm',
  error = 'error',
  loading = 'loading',
}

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
  const barrierDismissible = o.isDismissible ?? true;
  const props: KitViews['alert'] = {
    kind: o.type ?? AlertType.info,
    text: String(message),
    title: o.title,
    onConfirm: o.confirm,
    confirmBtnText: o.confirmBtnText ?? 'Okay',
    barrierDismissible,
  };
  return overlays.openView('alert', props, { backCloses: barrierDismissible }).closed;
}
