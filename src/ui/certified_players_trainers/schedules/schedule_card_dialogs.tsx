// The schedule card's delete question and the create-template offer after an edit.
import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import type { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { overlays } from '../../../utils/overlay';
import { AppLocalizations } from '../../../utils/app_localizations';
import { DialogFrame, SheetFrame } from '../../common_widgets/overlay_host';
import { CustomButton } from '../../common_widgets/custom_button';
import { CustomInputField } from '../../common_widgets/custom_input_field';
import { useCreateTemplateSheet } from './use_schedule_card_dialogs';
import './schedules.css';

/**
 * The localizations are fetched at each call, not once at module load, so the text is looked up
 * when the dialog renders. A key without a translation is shown as the key itself.
 */
const tr = (k: string) => AppLocalizations.of().translate(k) ?? k;
export { TEMPLATE_FAILED } from './use_schedule_card_dialogs';

/**
 * Asks first and leaves the deletion to the caller: onYes runs from the "yes" button alone, and
 * "no" just closes. The function returns at once, so code placed after the call must not assume an
 * answer.
 */
export function confirmDelete(onYes: () => void): void {
  // The frame gets no barrier-tap handler and backCloses is false, so the answer is meant to come
  // from one of the two buttons.
  overlays.open(
    (closing, close) => (
      <DialogFrame closing={closing} barrier="transparent" label="Delete schedule">
        <div className="sched-confirm">
          <IonIcon icon={heart} className="sched-confirm__icon" aria-hidden="true" />
          <p>Are you sure you want to delete this template?</p>
          <div className="sched-confirm__buttons">
            <button
              type="button"
              onClick={() => {
                // The question is closed before the callback starts, so it does not wait for the
                // deletion and an onYes that throws cannot keep it on screen.
                close();
                onYes();
              }}
            >
              {tr('yes')}
            </button>
            <button type="button" onClick={close}>
              {tr('no')}
            </button>
          </div>
        </div>
      </DialogFrame>
    ),
    { backCloses: false },
  );
}

/**
 * The name and the edited text live in the hook, which also receives close because the Yes button
 * calls nothing but yes. Skip goes straight to close and bypasses yes.
 */
function CreateTemplateSheet({ name, vm, close }: { name: string; vm: TrainerDemonstrationModel; close: () => void }) {
  const { text, setText, yes } = useCreateTemplateSheet(name, vm, close);
  return (
    <div className="sched-popup">
      <h2 className="sched-popup__title is-centred">Create New Template</h2>
      <p className="sched-centred">Do you want to create a new template?</p>
      <CustomInputField hintText="Template name" label="Template name" maxLines={1} keyboardAction="done" value={text} onChange={setText} />
      <div className="sched-two-buttons">
        <CustomButton title="Skip" height={45} backgroundColor="#8a8a8a" titleColor="#ffffff" onTap={close} />
        <CustomButton title="Yes" height={45} backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void yes()} />
      </div>
    </div>
  );
}

/**
 * Tapping the barrier has the same effect as Skip, as both call the overlay's close. The view
 * model is passed in as an argument and handed on as a prop. Nothing is returned, so the caller
 * does not learn whether a template was made.
 */
export function openCreateTemplateSheet(name: string, vm: TrainerDemonstrationModel): void {
  overlays.open((closing, close) => (
    <SheetFrame closing={closing} onBarrierTap={close} label="Create New Template">
      <CreateTemplateSheet name={name} vm={vm} close={close} />
    </SheetFrame>
  ));
}

