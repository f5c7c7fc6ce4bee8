// What a level-three list owns: its videos, fetched whenever it opens, and its two reloads.
import { useCallback, useEffect } from 'react';
import { useModuleList } from '../common_widgets/use_module_list';

export function useModuleThreeScreen(moduleId: string) {
  const videos = useModuleList(moduleId, 3, undefined);
  const { fetch } = videos;
  useEffect(() => {
    void fetch(0);
  }, [fetch]);
  return {
    videos,
    /** After a change the list stays while it reloads, so the user keeps their place. */
    refresh: useCallback(() => void fetch(0), [fetch]),
    /** Pull-to-refresh: the loader stands in until the list is back. */
    pull: () => void fetch(0, { clear: true }),
  };
}
