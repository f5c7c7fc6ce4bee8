// The trainer toolbar's state: the schedule mode and the picked videos, and scheduling them
// as a named workout log, a second later offering to keep them as a template.
import { useEffect, useRef } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { TrainerDemonstrationModel, toUtcStamp } from '../../../data_access/notifiers/trainer_demonstration_model';
import type { ItemData } from '../../../data_access/response_models/workout_template';
import { showSnackbar } from '../../../utils/util_data';
import { trackCoaching } from '../shared/coach_events';
import { askName, TEMPLATE_DIALOG, WORKOUT_LOG_DIALOG } from './name_dialog';

export const SCHEDULED = 'Yay !! You have scheduled a new workout';
export const TEMPLATE_CREATED = 'Yay !! You have created a new template';

/**
 * Navigation is left to the owner of the toolbar; the hook changes the view model first and then
 * calls one of these.
 */
export interface ChecklistTrainerToolbarProps {
  openSchedule: (workoutType: 0 | 1, showTime: boolean) => void;
  openMySchedules: () => void;
}

/**
 * The pause cannot be cancelled, so the code after it has to check again whether the toolbar is
 * still mounted.
 */
const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

export function useChecklistTrainerToolbar(p: ChecklistTrainerToolbarProps) {
  const tdm = useRead(TrainerDemonstrationModel);
  const scheduleMode = useSelect(TrainerDemonstrationModel, (m) => m.isWorkout);
  // The spread hands the toolbar a copy, so picked is not the view model's own array.
  const picked = useSelect(TrainerDemonstrationModel, (m) => [...m.selectedVideos]);
  // the field both dialogs share: the workout log's name is offered again as the template's
  const field = useRef('');
  // no message and no template offer once the catalogue has closed
  const shown = useRef(true);
  // The flag is set again in the effect body, not just at creation, because React's strict mode
  // runs the cleanup and then the effect once more in development. Without this line it would stay
  // false, and no message would appear.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Asks for a name, sends the log, reports, then offers the template. Dismissing the dialog stops
  // before anything is sent or stored. If the log is not added, the picked videos stay, so the
  // user can try again.
  const schedulePicked = async () => {
    const name = await askName(WORKOUT_LOG_DIALOG, '');
    if (name === undefined) return;
    field.current = name;
    tdm.changeWorkoutLogName(name);
    // Built after the dialog has closed, so it takes the view model's values of that moment.
    // Videos with ids 5002 and none give '5002', ' '. The player ids come in the order in which
    // they were ticked.
    const body = {
      workout_type: tdm.currentSelected ?? null,
      template_name: tdm.workoutLogName,
      created_at: toUtcStamp(tdm.workoutDateTime),
      notification: tdm.isNotification,
      item_id: tdm.selectedVideos.map((v) => (v.id === undefined ? ' ' : String(v.id))),
      user_id: [...tdm.checkedPlayers.keys()],
    };
    const r = await tdm.addWorkoutLogs(body);
    // The request is not undone when the toolbar has gone; only the messages and the template
    // offer are skipped.
    if (!shown.current) return;
    if (typeof r === 'string') showSnackbar(r, false, { duration: 1000 });
    // A string reply does not end the method by itself. These flags decide whether the log counts
    // as added.
    if (tdm.isAdding || !tdm.isWorkoutLogAdded) return;
    showSnackbar(SCHEDULED, true, { duration: 1000 });
    // As long as the snackbar's duration, so the offer follows the message. The toolbar may
    // unmount meanwhile, hence the second check of shown.
    await wait(1000);
    if (shown.current) await offerTemplate();
  };

  // Both answers end with the picked videos cleared: a refusal at once, an acceptance after the
  // request.
  const offerTemplate = async () => {
    const name = await askName(TEMPLATE_DIALOG, field.current);
    if (name === undefined) {
      tdm.clearVideos();
      return;
    }
    field.current = name;
    // A missing id is null here, not the space used in the workout log: 5002 and none give 5002,
    // null. The list must be read before clearVideos empties it.
    const body = { template_name: name, items: tdm.selectedVideos.map((v) => v.id ?? null), created_at: toUtcStamp(tdm.workoutDateTime) };
    const r = await tdm.addTemplateLogs(body);
    // Guards the messages alone, so the videos are cleared even if the toolbar has unmounted.
    if (shown.current) {
      if (typeof r === 'string') showSnackbar(r, false, { duration: 1000 });
      else if (!tdm.isAdding && tdm.isTemplateAdded) showSnackbar(TEMPLATE_CREATED, true);
    }
    tdm.clearVideos();
  };

  // Also switches schedule mode off, so it is not still on when the user returns.
  const openMySchedules = () => {
    tdm.changeIsMyLogs(!tdm.isMyLogs);
    tdm.changeIsWorkout(false);
    p.openMySchedules();
  };
  const toggleScheduleMode = () => tdm.changeIsWorkout(!tdm.isWorkout);
  // The kind is stored before the sheet opens because the sheet sends the stored value. Loading
  // the players is not awaited, so the sheet can open at once and show its loader while they
  // arrive.
  const scheduleKind = (w: 0 | 1) => {
    tdm.changeCurrentSelected(w);
    void tdm.getAllPlayersList();
    p.openSchedule(w, true);
  };
  const unpick = (v: ItemData) => tdm.removeVideo(v);
  /** The play of a picked video, counted as the catalogue's. */
  const played = (v: ItemData) => trackCoaching({ tapFromScreen: 2, ctpVideo: v.id, ctpName: v.item_name, videoPlayedBtn: 1 });

  return { scheduleMode, picked, openMySchedules, toggleScheduleMode, scheduleKind, unpick, played, schedulePicked };
}
