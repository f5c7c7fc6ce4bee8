// The schedule players' state: the players, the comment, the picks of an assigned or a
// plain-tick schedule, and the send of the chosen ids.
import { useEffect, useRef, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { TrainerDemonstrationModel } from '../../../data_access/notifiers/trainer_demonstration_model';
import type { Data } from '../../../data_access/response_models/player_by_template';
import type { WorkoutDataResponse } from '../../../data_access/response_models/trainer_workout_log';
import { showMsgDialog } from '../../../utils/msg_dialog';

export const NO_PLAYER = 'Please select user to assign workout log.';

export interface MyCustomPlayerPopUpProps {
  scheduleId: number;
  tab: number;
  workoutType: number;
  templateType: number | undefined;
  buttonText: string;
  schedule: WorkoutDataResponse;
  isAssigned: boolean;
  onClose: () => void;
}

/** The ids to send: the current list in order; for a plain-tick schedule only the added ones. */
export function chosenIds(current: Data[], workoutType: number, startIds: Array<number | undefined>): number[] {
  const ids = current.map((p) => p.id ?? -1);
  return workoutType === 0 ? ids.filter((id) => !startIds.includes(id)) : ids;
}

export function useSchedulePlayersPopUp(p: MyCustomPlayerPopUpProps) {
  const vm = useRead(TrainerDemonstrationModel);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const busy = useSelect(TrainerDemonstrationModel, (m) => m.isLoading);
  const players = useSelect(TrainerDemonstrationModel, (m) => [...(m.playerList ?? [])]);
  // the lists change in place; their ids stand for them
  useSelect(TrainerDemonstrationModel, (m) => `${m.worklogPlayerList.map((x) => x.id).join(',')}|${m.worklogPlayerList1.map((x) => x.id).join(',')}`);
  const [, rebuild] = useState(0);

  const send = async () => {
    if (sending) return;
    vm.addCurentPlayerList(p.workoutType);
    const ids = chosenIds(vm.worklogPlayerList, p.workoutType, vm.worklogPlayerIds);
    // a plain-tick schedule sends only the players added here: with none there is nothing to assign
    if (ids.length === 0) {
      void showMsgDialog(NO_PLAYER, { title: 'Info' });
      return;
    }
    setSending(true);
    const request = vm.ctpAssignTemplate({
      user_id: ids.join(','),
      workout_type: p.workoutType,
      message: comment,
      template_type: p.templateType,
      template_id: p.scheduleId,
    });
    vm.clearWorklogPlayerList();
    const result = await request;
    vm.clearWorklogPlayerList();
    const stillOpen = mounted.current;
    p.onClose();
    if (result === true) {
      if (stillOpen) void vm.workoutLogDataFetch(p.tab);
      void showMsgDialog('Workout log assigned successfully.', { title: 'Info' });
    } else {
      void showMsgDialog(result, { title: 'Error' });
    }
  };

  /** Whether the player is on the schedule now (assigned), or was on it from the start (plain tick). */
  const isOn = (pl: Data) => vm.worklogPlayerCheck(pl);
  /** Whether a plain-tick schedule gains the player. */
  const isAdded = (pl: Data) => vm.worklogPlayerCheck1(pl);
  /** An assigned schedule: puts the player on or takes them off. */
  const togglePlayer = (pl: Data) => {
    vm.worklogPlayersList(pl);
    rebuild((n) => n + 1);
  };
  /** A plain-tick schedule: adds the player or drops the addition; its first players stay. */
  const toggleAddition = (pl: Data) => {
    if (!vm.worklogPlayerCheck(pl)) vm.worklogPlayersList1(pl);
    rebuild((n) => n + 1);
  };

  return { comment, setComment, sending, busy, players, send, isOn, isAdded, togglePlayer, toggleAddition };
}
