// The people the signed-in user can chat with: a trainer's players ("My Clients") or a
// player's trainers ("My Trainers").
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useSelect } from '../../init/providers';
import { ThemeManager } from '../../utils/theme_manager';
import { navigator, type ScreenFactory } from '../../navigation/navigator';
import { AppLocalizations } from '../../utils/app_localizations';
import { ScreenShell } from '../common_widgets/screen_shell';
import { ProgressLoader } from '../common_widgets/progress_loader';
import { NoDataWidget } from '../modules/screens';
import { Avatar } from '../common_widgets/avatar';
import { chatScreenFactory } from './chat_screen';
import { useChatThreadsScreen } from './use_chat_threads_screen';
import './chat.css';

/**
 * Shows one of two lists, chosen by the `trainer` flag from the hook, and opens a chat by pushing
 * its screen with the id and name of the row.
 */
export function ChatThreadsScreen() {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const { trainer, loading, players, trainers, refresh } = useChatThreadsScreen();
  // Loading is tested before the role, so neither list shows while it lasts. The trainers' list
  // closes with an end-of-list row, which is there even when the list is empty; the clients' list
  // has no such row.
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
          // Only a status of exactly 1 counts as active. A 0 or a missing status gives a disabled
          // button, so that chat can't be opened from here, while trainer rows have no such check.
          const active = p.updated_status === 1;
          // The same name is used for the row and as the title of the chat that opens, so a
          // missing one is blank in both.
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
  // The shell stays around all three bodies, so the title and the pull to refresh are present
  // during loading too. The dark class follows the theme manager through `useSelect`, so a theme
  // change renders this screen again.
  return (
    <ScreenShell title={trainer ? 'My Clients' : 'My Trainers'} testId="chat-threads" onRefresh={refresh} contentClassName={dark ? 'coach-dark' : ''}>
      {body}
    </ScreenShell>
  );
}

/**
 * Takes no arguments because the list depends on the signed-in user alone.
 */
export function chatThreadsScreen(): ScreenFactory {
  return () => <ChatThreadsScreen />;
}
