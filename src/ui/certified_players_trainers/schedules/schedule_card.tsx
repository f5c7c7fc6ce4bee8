// One week of the trainer's schedules: days, times and a card per schedule, with delete,
// the players flow and the edit flow that re-assigns the schedule and may offer a template.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkboxOutline, personAdd, trashOutline, heart } from 'ionicons/icons';
import { useRead, useSelect } from '../../../init/providers';
import { TrainerDemonstrationModel, toUtcStamp } from '../../../data_access/notifiers/trainer_demonstration_model';
import { WorkoutLogItemData, type WorkoutDataResponse, type WorkoutLogDayData, type WorkoutTimeLog } from '../../../data_access/response_models/trainer_workout_log';
import { navigator } from '../../../navigation/navigator';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { loaderWidget, showSnackbar } from '../../../utils/util_data';
import { overlays } from '../../../utils/overlay';
import { AppLocalizations } from '../../../utils/app_localizations';
import { showCustomDialog } from '../../common_widgets/common_dialogs';
import { DialogFrame, SheetFrame } from '../../common_widgets/overlay_host';
import { CustomButton } from '../../common_widgets/custom_button';
import { CustomInputField } from '../../common_widgets/custom_input_field';
import { addTemplateScreen } from '../templates/template_editor';
import { EditorItems, EditorMode } from '../templates/editor_modes';
import { openPlayerPopUp } from './schedule_players_pop_up';
import { dayLine, scheduleMoment, timeLabel } from './schedule_texts';
import './schedules.css';

const tr = (k: string) => AppLocalizations.of().translate(k) ?? k;
export const TEMPLATE_FAILED = 'Unfortunately Template creation failed. Please try again after sometime.';

function confirmDelete(onYes: () => void): void {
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

function CreateTemplateSheet({ name, vm, close }: { name: string; vm: TrainerDemonstrationModel; close: () => void }) {
  const [text, setText] = useState(name);
  const yes = async () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const loader = loaderWidget();
    const result = await vm.addTemplateLogs({
      template_name: trimmed,
      items: vm.worklogVideos.map((v) => v.id ?? null),
      created_at: toUtcStamp(vm.workoutDateTime),
    });
    loader.close();
    close();
    if (String(result) === 'true') showSnackbar(`You have successfully created a new Template ${trimmed}`, true);
    else showSnackbar(TEMPLATE_FAILED, false);
  };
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

function openCreateTemplateSheet(name: string, vm: TrainerDemonstrationModel): void {
  overlays.open((closing, close) => (
    <SheetFrame closing={closing} onBarrierTap={close} label="Create New Template">
      <CreateTemplateSheet name={name} vm={vm} close={close} />
    </SheetFrame>
  ));
}

/** The flows of one card, apart from its drawing so that tests can drive them. */
export function useScheduleActions(vm: TrainerDemonstrationModel, tab: number) {
  const remove = (s: WorkoutDataResponse) =>
    confirmDelete(() => {
      void vm.deleteworkoutLog(s.id ?? 0).then((r) => {
        if (r === true) {
          void showMsgDialog('Workout Log deleted successfully.', { title: 'Info' });
          void vm.workoutLogDataFetch(tab);
        } else void showMsgDialog(r, { title: 'Error' });
      });
    });

  const players = (s: WorkoutDataResponse) => {
    if ((s.items ?? []).length === 0) {
      showCustomDialog('Please add videos before assigning to player', () => {}, 'Info');
      return;
    }
    const at = scheduleMoment(s.created_at);
    if (at === undefined || Date.now() >= at.getTime()) {
      showSnackbar("Can't change details", false);
      return;
    }
    vm.clearWorklogPlayerList();
    vm.addWorklogPlayerList(s.players);
    openPlayerPopUp({
      scheduleId: s.id ?? 0,
      tab,
      workoutType: s.workout_type ?? -1,
      templateType: s.template_type,
      buttonText: 'Send',
      schedule: s,
      isAssigned: s.workout_type !== 0,
    });
  };

  const edit = async (s: WorkoutDataResponse) => {
    const items = [...(s.items ?? [])];
    const id = s.id ?? 0;
    vm.clearWorklogVideo();
    vm.addWorklogVideos(items.map((i) => Object.assign(new WorkoutLogItemData(), i)));
    const closedWith = await navigator.push(addTemplateScreen({ templateName: s.template_name ?? '', templateId: id, mode: EditorMode.schedule, model: EditorItems.schedule, editable: tab !== 3 }));
    if (closedWith !== 'true') return;
    const loader = loaderWidget();
    const r = await vm.ctpAssignTemplate({
      user_id: s.players === undefined ? null : s.players.map((p) => p.id).join(','),
      workout_type: s.workout_type,
      template_type: s.template_type,
      template_id: id,
    });
    if (r !== true) {
      loader.close();
      return;
    }
    void vm.workoutLogDataFetch(tab, { showProgressLoader: false });
    vm.clearPlayers();
    await vm.getAllPlayersList();
    loader.close();
    if (items.length === 0) openCreateTemplateSheet(s.template_name ?? '', vm);
  };
  return { remove, players, edit };
}

function ScheduleCard({ s, tab }: { s: WorkoutDataResponse; tab: number }) {
  const vm = useRead(TrainerDemonstrationModel);
  const actions = useScheduleActions(vm, tab);
  const name = s.template_name ?? '';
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
