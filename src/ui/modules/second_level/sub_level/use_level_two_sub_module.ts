// What the sub-level screen owns: its list, the start-up steps (search hit, first fetch), the
// refresh after a list it opened has closed, and pull-to-refresh.
import type { Modules } from '../../../../data_access/response_models/module_response';
import { navigator } from '../../../../navigation/navigator';
import { freshGiven, useModuleList } from '../../common_widgets/use_module_list';
import { followSearchHit } from '../../common_widgets/search_follow';
import { useStartOnce } from '../../common_widgets/use_start_once';
import { track } from '../../common_widgets/track';
import { subLevelCardScreen, type SubLevel } from './sub_level_routes';

export interface ModuleTwoSubModuleArgs extends SubLevel {
  modules: Modules[] | undefined;
  moduleId: string;
}

export function useModuleTwoSubModuleScreen(a: ModuleTwoSubModuleArgs) {
  const modules = useModuleList(a.moduleId, 4, a.modules);
  const { fetch, refetch } = modules;

  const open = (m: Modules) => void navigator.push(subLevelCardScreen(m, a)).then(() => void refetch(0));

  useStartOnce(() => {
    if (followSearchHit(a.searchItem, fetch, open)) return;
    if (freshGiven(a.modules) === undefined) void fetch(0);
  });

  return {
    modules,
    retry: () => void fetch(0),
    pull: () => void refetch(0, { clear: true }),
    tapCard(m: Modules) {
      open(m);
      track({ level3Module: m.id, tapFromScreen: 4 });
    },
  };
}
