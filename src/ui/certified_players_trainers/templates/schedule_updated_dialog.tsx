// The notice after a schedule's videos were saved.
import { overlays } from '../../../utils/overlay';
import { CustomButton } from '../../common_widgets/custom_button';
import { DialogFrame } from '../../common_widgets/overlay_host';
import '../shared/name_dialog.css';

/**
 * Okay and a tap beside the dialog run the same close, so a caller can wait for the notice to go
 * away but cannot learn how it was dismissed.
 */
export function showScheduleUpdated(): Promise<void> {
  const h = overlays.open((closing, close) => (
    <DialogFrame closing={closing} onBarrierTap={close} label="Success">
      <div className="catalogue-name-dialog">
        <h2>Success</h2>
        <p>Schedule updated successfully</p>
        <CustomButton title="Okay" backgroundColor="#b91313" titleColor="#ffffff" height={40} onTap={close} />
      </div>
    </DialogFrame>
  ));
  return h.closed;
}
