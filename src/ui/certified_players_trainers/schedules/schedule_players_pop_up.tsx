// Changing the players of a schedule that has not begun: an assigned schedule sets its whole
// player set, a plain-tick one can only gain players, and only the added ones are sent.
import type { Data } from '../../../data_access/response_models/player_by_template';
import { overlays } from '../../../utils/overlay';
import { SheetFrame } from '../../common_widgets/overlay_host';
import { CustomInputField } from '../../common_widgets/custom_input_field';
import { CustomButton } from '../../common_widgets/custom_button';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { CustomCheckbox } from '../shared/custom_checkbox';
import { CheckBox } from './schedule_workout_sheet';
import { useSchedulePlayersPopUp, type MyCustomPlayerPopUpProps } from './use_schedule_players_pop_up';
import './schedules.css';

export { chosenIds, NO_PLAYER, type MyCustomPlayerPopUpProps } from './use_schedule_players_pop_up';

/**
 * Decides which players get a row. An empty first name hides the player whatever the last name is,
 * while a missing first name hides the player only if the last name is missing or empty too. So
 * first '' with last 'Moreau' is hidden, but first undefined with last 'Moreau' is shown.
 */
const shown = (p: Data) => p.first_name !== '' && !(p.first_name === undefined && (p.last_name ?? '') === '');

/**
 * The hook owns the comment, the player list and the sending; this component picks one of two row
 * kinds by isAssigned. While players load or a send runs, the loader replaces both the list and
 * the button, so neither a tick nor a second send can be tapped in that time. The comment field
 * stays in place.
 */
export function MyCustomPlayerPopUp(p: MyCustomPlayerPopUpProps) {
  const { comment, setComment, sending, busy, players, send, isOn, isAdded, togglePlayer, toggleAddition } = useSchedulePlayersPopUp(p);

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
              // A missing part leaves a stray space, as in "Sam " for a player without a last
              // name, which is why the labels below use the trimmed name.
              const name = `${pl.first_name ?? ''} ${pl.last_name ?? ''}`;
              // For an assigned schedule the box shows isOn and a tap goes to togglePlayer, so
              // players can be taken off as well as put on.
              if (p.isAssigned) {
                return (
                  <li key={`${pl.id}-${i}`} className="sched-player">
                    <span className="sched-player__name">{name}</span>
                    <CustomCheckbox
                      size={20}
                      value={isOn(pl)}
                      label={`Select ${name.trim()}`}
                      onChanged={() => togglePlayer(pl)}
                    />
                  </li>
                );
              }
              // In the plain-tick case isOn marks a player who is already on the schedule, and the
              // row gets the fixed style and a label saying so. The box itself shows isAdded
              // instead, which keeps new additions apart from existing players. Fixed rows still
              // carry the tap handler, so what a tap on them does is settled in toggleAddition.
              const fixed = isOn(pl);
              return (
                <li key={`${pl.id}-${i}`} className={`sched-player ${fixed ? 'is-fixed' : ''}`}>
                  <span className="sched-player__name">{name}</span>
                  <CheckBox
                    size={24}
                    value={isAdded(pl)}
                    label={fixed ? `${name.trim()} is on this schedule` : `Select ${name.trim()}`}
                    onTap={() => toggleAddition(pl)}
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
 * Callers leave out onClose because it exists only once the overlay is open; the same close serves
 * the barrier tap. The other props are held from the moment of opening, so a later render of the
 * caller does not update them.
 */
export function openPlayerPopUp(props: Omit<MyCustomPlayerPopUpProps, 'onClose'>): void {
  overlays.open((closing, close) => (
    <SheetFrame closing={closing} onBarrierTap={close} label="Schedule players">
      <MyCustomPlayerPopUp {...props} onClose={close} />
    </SheetFrame>
  ));
}
