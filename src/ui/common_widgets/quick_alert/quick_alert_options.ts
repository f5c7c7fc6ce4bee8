// The alert's kinds, default titles and options, shared by the alert and its parts.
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
