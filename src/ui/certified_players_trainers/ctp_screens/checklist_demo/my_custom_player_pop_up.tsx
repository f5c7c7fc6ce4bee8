// Changing the players of a schedule that has not begun: an assigned schedule sets its whole
// player set, a plain-tick one can only gain players, and only the added ones are sent.
import { useEffect, useRef, useState } from 'react';
import { useRead, useSelect } from '../../../../init/providers';
import { TrainerDemonstrationModel } from '../../../../data_access/notifiers/trainer_demonstration_model';
import type { Data } from '../../../../data_access/response_models/player_by_template';
import type { WorkoutDataResponse } from '../../../../data_access/response_models/trainer_workout_log';
import { showMsgDialog } from '../../../../utils/msg_dialog';
import { overlays } from '../../../../utils/overlay';
import { SheetFrame } from '../../../common_widgets/overlay_host';
import { CustomInputField } from '../../../common_widgets/custom_input_field';
import { CustomButton } from '../../../common_widgets/custom_button';
import { ProgressLoader } from '../../../common_widgets/progress_loader';
import { CustomCheckbox } from '../my_workout_template/custom_checkbox';
import { CheckBox } from './checklist_bottom_sheet';
import './schedules.css';

export const NO_PLAYER = 'Please select user to assign workout log.';

export interface MyCustomPlayerPopUpProps {
  scheduleId: number;
  tab: number;
  workoutType: number;
  templateType: number | undefined;
  buttonText: string;
  schedule: WorkoutDataResponse;
  isAssigned: boolean;
  onClose: () => void;
}

/**
 * Decides which players get a row. An empty first name hides the player, while a missing one hides
 * it only if the last name is missing or empty too: a record with just the last name 'Lee' is
 * listed.
 */
const shown = (p: Data) => p.first_name !== '' && !(p.first_name === undefined && (p.last_name ?? '') === '');

/** The ids to send: the current list in order; for a plain-tick schedule only the added ones. */
export function chosenIds(current: Data[], workoutType: number, startIds: Array<number | undefined>): number[] {
  const ids = current.map((p) => p.id ?? -1);
  // With current ids 4, 7, 9 and start ids 4, 7, workout type 0 gives just 9, while other types
  // give 4, 7, 9.
  return workoutType === 0 ? ids.filter((id) => !startIds.includes(id)) : ids;
}

/**
 * The ticks live in the view model, not in React state: rows read them through the
 * worklogPlayerCheck methods while rendering, and taps change the model's lists. Sending turns
 * those lists into ids, closes the popup and reports the outcome in a dialog.
 */
