// "My Schedules": the trainer's scheduled workouts in the Today, Future and Archive tabs.
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { checkboxOutline, personAdd } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { useRead, useSelect } from '../../../../init/providers';
import { TrainerDemonstrationModel } from '../../../../data_access/notifiers/trainer_demonstration_model';
import { AppLocalizations } from '../../../../utils/app_localizations';
import { showSnackbar } from '../../../../utils/util_data';
import { ScreenShell } from '../../../common_widgets/screen_shell';
import { CustomExpandableFAB } from '../../../common_widgets/custom_expandable_fab';
import { ProgressLoader } from '../../../common_widgets/progress_loader';
import { NoDataWidget } from '../../../modules/screens';
import { CustomFloatingActionButton } from '../../components/floating_buttons';
import { openScheduleWorkoutSheet } from './checklist_bottom_sheet';
import { MyWorkoutLogDesign } from './my_workout_log_design';
import './schedules.css';

/**
 * The value does double duty: as a string it identifies the segment button, and as a number it is
 * what workoutLogDataFetch and MyWorkoutLogDesign receive for the tab.
 */
const TABS = [
  { label: 'Today', value: 1 },
  { label: 'Future', value: 2 },
  { label: 'Archive', value: 3 },
];

/**
 * Tab changes and new schedules only start fetches on the view model; the list is drawn from what
 * the model then holds. A loader has precedence over the empty message, and the list itself waits
 * until the scroll element is known.
 */
export function MyWorkoutLogScreen() {
  const vm = useRead(TrainerDemonstrationModel);
  const [tab, setTab] = useState(1);
  const loading = useSelect(TrainerDemonstrationModel, (m) => m.isLogLoading);
  // The list is later given one extra undefined entry, which is drawn as the closing message: two
  // blocks make three rows. With no blocks that message stands alone.
  const weeks = useSelect(TrainerDemonstrationModel, (m) => [...(m.trainerWorkoutLogResponse?.data ?? [])]);
  // Held as state and not in a ref, because the list can render only once this is set, so setting
  // it has to cause a render.
  const [content, setContent] = useState<HTMLElement | null>(null);
  const endText = AppLocalizations.of().translate('reach_end_text') ?? '';

  useEffect(() => {
    // Waits for the next frame, so the model's loading changes do not start during mounting. The 1
    // matches the initial tab, and the players are cleared before they are requested again.
    const frame = requestAnimationFrame(() => {
      void vm.workoutLogDataFetch(1);
      vm.clearPlayers();
      void vm.getAllPlayersList();
    });
    // Leaving before that frame comes cancels all three calls.
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  // Kind 0 schedules a plain-tick workout and 1 an assigned one, as the two floating buttons pass
  // it.
  const schedule = async (kind: number) => {
    vm.changeCurrentSelected(kind);
    // Not awaited, so the sheet opens at once while the players are still loading.
    void vm.getAllPlayersList();
    const result = await openScheduleWorkoutSheet(kind, false);
    // No result means there is nothing to report, so neither a reload nor a snackbar follows.
    if (result === undefined) return;
    // Success is the string 'true', not a boolean; any other string is shown as the failure
    // message.
    if (result === 'true') {
      // Reloading tab 1 fits the visible tab when the sheet was opened, as the buttons are drawn
      // only there.
      void vm.workoutLogDataFetch(1);
      vm.clearPlayers();
      void vm.getAllPlayersList();
      showSnackbar('You have scheduled a new workout', true);
    } else showSnackbar(result, false);
  };

  return (
    <ScreenShell
      title="My Schedules"
      centerTitle
      testId="my-schedules"
      ownContent
      headerBar={
        <IonToolbar className="app-shell-toolbar">
          <IonSegment
            className="sched-tabs"
            value={String(tab)}
            onIonChange={(e) => {
              // The segment reports strings, so '2' becomes 2. A missing value becomes NaN, which
              // matches no tab and is dropped on the next line, as is the tab already showing,
              // which avoids a needless fetch.
              const v = Number(e.detail.value);
              if (!TABS.some((t) => t.value === v) || v === tab) return;
              setTab(v);
              void vm.workoutLogDataFetch(v);
            }}
          >
            {TABS.map((t) => (
              <IonSegmentButton key={t.value} value={String(t.value)}>
                <IonLabel>{t.label}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      }
    >
      <IonContent
        ref={(el) => {
          // This inline callback is a new function on each render, so React calls it again each
          // time; the null test stops the lookup once the element is stored. Virtuoso needs that
          // element because the rows scroll inside IonContent and not in a box of their own.
          if (el !== null && content === null) void el.getScrollElement().then(setContent);
        }}
      >
        {loading ? (
          <div className="sched-centre">
            <ProgressLoader />
          </div>
        ) : weeks.length === 0 ? (
          <NoDataWidget message={endText} image="assets/images/ic_vorq_logo.png" />
        ) : content !== null ? (
          <Virtuoso
            customScrollParent={content}
            data={[...weeks, undefined]}
            itemContent={(i, w) => (
              <>
                {i > 0 && <hr className="sched-divider is-light" />}
                {w === undefined ? <NoDataWidget message={endText} image="assets/images/ic_vorq_logo.png" /> : <MyWorkoutLogDesign block={w} tab={tab} />}
              </>
            )}
          />
        ) : null}
      </IonContent>
      {tab === 1 && (
        <div className="sched-fab">
          <CustomExpandableFAB backgroundColor="#b91313" iconColor="#ffffff">
            {[
              <CustomFloatingActionButton key="tick" label="Schedule a plain-tick workout" icon={<IonIcon icon={checkboxOutline} aria-hidden="true" />} onPressed={() => void schedule(0)} />,
              <CustomFloatingActionButton key="assign" label="Schedule an assigned workout" icon={<IonIcon icon={personAdd} aria-hidden="true" />} onPressed={() => void schedule(1)} />,
            ]}
          </CustomExpandableFAB>
        </div>
      )}
    </ScreenShell>
  );
}
