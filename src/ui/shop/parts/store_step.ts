// A step of the shop that asks the store behind the app's loader, and how its failure reaches
// the shopper: the store's own text, or a plain apology.
import { AlertType, showMsgDialog } from '../../../utils/msg_dialog';
import { loaderWidget } from '../../../utils/util_data';

export const failureText = (e: unknown) => (e instanceof Error && e.message !== '' ? e.message : 'Something went wrong, please try again');

export function showStoreFailure(e: unknown): Promise<unknown> {
  return showMsgDialog(failureText(e), { type: AlertType.error, title: 'Error' });
}

/** Runs `step` behind the loader: its value, or undefined once its failure has been shown. */
export async function storeStep<T>(step: () => Promise<T>): Promise<{ value: T } | undefined> {
  const loader = loaderWidget();
  let value: T;
  try {
    value = await step();
  } catch (e) {
    loader.close();
    await showStoreFailure(e);
    return undefined;
  }
  loader.close();
  return { value };
}
