// What one page of the tab screen owns: its videos (fetched when it was given none) and its
// two reloads.
import { useEffect } from 'react';
import type { Modules } from '../../../../data_access/response_models/module_response';
import { useModuleList } from '../../common_widgets/use_module_list';

export function useTabBarWidget(moduleId: string, given: Modules[] | undefined, reloadTabs: () => void) {
  const videos = useModuleList(moduleId, 3, given);
  const { fetch } = videos;
  useEffect(() => {
    if (given === undefined || given.length === 0) void fetch(0);
  }, [fetch, given]);
  return {
    videos,
    retry: () => void fetch(0),
    /** After a change on a card: this page and the tabs above it reload. */
    refresh() {
      void fetch(0);
      reloadTabs();
    },
    /** Pull-to-refresh: the indicator closes at once and the loader stands in for the list. */
    pull: () => void fetch(0, { clear: true }),
  };
}
