// How a failed store step reaches the shopper: the store's own text, or a plain apology.
import { AlertType, showMsgDialog } from '../../../utils/msg_dialog';

export const failureText = (e: unknown) => (e instanceof Error && e.message !== '' ? e.message : 'Something went wrong, please try again');

export function showStoreFailure(e: unknown): Promise<unknown> {
  return showMsgDialog(failureText(e), { type: AlertType.error, title: 'Error' });
}
