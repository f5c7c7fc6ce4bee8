// "My Schedules" state: the Today / Future / Archive tab with its fetch, the loads on open and
// the schedule sheet's outcome turned into a message.
import { useEffect, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import { showSnackbar } from '../../../utils/util_data';
import { openScheduleWorkoutSheet } from './schedule_workout_sheet';

/**
 * The values are the numbers workoutLogDataFetch takes. The screen starts on 1, and
 * use_schedule_card.ts compares its tab with 3 to open an archived schedule as not editable.
 */
export const SCHEDULE_TABS = [
  { label: 'Today', value: 1 },
  { label: 'Future', value: 2 },
  { label: 'Archive', value: 3 },
];

/** The workout kinds the schedule button offers. */
export const WorkoutKind = { plainTick: 0, assigned: 1 } as const;

export function useMySchedulesScreen() {
  const vm = useRead(TrainerDemonstrationModel);
  const [tab, setTab] = useState(1);
  const loading = useSelect(TrainerDemonstrationModel, (m) => m.isLogLoading);
  const weeks = useSelect(TrainerDemonstrationModel, (m) => [...(m.trainerWorkoutLogResponse?.data ?? [])]);

  useEffect(() => {
    // The loads wait for the next frame, and the cleanup cancels that frame, so a screen closed
    // before it starts no request.
    const frame = requestAnimationFrame(() => {
      void vm.workoutLogDataFetch(1);
      vm.clearPlayers();
      void vm.getAllPlayersList();
    });
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  const chooseTab = (v: number) => {
    // An unknown value or the tab already showing is ignored: tapping Future twice sends one fetch
    // with 2, not two.
    if (!SCHEDULE_TABS.some((t) => t.value === v) || v === tab) return;
    setTab(v);
    void vm.workoutLogDataFetch(v);
  };

  // The kind goes into the model before the sheet opens, because scheduleRequest reads
  // workout_type from currentSelected. The sheet answers undefined for no outcome, 'true' for a
  // saved schedule, or a text that is shown as it stands.
  const schedule = async (kind: number) => {
    vm.changeCurrentSelected(kind);
    void vm.getAllPlayersList();
    const result = await openScheduleWorkoutSheet(kind, false);
    if (result === undefined) return;
    if (result === 'true') {
      void vm.workoutLogDataFetch(1);
      vm.clearPlayers();
      void vm.getAllPlayersList();
      showSnackbar('You have scheduled a new workout', true);
    } else showSnackbar(result, false);
  };

  return { tab, chooseTab, loading, weeks, schedule };
}
