// The "Schedule Workout" sheet: a name, the players, the notification switch and, when the
// opener asks for it, the moment on a wheel of quarter hours.
import { IonDatetime, IonIcon, IonToggle } from '@ionic/react';
import { alarmOutline, closeCircle, people, checkbox, squareOutline } from 'ionicons/icons';
import type { Data } from '../../../data_access/response_models/player_by_template';
import { overlays } from '../../../utils/overlay';
import { useSelect } from '../../../init/providers';
import { ThemeManager } from '../../../utils/theme_manager';
import { SheetFrame } from '../../common_widgets/overlay_host';
import { CustomInputField } from '../../common_widgets/custom_input_field';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { getFormattedDate, getFormattedTime, parsePickerValue, pickerValue } from './schedule_texts';
import { useScheduleWorkoutSheet, type SheetPurpose } from './use_schedule_workout_sheet';
import './schedules.css';

/** The check control of a player row. */
export function CheckBox(p: { value: boolean; onTap: () => void; label: string; size?: number }) {
  // The box keeps no state: the icon and aria-pressed follow value, so the owner has to change it
  // in onTap for a tap to show. The size is set as a font size because the icon scales with it,
  // and is 35 when left out.
  return (
    <button type="button" className="sched-check" style={{ fontSize: p.size ?? 35 }} aria-label={p.label} aria-pressed={p.value} onClick={p.onTap}>
      <IonIcon icon={p.value ? checkbox : squareOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * A missing part leaves a space at one end, which the row label trims and the visible name does
 * not.
 */
const nameOf = (p: Data) => `${p.first_name ?? ''} ${p.last_name ?? ''}`;

export { scheduleRequest, type SheetPurpose } from './use_schedule_workout_sheet';

/**
 * Draws what the hook returns and feeds taps back to it; the hook also gets onDone through p, so
 * it is what reports the result. The date and time buttons print temp, while the wheel is given
 * start as its value and earliest and latest as its limits. Those three are written as local times
 * without a zone, the form parsePickerValue reads back.
 */
export function ChecklistBottomSheet(p: { showTime: boolean; purpose?: SheetPurpose; onDone: (result: string) => void }) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const showTime = p.showTime;
  // Save is disabled while saving is set, which keeps a second tap from sending the schedule
  // again. Cancel stays enabled during that time.
  const { name, setName, search, setSearch, error, saving, busy, notify, temp, players, checkedIds, earliest, start, latest, runSearch, save, cancel, clearSearch, togglePlayer, pickMoment, toggleNotification, openPicker } =
    useScheduleWorkoutSheet(p);

  // An error takes the place of the heading instead of getting a line of its own, and the heading
  // then has the alert role so that screen readers announce it. An empty error string means there
  // is none.
  return (
    <div className={`sched-sheet ${dark ? 'is-dark' : ''}`}>
      <div className="sched-sheet__bar">
        <button type="button" className="sched-text-btn" onClick={cancel}>
          Cancel
        </button>
        <span className="sched-handle" aria-hidden="true" />
        <button type="button" className="sched-text-btn" onClick={() => void save()} disabled={saving}>
          Save
        </button>
      </div>
      <h2 className={`sched-sheet__title ${error !== '' ? 'is-error' : ''}`} role={error !== '' ? 'alert' : undefined}>
        {error !== '' ? error : 'Schedule Workout'}
      </h2>
      <hr className={`sched-divider ${error !== '' ? 'is-error' : ''}`} />
      <CustomInputField hintText="Enter schedule name" label="Schedule name" maxLines={1} keyboardAction="done" value={name} onChange={setName} />
      <div className="sched-row">
        <IonIcon icon={alarmOutline} aria-hidden="true" />
        <IonToggle checked={notify} onIonChange={toggleNotification} labelPlacement="start" justify="space-between">
          Notifications
        </IonToggle>
      </div>
      {showTime && (
        <>
          <div className="sched-row sched-when">
            <button type="button" className="sched-text-btn" onClick={openPicker}>
              {getFormattedDate(temp)}
            </button>
            <button type="button" className="sched-text-btn" onClick={openPicker}>
              {getFormattedTime(temp)}
            </button>
          </div>
          <IonDatetime
            className="sched-wheel"
            aria-label="Schedule date and time"
            presentation="date-time"
            preferWheel
            minuteValues="0,15,30,45"
            min={pickerValue(earliest)}
            max={pickerValue(latest)}
            value={pickerValue(start)}
            onIonChange={(e) => {
              // The event value can also be an array or empty, so only a single string is parsed.
              // "2026-12-21T10:45:00" becomes 10:45 local time on that day, with the seconds set
              // to zero.
              const v = typeof e.detail.value === 'string' ? parsePickerValue(e.detail.value) : undefined;
              // A value that does not parse is ignored, which leaves the chosen moment as it was.
              if (v !== undefined) pickMoment(v);
            }}
          />
        </>
      )}
      <div className="sched-row sched-players-head">
        <IonIcon icon={people} aria-hidden="true" />
        <span>Players</span>
      </div>
      <form
        className="sched-search"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the page, losing the sheet.
          // The search runs on submit with the current text; typing only stores it.
          e.preventDefault();
          runSearch(search);
        }}
      >
        <input type="search" enterKeyHint="search" placeholder=" Search Players" aria-label="Search players" value={search} onChange={(e) => setSearch(e.target.value)} />
        <button
          type="button"
          className="sched-icon-btn"
          aria-label="Clear search"
          onClick={clearSearch}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </form>
      <div className="sched-players">
        {busy ? (
          <ProgressLoader />
        ) : players.length === 0 ? (
          <p className="sched-empty">No Players Found</p>
        ) : (
          <ul className="sched-player-list">
            {players.map((p, i) => {
              // A player without an id counts as -1. The same value is used for the lookup and for
              // the toggle, so the tick is read and changed under one key.
              const id = p.id ?? -1;
              // The current state is passed along with the id on a tap, so togglePlayer is told
              // whether the player was ticked when the row was drawn.
              const on = checkedIds.has(id);
              // The index is part of the key because ids can be missing, and two rows with -1
              // would otherwise share one.
              return (
                <li key={`${id}-${i}`} className="sched-player">
                  <span className="sched-player__name">{nameOf(p)}</span>
                  <CheckBox
                    value={on}
                    label={`Select ${nameOf(p).trim()}`}
                    onTap={() => togglePlayer(id, on)}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the sheet; it settles with "true", the error text of a failed save or "Cancel", and
 * with undefined when it was closed another way (the back press). A tap outside does nothing.
 */
export function openScheduleWorkoutSheet(kind: number, showTime: boolean, purpose: SheetPurpose = 'save'): Promise<string | undefined> {
  void kind; // the opener has stored the kind in the view model; the sheet sends that value
  // finish is passed down as onDone, so the string the sheet reports is what the caller's promise
  // settles with. A failed save therefore arrives as an ordinary value and not as a rejection, and
  // callers must compare the text with "true". The frame gets no barrier handler, unlike the
  // smaller pop-ups, so a stray tap does not discard a half-filled form.
  return overlays.ask<string>((closing, finish) => (
    <SheetFrame closing={closing} label="Schedule Workout">
      <ChecklistBottomSheet showTime={showTime} purpose={purpose} onDone={finish} />
    </SheetFrame>
  ));
}