export function MyCustomPlayerPopUp(p: MyCustomPlayerPopUpProps) {
  const vm = useRead(TrainerDemonstrationModel);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // A ref, because send reads it after an await, where a state value captured by the closure would
  // be out of date.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's strict mode runs the cleanup and then the effect once
    // more in development; the initial value alone would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const busy = useSelect(TrainerDemonstrationModel, (m) => m.isLoading);
  // Copied into a fresh array, so a later in-place change to the model's list does not alter the
  // one this render holds.
  const players = useSelect(TrainerDemonstrationModel, (m) => [...(m.playerList ?? [])]);
  // the lists change in place; their ids stand for them
  useSelect(TrainerDemonstrationModel, (m) => `${m.worklogPlayerList.map((x) => x.id).join(',')}|${m.worklogPlayerList1.map((x) => x.id).join(',')}`);
  // A bare counter whose value is not read. Bumping it after a tap forces a render, which makes
  // the rows ask the model for their ticks again.
  const [, rebuild] = useState(0);

  const send = async () => {
    if (sending) return;
    // Must stay ahead of the next line, because chosenIds works on whatever worklogPlayerList
    // holds at that moment.
    vm.addCurentPlayerList(p.workoutType);
    const ids = chosenIds(vm.worklogPlayerList, p.workoutType, vm.worklogPlayerIds);
    // a plain-tick schedule sends only the players added here: with none there is nothing to assign
    if (ids.length === 0) {
      void showMsgDialog(NO_PLAYER, { title: 'Info' });
      return;
    }
    setSending(true);
    // The request is started here but awaited further down. The ids are already joined into one
    // string by then, for example '9,12', so clearing the model's list in between cannot change
    // what is sent.
    const request = vm.ctpAssignTemplate({
      user_id: ids.join(','),
      workout_type: p.workoutType,
      message: comment,
      template_type: p.templateType,
      template_id: p.scheduleId,
    });
    vm.clearWorklogPlayerList();
    const result = await request;
    vm.clearWorklogPlayerList();
    // Read before onClose, because closing unmounts the popup and turns the ref false. It records
    // whether the popup was still open when the answer came.
    const stillOpen = mounted.current;
    // Closes on failure as well as success, so either dialog appears over the screen underneath.
    p.onClose();
    if (result === true) {
      // The schedule list is fetched again only if the user had not already dismissed the popup
      // during the request.
      if (stillOpen) void vm.workoutLogDataFetch(p.tab);
      void showMsgDialog('Workout log assigned successfully.', { title: 'Info' });
    } else {
      void showMsgDialog(result, { title: 'Error' });
    }
  };

  return (
    <div className="sched-popup">
      {p.schedule.template_name !== undefined ? <h2 className="sched-popup__title">{p.schedule.template_name}</h2> : <span className="sched-popup__icon" aria-hidden="true">✉</span>}
      <CustomInputField hintText="Add comment..." label="Comment" keyboardType="multiline" maxLines={5} maxLength={80} keyboardAction="enter" value={comment} onChange={setComment} />
      {busy || sending ? (
        <div className="sched-popup__loader">
          <ProgressLoader color="#000" />
        </div>
      ) : (
        <>
          <ul className="sched-popup__list" aria-label="Players">
            {players.filter(shown).map((pl, i) => {
              const name = `${pl.first_name ?? ''} ${pl.last_name ?? ''}`;
              // For an assigned schedule each row can be ticked and unticked freely, since the
              // whole set is sent.
              if (p.isAssigned) {
                return (
                  <li key={`${pl.id}-${i}`} className="sched-player">
                    <span className="sched-player__name">{name}</span>
                    <CustomCheckbox
                      size={20}
                      value={vm.worklogPlayerCheck(pl)}
                      label={`Select ${name.trim()}`}
                      onChanged={() => {
                        vm.worklogPlayersList(pl);
                        rebuild((n) => n + 1);
                      }}
                    />
                  </li>
                );
              }
              // In a plain-tick schedule a player passing this check is locked: the row is styled
              // as fixed and labelled as being on the schedule, and taps leave the selection
              // alone.
              const fixed = vm.worklogPlayerCheck(pl);
              return (
                <li key={`${pl.id}-${i}`} className={`sched-player ${fixed ? 'is-fixed' : ''}`}>
                  <span className="sched-player__name">{name}</span>
                  <CheckBox
                    size={24}
                    value={vm.worklogPlayerCheck1(pl)}
                    label={fixed ? `${name.trim()} is on this schedule` : `Select ${name.trim()}`}
                    onTap={() => {
                      // Asks the model again at tap time instead of relying on the value from the
                      // last render, so a locked player cannot be toggled by a stale row.
                      if (!vm.worklogPlayerCheck(pl)) vm.worklogPlayersList1(pl);
                      rebuild((n) => n + 1);
                    }}
                  />
                </li>
              );
            })}
          </ul>
          <CustomButton title={p.buttonText} height={50} backgroundColor="#b91313" titleColor="#ffffff" onTap={() => void send()} />
        </>
      )}
    </div>
  );
}

/**
 * The caller cannot pass onClose, because the overlay supplies it: the same close function serves
 * a tap on the barrier and the end of a send.
 */
export function openPlayerPopUp(props: Omit<MyCustomPlayerPopUpProps, 'onClose'>): void {
  overlays.open((closing, close) => (
    <SheetFrame closing={closing} onBarrierTap={close} label="Schedule players">
      <MyCustomPlayerPopUp {...props} onClose={close} />
    </SheetFrame>
  ));
}
