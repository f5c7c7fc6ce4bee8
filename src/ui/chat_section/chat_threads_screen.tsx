// The people the signed-in user can chat with: a trainer's players ("My Clients") or a
// player's trainers ("My Trainers").
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRead, useSelect } from '../../init/providers';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { globals } from '../../base/globals';
import { navigator, type ScreenFactory } from '../../navigation/navigator';
import { AppLocalizations } from '../../utils/app_localizations';
import { ScreenShell } from '../common_widgets/screen_shell';
import { ProgressLoader } from '../common_widgets/progress_loader';
import { NoDataWidget } from '../modules/screens';
import { orderedPlayers } from '../certified_players_trainers/components/my_players';
import { Avatar } from '../certified_players_trainers/components/avatar';
import { chatScreenFactory } from './chat_screen';
import './chat.css';

const REFRESH_WAIT_MS = 1000;

export function ChatThreadsScreen() {
  const vm = useRead(ApplicationViewModel);
  const trainer = globals.isTrainer;
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const players = useSelect(ApplicationViewModel, (m) => orderedPlayers(m.playersListResponse?.data?.player_info));
  const trainers = useSelect(ApplicationViewModel, (m) => [...(m.trainersListResponse?.data?.trainer_info ?? [])]);
  const load = () => void (trainer ? vm.getAllPlayersList() : vm.getAllTrainersList());
  useEffect(load, [vm, trainer]);

  let body;
  if (loading)
    body = (
      <div className="coach-loader-box" style={{ minHeight: '70vh' }}>
        <ProgressLoader />
      </div>
    );
  else if (trainer)
    body = (
      <ul className="threads">
        {players.map((p, i) => {
          const active = p.updated_status === 1;
          const name = p.display_name ?? '';
          return (
            <li key={p.ID ?? i}>
              <button type="button" className="threads__row" disabled={!active} onClick={() => void navigator.push(chatScreenFactory(p.ID ?? '', name))}>
                <Avatar url={p.avatar} size={60} />
                <span className="threads__name">{name}</span>
                <span className={active ? 'threads__active' : 'threads__inactive'}>{active ? 'Active' : 'InActive'}</span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  else
    body = (
      <ul className="threads is-trainers">
        {trainers.map((t, i) => (
          <li key={t.ID ?? i}>
            <button type="button" className="threads__row" onClick={() => void navigator.push(chatScreenFactory(t.ID ?? '', t.display_name ?? ''))}>
              <Avatar url={t.avatar} size={60} />
              <span className="threads__name is-big">{t.display_name ?? ''}</span>
              <IonIcon icon={chevronForward} className="threads__arrow" aria-hidden="true" />
            </button>
          </li>
        ))}
        <li>
          <NoDataWidget message={AppLocalizations.of().translate('reach_end_text') ?? ''} image="assets/images/ic_vorq_logo.png" />
        </li>
      </ul>
    );
  return (
    <ScreenShell title={trainer ? 'My Clients' : 'My Trainers'} testId="chat-threads" onRefresh={() => setTimeout(load, REFRESH_WAIT_MS)} contentClassName={globals.isDarkTheme ? 'coach-dark' : ''}>
      {body}
    </ScreenShell>
  );
}

export function chatThreadsScreen(): ScreenFactory {
  return () => <ChatThreadsScreen />;
}
