// The client list's state: the players in their order, the search text the search sheet
// keeps between openings, and the confirmed disable / enable of a player.
import { useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { PlayerInfo } from '../../../data_access/response_models/players';
import { appPreference } from '../../../base/globals';
import { ThemeManager } from '../../../utils/theme_manager';
import { AppLocalizations } from '../../../utils/app_localizations';
import { showCustomDialog } from '../../common_widgets/common_dialogs';
import { orderedPlayers } from '../../common_widgets/player_order';

export function useMyPlayers() {
  const dark = useSelect(ThemeManager, (m) => m.isDark);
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
      { okBtnText: tr('ok'), cancelBtnText: tr('cancel'), isDarkTheme: dark },
    );

  return { vm, loading, players, searchText, setSearchText, enableDisable };
}

/** The search sheet's field: it starts from the text kept by the list and hands each change back. */
export function useSearchSheet(vm: ApplicationViewModel, kept: () => string, keep: (t: string) => void) {
  const [value, setValue] = useState(kept);
  const found = useSelect(ApplicationViewModel, (m) => [...(m.searchPlayers ?? [])]);
  const type = (t: string) => {
    setValue(t);
    keep(t);
    vm.searchList(t);
  };
  return { value, type, found };
}
