import { IonSpinner } from '@ionic/react';
import { DialogFrame } from './frames';

/** The modal loader: a white box with a black activity indicator, centred. */
export function LoaderPopupWidget({ closing }: { closing: boolean }) {
  return (
    <DialogFrame closing={closing} barrier="rgba(0, 0, 0, 0.54)" label="Loading">
      <div className="app-loader-box" role="progressbar" aria-label="Loading">
        <IonSpinner name="lines-small" aria-hidden="true" />
      </div>
    </DialogFrame>
  );
}
