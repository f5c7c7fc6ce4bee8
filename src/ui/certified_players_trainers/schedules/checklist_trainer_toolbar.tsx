// The trainer's strip above the checklist terms: My Schedules, the schedule mode and its two
// schedule icons, the picked videos, and scheduling them as a named workout log followed by
// the offer to keep them as a template.
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { checkbox, playCircleOutline, checkmarkDoneOutline, personAdd } from 'ionicons/icons';
import { useRead, useSelect } from '../../../init/providers';
import { TrainerDemonstrationModel, toUtcStamp } from '../../../data_access/notifiers/trainer_demonstration_model';
import type { ItemData } from '../../../data_access/response_models/workout_template';
import { navigator } from '../../../navigation/navigator';
import { showSnackbar } from '../../../utils/util_data';
import { VideoPlayWebview } from '../../video/video_play_webview';
import { trackCoaching } from '../shared/coach_events';
import { askName, TEMPLATE_DIALOG, WORKOUT_LOG_DIALOG } from './name_dialog';
import '../catalogues/catalogue.css';

export const SCHEDULED = 'Yay !! You have scheduled a new workout';
export const TEMPLATE_CREATED = 'Yay !! You have created a new template';

/** The picked list's height: 50 a video up to three, then 45 % of the screen width. */
export function pickedListHeight(count: number): string {
  return count >= 4 ? '45vw' : `${count * 50}px`;
}

export interface ChecklistTrainerToolbarProps {
  openSchedule: (workoutType: 0 | 1, showTime: boolean) => void;
  openMySchedules: () => void;
}

const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

export function ChecklistTrainerToolbar(p: ChecklistTrainerToolbarProps) {
  const tdm = useRead(TrainerDemonstrationModel);
  const scheduleMode = useSelect(TrainerDemonstrationModel, (m) => m.isWorkout);
  const picked = useSelect(TrainerDemonstrationModel, (m) => [...m.selectedVideos]);
  // the field both dialogs share: the workout log's name is offered again as the template's
  const field = useRef('');
  // no message and no template offer once the catalogue has closed
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const schedulePicked = async () => {
    const name = await askName(WORKOUT_LOG_DIALOG, '');
    if (name === undefined) return;
    field.current = name;
    tdm.changeWorkoutLogName(name);
    const body = {
      workout_type: tdm.currentSelected ?? null,
      template_name: tdm.workoutLogName,
      created_at: toUtcStamp(tdm.workoutDateTime),
      notification: tdm.isNotification,
      item_id: tdm.selectedVideos.map((v) => (v.id === undefined ? ' ' : String(v.id))),
      user_id: [...tdm.checkedPlayers.keys()],
    };
    const r = await tdm.addWorkoutLogs(body);
    if (!shown.current) return;
    if (typeof r === 'string') showSnackbar(r, false, { duration: 1000 });
    if (tdm.isAdding || !tdm.isWorkoutLogAdded) return;
    showSnackbar(SCHEDULED, true, { duration: 1000 });
    await wait(1000);
    if (shown.current) await offerTemplate();
  };

  const offerTemplate = async () => {
    const name = await askName(TEMPLATE_DIALOG, field.current);
    if (name === undefined) {
      tdm.clearVideos();
      return;
    }
    field.current = name;
    const body = { template_name: name, items: tdm.selectedVideos.map((v) => v.id ?? null), created_at: toUtcStamp(tdm.workoutDateTime) };
    const r = await tdm.addTemplateLogs(body);
    if (shown.current) {
      if (typeof r === 'string') showSnackbar(r, false, { duration: 1000 });
      else if (!tdm.isAdding && tdm.isTemplateAdded) showSnackbar(TEMPLATE_CREATED, true);
    }
    tdm.clearVideos();
  };

  const play = (v: ItemData) => {
    void navigator.push(() => <VideoPlayWebview url={v.video_url ?? ''} id={0} name={v.item_name ?? ''} />);
    trackCoaching({ tapFromScreen: 2, ctpVideo: v.id, ctpName: v.item_name, videoPlayedBtn: 1 });
  };

  return (
    <div className="catalogue-toolbar">
      <button
        type="button"
        className="catalogue-toolbar__my"
        onClick={() => {
          tdm.changeIsMyLogs(!tdm.isMyLogs);
          tdm.changeIsWorkout(false);
          p.openMySchedules();
        }}
      >
        My Schedules
      </button>
      <button type="button" className="catalogue-toolbar__wide" aria-pressed={scheduleMode} onClick={() => tdm.changeIsWorkout(!tdm.isWorkout)}>
        Schedule Workout
      </button>
      {scheduleMode && (
        <div className="catalogue-toolbar__icons">
          {([0, 1] as const).map((w) => (
            <button
              key={w}
              type="button"
              aria-label={w === 0 ? 'Schedule a plain-tick workout' : 'Schedule an assigned workout'}
              onClick={() => {
                tdm.changeCurrentSelected(w);
                void tdm.getAllPlayersList();
                p.openSchedule(w, true);
              }}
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
                <button type="button" aria-label={`Remove ${v.item_name ?? ''}`} onClick={() => tdm.removeVideo(v)}>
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
