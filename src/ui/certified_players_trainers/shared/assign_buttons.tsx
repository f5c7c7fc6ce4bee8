// A trainer's two ways to hand a video or a template to players: the plain tick, and the
// assigned workout (the ticked picture, a button rather than a state).
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { InlineIcon } from '../../common_widgets/inline_icon';
import { CustomCheckbox } from './custom_checkbox';

/** `onAssign` is told the workout kind: 0 the plain tick, 1 the assigned workout. `masked`: the tick drawn as a plain picture (a long list's cards), not as the web component. */
export function AssignButtons({ name, onAssign, masked = false }: { name: string; onAssign: (workoutType: 0 | 1) => void; masked?: boolean }) {
  return (
    <>
      <button type="button" className="coach-icon-btn" aria-label={`Tick ${name} for players`} onClick={() => onAssign(0)}>
        {masked ? <InlineIcon icon={checkmarkDoneOutline} colour="#6d6d6d" /> : <IonIcon icon={checkmarkDoneOutline} aria-hidden="true" />}
      </button>
      <CustomCheckbox value={false} showState={false} size={20} label={`Assign ${name} to players`} onChanged={() => onAssign(1)} />
    </>
  );
}
