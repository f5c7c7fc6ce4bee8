// "My Client": the trainer's players, active ones first, each group by name; disable or
// enable a player, search by name, and open a player's details and profile.
import { IonIcon } from '@ionic/react';
import { closeOutline, checkmarkCircle, search } from 'ionicons/icons';
import { useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { PlayerInfo } from '../../../data_access/response_models/players';
import { ThemeManager } from '../../../utils/theme_manager';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { overlays } from '../../../utils/overlay';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { ProgressLoader } from '../../common_widgets/progress_loader';
import { showPlayerDialog } from '../../common_widgets/common_dialogs';
import { PlayerProfile } from './player_profile';
import { safePictureUrl } from '../../common_widgets/avatar';
import { useMyPlayers, useSearchSheet } from './use_my_players';
import './my_players.css';

export { orderedPlayers } from '../../common_widgets/player_order';

/** `leaving`: the sheet the card was opened from, closed as the profile opens over the list. */
function showPlayerSnapShot(vm: ApplicationViewModel, player: PlayerInfo, leaving?: () => void): void {
  // The callbacks use `dialog`, which is assigned only once `showPlayerDialog` returns, so they
  // may run on a later click but not during the call itself.
  const dialog = showPlayerDialog(
    () => dialog.close(),
    { ...player, avatar: safePictureUrl(player.avatar) },
    ThemeManager.instance().isDark,
    () => {
      // The previous selection is cleared before this player's id is added, and both happen before
      // the push, so the profile opens with the new selection in place.
      vm.clearPlayerUserID();
      dialog.close();
      // "201" becomes 201. A missing ID is read as "0", and text that does not parse gives NaN,
      // which `|| 0` turns into 0.
      vm.addPlayerUserID(Number.parseInt(player.ID ?? '0', 10) || 0);
      // Set only when the card was opened from the search sheet; from the list itself there is
      // nothing more to close.
      leaving?.();
      void navigator.push(() => <PlayerProfile player={player} />);
    },
  );
}

/**
 * The text comes in as a getter and goes back through `setText`, because the list screen owns it
 * and the sheet is gone once closed. `close` is not called when a row is tapped but passed on to
 * the card, so the results stay open behind it until the profile is chosen.
 */
function SearchSheet({ vm, text, setText, close }: { vm: ApplicationViewModel; text: () => string; setText: (t: string) => void; close: () => void }) {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const { value, type, found } = useSearchSheet(vm, text, setText);
  return (
    <div className={`players-search ${dark ? 'is-dark' : ''}`}>
      <input
        className="players-search__field"
        placeholder=" Search..."
        aria-label="Search players"
        enterKeyHint="done"
        value={value}
        onChange={(e) => type(e.target.value)}
      />
      <ul className="players-search__list">
        {found.map((p, i) => (
          <li key={p.ID ?? i}>
            <button type="button" className="players-search__row" onClick={() => showPlayerSnapShot(vm, p, close)}>
              {p.display_name ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * `useMyPlayers` supplies the list, the loading flag, the search text and the toggle; this
 * component only draws them. The search text is held here, above the sheet, which lets it outlast
 * each opening.
 */
export function MyPlayers() {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  const { vm, loading, players, searchText, setSearchText, enableDisable } = useMyPlayers();

  // The sheet is opened through `overlays`, outside this component's own markup, so it gets what
  // it needs as props. `() => searchText` returns the text as of the render whose button was
  // pressed, and a later press passes the newer text. `closing` only adds a class to the root
  // while the sheet is on its way out.
  const openSearch = () =>
    overlays.open((closing, close) => (
      <div className={`app-dialog-root ${closing ? 'is-closing' : ''}`} role="presentation">
        <div className="app-barrier" style={{ background: 'rgba(0, 0, 0, 0.54)' }} onClick={close} />
        <div className="players-search-sheet" role="dialog" aria-modal="true" aria-label="Search players">
          <SearchSheet vm={vm} text={() => searchText} setText={setSearchText} close={close} />
        </div>
      </div>
    ));

  return (
    <ScreenShell
      title="My Client"
      testId="my-players"
      headerEnd={
        <button type="button" className="players-search-btn" aria-label="Search players" onClick={openSearch}>
          <IonIcon icon={search} aria-hidden="true" />
        </button>
      }
      contentClassName={dark ? 'coach-dark' : ''}
    >
      {loading ? (
        <div className="coach-loader-box" style={{ minHeight: '70vh' }}>
          <ProgressLoader />
        </div>
      ) : (
        <ul className="players-list">
          {players.map((p, i) => {
            // Only exactly 1 counts as active; any other value gets the inactive look and the
            // Enable button. The flag is passed to `enableDisable` as the current state, not the
            // wanted one: for an active player it is true, and the request then carries 0.
            const active = p.updated_status === 1;
            const name = p.display_name ?? '';
            // The row key falls back to the position when a player has no ID.
            return (
              <li key={p.ID ?? i} className={`players-list__row ${active ? '' : 'is-inactive'}`}>
                <button type="button" className="players-list__name" onClick={() => showPlayerSnapShot(vm, p)}>
                  {name}
                </button>
                <button type="button" className="players-list__toggle" aria-label={active ? `Disable ${name}` : `Enable ${name}`} onClick={() => enableDisable(p, active)}>
                  <IonIcon icon={active ? closeOutline : checkmarkCircle} aria-hidden="true" />
                </button>
              </li>
            );
          })}
          <li style={{ height: 10 }} />
        </ul>
      )}
    </ScreenShell>
  );
}

/**
 * Takes no arguments because the players come from the shared view model; the hub's
 * `openAllPlayers` starts that fetch just before pushing this screen.
 */
export function myPlayersScreen(): ScreenFactory {
  return () => <MyPlayers />;
}
