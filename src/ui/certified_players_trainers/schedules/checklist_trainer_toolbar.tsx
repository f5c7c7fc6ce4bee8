// The trainer's strip above the checklist terms: My Schedules, the schedule mode and its two
// schedule icons, the picked videos, and scheduling them as a named workout log followed by
// the offer to keep them as a template.
import { IonIcon } from '@ionic/react';
import { checkbox, playCircleOutline, checkmarkDoneOutline, personAdd } from 'ionicons/icons';
import type { ItemData } from '../../../data_access/response_models/workout_template';
import { navigator } from '../../../navigation/navigator';
import { videoPlayScreen } from '../../video/video_play_webview';
import { useChecklistTrainerToolbar, type ChecklistTrainerToolbarProps } from './use_checklist_trainer_toolbar';
import './checklist_trainer_toolbar.css';

/**
 * Passed on from the hook's module, so users of the toolbar can take its props type and message
 * texts from the same place as the component.
 */
export type { ChecklistTrainerToolbarProps };
export { SCHEDULED, TEMPLATE_CREATED } from './use_checklist_trainer_toolbar';

/** The picked list's height: 50 a video up to three, then 45 % of the screen width. */
export function pickedListHeight(count: number): string {
  // 1, 2 and 3 videos give 50px, 100px and 150px; from 4 on the height no longer depends on the
  // count. 0 would give 0px, but the toolbar leaves the list out when nothing is picked.
  return count >= 4 ? '45vw' : `${count * 50}px`;
}

/**
 * Keeps no state itself: the hook supplies the values and the handlers. The two upper buttons are
 * always drawn, the two icons only in schedule mode, and the list with its Add Workout Logs button
 * only while there are picks, so schedulePicked cannot be started from here with an empty list.
 */
export function ChecklistTrainerToolbar(p: ChecklistTrainerToolbarProps) {
  const { scheduleMode, picked, openMySchedules, toggleScheduleMode, scheduleKind, unpick, played, schedulePicked } = useChecklistTrainerToolbar(p);
  // played(v) runs as soon as the push has been started, not when the video screen closes, because
  // the promise of the push is not awaited.
  const play = (v: ItemData) => {
    void navigator.push(videoPlayScreen(v.video_url ?? '', 0, v.item_name ?? ''));
    played(v);
  };

  // Row keys join id and position, so a video picked twice or lacking an id still gets its own
  // key: ids 7, none and 9 give 7-0, x-1 and 9-2. Removing the first shifts the rest to x-0 and
  // 9-1, so React builds those rows anew; a row should therefore hold no state of its own.
  return (
    <div className="catalogue-toolbar">
      <button type="button" className="catalogue-toolbar__my" onClick={openMySchedules}>
        My Schedules
      </button>
      <button type="button" className="catalogue-toolbar__wide" aria-pressed={scheduleMode} onClick={toggleScheduleMode}>
        Schedule Workout
      </button>
      {scheduleMode && (
        <div className="catalogue-toolbar__icons">
          {([0, 1] as const).map((w) => (
            <button
              key={w}
              type="button"
              aria-label={w === 0 ? 'Schedule a plain-tick workout' : 'Schedule an assigned workout'}
              onClick={() => scheduleKind(w)}
            >
              <IonIcon icon={w === 0 ? checkmarkDoneOutline : personAdd} style={{ fontSize: 28 }} aria-hidden="true" />
            </button>
          ))}
        </div>
      )}
      {picked.length > 0 && (
        <>
          <hr />
          <div className="catalogue-picked" style={{ height: pickedListHeight(picked.length) }} role="list" aria-label="Picked videos">
            {picked.map((v, i) => (
              <div key={`${v.id ?? 'x'}-${i}`} className="catalogue-picked__row" role="listitem">
                <button type="button" aria-label={`Remove ${v.item_name ?? ''}`} onClick={() => unpick(v)}>
                  <IonIcon icon={checkbox} style={{ fontSize: 22, color: '#b91313' }} aria-hidden="true" />
                </button>
                <span>{v.item_name ?? ''}</span>
                <button type="button" aria-label={`Play ${v.item_name ?? ''}`} onClick={() => play(v)}>
                  <IonIcon icon={playCircleOutline} style={{ fontSize: 24 }} aria-hidden="true" />
                </button>
              </div>
            ))}
          </div>
          <hr />
          <button type="button" className="catalogue-toolbar__wide" onClick={() => void schedulePicked()}>
            Add Workout Logs
          </button>
        </>
      )}
      <hr />
    </div>
  );
}
