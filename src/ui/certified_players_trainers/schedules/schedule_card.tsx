// One week of the trainer's schedules: days, times and a card per schedule, with delete,
// the players flow and the edit flow that re-assigns the schedule and may offer a template.
import { IonIcon } from '@ionic/react';
import { checkboxOutline, personAdd, trashOutline } from 'ionicons/icons';
import { useRead, useSelect } from '../../../init/providers';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { type WorkoutDataResponse, type WorkoutLogDayData, type WorkoutTimeLog } from '../../../data_access/response_models/trainer_workout_log';
import { dayLine, timeLabel } from './schedule_texts';
import { useScheduleActions } from './use_schedule_card';
import './schedules.css';

export { useScheduleActions };

export { TEMPLATE_FAILED } from './schedule_card_dialogs';


/**
 * Each button hands the entire schedule to one of the actions made here from the view model and
 * the tab, so the card holds no state of its own. The main area is the edit button, and the
 * promise from edit is dropped with void because the click has nothing to do with its result.
 */
function ScheduleCard({ s, tab }: { s: WorkoutDataResponse; tab: number }) {
  const vm = useRead(TrainerDemonstrationModel);
  const actions = useScheduleActions(vm, tab);
  const name = s.template_name ?? '';
  // A schedule without a type becomes -1 and gets an empty span instead of the players button. The
  // span has the same class as the icon buttons, so the slot before the delete button stays
  // filled. Type 0 shows the tick icon, and every other value shows the add-person icon.
  const kind = s.workout_type ?? -1;
  return (
    <div className="sched-card">
      <button type="button" className="sched-card__main" onClick={() => void actions.edit(s)}>
        <span className="sched-card__name">{name}</span>
        {s.players !== undefined && s.players.length > 0 && <span className="sched-card__players">{s.players.map((p) => p.first_name ?? '').join(', ')}</span>}
      </button>
      {kind === -1 ? (
        <span className="sched-card__icon" aria-hidden="true" />
      ) : (
        <button type="button" className="sched-card__icon" aria-label={`Players of ${name}`} onClick={() => actions.players(s)}>
          <IonIcon icon={kind === 0 ? checkboxOutline : personAdd} aria-hidden="true" />
        </button>
      )}
      <button type="button" className="sched-card__icon" aria-label={`Delete ${name}`} onClick={() => actions.remove(s)}>
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The day text is printed on the first row only, so a day with two times reads as one day followed
 * by a second bare time. The day still goes to timeLabel on every row, since the UTC time is
 * converted with that day's offset. With an empty times list nothing renders, not even the day
 * line. The index in the keys keeps two equal times apart.
 */
function TimeRows({ day, times, tab }: { day: string | undefined; times: WorkoutTimeLog[]; tab: number }) {
  return (
    <>
      {times.map((t, i) => (
        <div key={`${t.time}-${i}`} className="sched-time-row">
          <div className="sched-time-row__when">
            {i === 0 && <span className="sched-day">{dayLine(day)}</span>}
            <span className="sched-time">{timeLabel(t.time, day)}</span>
          </div>
          <div className="sched-time-row__cards">
            {(t.workoutdata ?? []).map((s, j) => (
              <ScheduleCard key={`${s.id}-${j}`} s={s} tab={tab} />
            ))}
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * Walks the block from week to days to times, treating missing lists as empty. Tab 1 puts a gap
 * where other tabs show the week title. The divider is drawn before each day except the first, so
 * three days get two lines.
 */
export function MyWorkoutLogDesign({ block, tab }: { block: WorkoutLogDayData; tab: number }) {
  // rebuilt whenever the view model notifies, as the cards read the player lists
  useSelect(TrainerDemonstrationModel, (m) => m.trainerWorkoutLogResponse);
  return (
    <section className="sched-week">
      {tab === 1 ? <div className="sched-gap" /> : <h2 className="sched-week__title">{block.week ?? ''}</h2>}
      {(block.days ?? []).map((d, i) => (
        <div key={`${d.day}-${i}`}>
          {i > 0 && <hr className="sched-divider is-light" />}
          <TimeRows day={d.day} times={d.time ?? []} tab={tab} />
        </div>
      ))}
    </section>
  );
}
