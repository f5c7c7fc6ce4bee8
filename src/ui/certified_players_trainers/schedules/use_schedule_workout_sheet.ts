// The schedule sheet's state: its fields, the earliest moment and the wheel's bounds, the
// player search and ticks, and the save that posts the schedule or keeps it for the picks.
import { useEffect, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { TrainerDemonstrationModel, toUtcStamp } from '../../../data_access/notifiers/trainer_demonstration_model';
import { loaderWidget } from '../../../utils/util_data';
import { validateInput } from './schedule_texts';

/** "save" posts the schedule; "choose" keeps the name, players and moment for the videos picked next. */
export type SheetPurpose = 'save' | 'choose';

/** The schedule request, keys in the order the content API reads them. */
export function scheduleRequest(vm: TrainerDemonstrationModel): Record<string, unknown> {
  return {
    workout_type: vm.currentSelected,
    template_name: vm.workoutLogName,
    created_at: toUtcStamp(vm.workoutDateTime),
    notification: vm.isNotification,
    item_id: vm.selectedVideos.map((v) => (v.id === undefined ? ' ' : String(v.id))),
    user_id: [...vm.checkedPlayers.keys()],
  };
}

export function useScheduleWorkoutSheet({ showTime, purpose = 'save', onDone }: { showTime: boolean; purpose?: SheetPurpose; onDone: (result: string) => void }) {
  const vm = useRead(TrainerDemonstrationModel);
  const [earliest] = useState(() => vm.getInitialTime());
  useEffect(() => {
    if (!showTime) return;
    vm.changeworkoutDateTime(earliest);
    vm.changeTempDateTime(earliest);
  }, [vm, showTime, earliest]);
  const [name, setName] = useState('');
  const [search, setSearch] = useState('');
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  const busy = useSelect(TrainerDemonstrationModel, (m) => m.isLoading);
  const notify = useSelect(TrainerDemonstrationModel, (m) => m.isNotification);
  const temp = useSelect(TrainerDemonstrationModel, (m) => m.tempDateTime);
  const players = useSelect(TrainerDemonstrationModel, (m) => [...((m.isSearching ? m.searchPlayerList : m.playerList) ?? [])]);
  const checked = useSelect(TrainerDemonstrationModel, (m) => [...m.checkedPlayers.keys()].join(','));
  const checkedIds = new Set(checked === '' ? [] : checked.split(',').map(Number));
  const start = temp.getTime() < earliest.getTime() ? earliest : temp;
  const latest = new Date(earliest.getFullYear() + 1, earliest.getMonth(), earliest.getDate());

  const runSearch = (q: string) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    vm.searchList(q);
  };

  const save = async () => {
    if (saving) return;
    const message = validateInput(vm, name);
    setError(message);
    if (message !== '') return;
    vm.changeWorkoutLogName(name);
    if (purpose === 'choose') {
      vm.changeworkoutDateTime(vm.tempDateTime);
      onDone('true');
      return;
    }
    setSaving(true);
    const loader = loaderWidget();
    vm.changeworkoutDateTime(vm.tempDateTime);
    const result = await vm.addWorkoutLogs(scheduleRequest(vm));
    vm.clearCheckedPlayers();
    loader.close();
    onDone(result === true ? 'true' : result);
  };
  const cancel = () => {
    vm.clearCheckedPlayers();
    onDone('Cancel');
  };
  const clearSearch = () => {
    if (search === '') return;
    setSearch('');
    runSearch('');
  };
  /** A tick or untick; a ticked player clears the error of none picked. */
  const togglePlayer = (id: number, on: boolean) => {
    vm.addPlayerCheck(id, !on);
    if (vm.checkedPlayers.size > 0) setError('');
  };
  /** A wheel moment before the earliest one stands for the earliest. */
  const pickMoment = (v: Date) => vm.changeTempDateTime(v.getTime() < earliest.getTime() ? earliest : v);
  const toggleNotification = () => vm.changeIsNotification(!vm.isNotification);
  const openPicker = () => vm.changeIsDate(true);

  return { name, setName, search, setSearch, error, saving, busy, notify, temp, players, checkedIds, earliest, start, latest, runSearch, save, cancel, clearSearch, togglePlayer, pickMoment, toggleNotification, openPicker };
}
