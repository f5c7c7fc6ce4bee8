// The client list's state: the players in their order, the search text the search sheet
// keeps between openings, and the confirmed disable / enable of a player.
import { useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { PlayerInfo } from '../../../data_access/response_models/players';
import { appPreference, globals } from '../../../base/globals';
import { AppLocalizations } from '../../../utils/app_localizations';
import { showCustomDialog } from '../../common_widgets/common_dialogs';
import { orderedPlayers } from '../shared/player_order';

export function useMyPlayers() {
  const vm = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const players = useSelect(ApplicationViewModel, (m) => orderedPlayers(m.playersListResponse?.data?.player_info));
  // the search text outlives the sheet, as the screen keeps it
  const [searchText, setSearchText] = useState('');
  const tr = (k: string) => AppLocalizations.of().translate(k) ?? k;

  const enableDisable = (p: PlayerInfo, disable: boolean) =>
    showCustomDialog(
      disable ? 'Are you sure you want to disable current player?' : 'Are you sure you want to enable current player?',
      () =>
        void vm.callApiGetActiveInactiveClients({
          cookie: appPreference().getAuthToken(),
          player_id: p.ID ?? '',
          updated_status: p.updated_status === 0 ? '1' : '0',
        }),
      disable ? 'Disable Player' : 'Enable Player',
      { okBtnText: tr('ok'), cancelBtnText: tr('cancel'), isDarkTheme: globals.isDarkTheme },
    );

  return { vm, loading, players, searchText, setSearchText, enableDisable };
}
