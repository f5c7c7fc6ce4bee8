// The chat threads' state: the trainer's players or the player's trainers, loaded on open and
// again a moment after a pull.
import { useEffect } from 'react';
import { useRead, useSelect } from '../../init/providers';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { Session } from '../../utils/session';
import { orderedPlayers } from '../common_widgets/player_order';

const REFRESH_WAIT_MS = 1000;

export function useChatThreadsScreen() {
  const vm = useRead(ApplicationViewModel);
  const trainer = useSelect(Session, (s) => s.isTrainer);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const players = useSelect(ApplicationViewModel, (m) => orderedPlayers(m.playersListResponse?.data?.player_info));
  const trainers = useSelect(ApplicationViewModel, (m) => [...(m.trainersListResponse?.data?.trainer_info ?? [])]);
  const load = () => void (trainer ? vm.getAllPlayersList() : vm.getAllTrainersList());
  useEffect(load, [vm, trainer]);
  const refresh = () => void setTimeout(load, REFRESH_WAIT_MS);
  return { trainer, loading, players, trainers, refresh };
}
