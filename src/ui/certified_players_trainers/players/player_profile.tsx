// "PLAYER PROFILE": one of the trainer's players, the way to the player's workout log, and
// the checklist catalogue in player mode.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { PlayerInfo } from '../../../data_access/response_models/players';
import { navigator } from '../../../navigation/navigator';
import { ScreenShell } from '../../common_widgets/screen_shell';
import { newHistoryWorkOutLog } from '../workout_logs/workout_logs_screen';
import { PlayerChecklistSlot } from '../shared/catalogue_slots';
import { Avatar } from '../../common_widgets/avatar';
import './player_profile.css';

/**
 * Draws from the player object it is given; missing texts become '' so their spans stay in place.
 * The ID goes two ways: to newHistoryWorkOutLog when the row is tapped, and to PlayerChecklistSlot
 * on each draw. A player without an ID hands '' to both. The checklist view behind the slot is
 * registered when the checklist_screen module loads, so that module has to be imported before the
 * terms can show here.
 */
export function PlayerProfile({ player }: { player: PlayerInfo }) {
  return (
    <ScreenShell title="PLAYER PROFILE" centerTitle testId="player-profile">
      <div className="player-profile">
        <div className="player-profile__band">
          <Avatar url={player.avatar} size={80} className="player-profile__avatar" />
          <div className="player-profile__lines">
            <span className="player-profile__name">{player.display_name ?? ''}</span>
            <span>{player.user_email ?? ''}</span>
            <span>{player.phone ?? ''}</span>
          </div>
        </div>
        <button type="button" className="coach-row player-profile__log" onClick={() => void navigator.push(newHistoryWorkOutLog(player.ID ?? ''))}>
          <span>Workout Log</span>
          <IonIcon icon={chevronForward} className="coach-row__arrow" aria-hidden="true" />
        </button>
        <div className="player-profile__checklist">
          <PlayerChecklistSlot playerId={player.ID ?? ''} />
        </div>
      </div>
    </ScreenShell>
  );
}
