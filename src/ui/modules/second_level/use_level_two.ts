// What a level-two screen owns: its list, the start-up steps (search hit, first fetch), the
// refresh after a screen it opened has closed, and pull-to-refresh.
import type { Modules } from '../../../data_access/response_models/module_response';
import { navigator } from '../../../navigation/navigator';
import { freshGiven, useModuleList } from '../common_widgets/use_module_list';
import { followSearchHit, isFollowedHit } from '../common_widgets/search_follow';
import { useStartOnce } from '../common_widgets/use_start_once';
import { track } from '../common_widgets/track';
import { calendarScreen, levelTwoCardScreen, type LevelTwo, type Road } from './level_two_routes';

export interface ModuleTwoArgs extends LevelTwo {
  modules: Modules[] | undefined;
  videoUrl?: string;
  imageUrl?: string;
}

export function useModuleTwoScreen(a: ModuleTwoArgs) {
  // it fetches as it starts on the search hit's road, and when it was given no list
  const modules = useModuleList(a.moduleId, 2, a.modules, (a.searchItem?.parent?.length ?? 0) > 0 || freshGiven(a.modules) === undefined);
  const { fetch, refetch } = modules;

  const open = (m: Modules, road: Road) =>
    // after the opened screen closes the grid refetches, staying as it is meanwhile
    void navigator.push(levelTwoCardScreen(m, road, a)).then(() => void refetch(1));

  useStartOnce(() => {
    if (followSearchHit(a.searchItem, fetch, (next) => open(next, 'search'))) return;
    if (freshGiven(a.modules) === undefined) void fetch(1);
  });

  return {
    modules,
    retry: () => void fetch(1),
    pull: () => void refetch(0, { clear: true }),
    isHit: (m: Modules) => isFollowedHit(a.searchItem, m),
    tapCard(m: Modules) {
      open(m, 'tap');
      track({ level2Module: m.id, tapFromScreen: 4 });
    },
    openCalendar: () => void navigator.push(calendarScreen()),
  };
}
