// Stands in for the schedule-workout sheet until the schedule tools land: it says so and
// closes with "Cancel", as the sheet's own cancel does.
import { overlays } from '../../../../utils/overlay';
import { SheetFrame } from '../../../common_widgets/overlay_host';
import './catalogue.css';

export function schedulePlaceholder(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const h = overlays.open((closing, close) => (
      <SheetFrame closing={closing} label="Schedule Workout">
        <div className="catalogue-name-dialog" style={{ width: 'auto' }}>
          <h2>Schedule Workout</h2>
          <p>Scheduling opens here soon.</p>
          <div className="catalogue-name-dialog__buttons">
            <button type="button" onClick={close}>
              Cancel
            </button>
          </div>
        </div>
      </SheetFrame>
    ));
    void h.closed.then(() => resolve('Cancel'));
  });
}
