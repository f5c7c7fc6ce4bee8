// What the search screen alone owns: the field, its 900 ms pause before a search, the start.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead, useSelect } from '../../init/providers';
import { ApplicationViewModel } from '../../data_access/notifiers/application_view_model';
import { ShopViewModel } from '../../data_access/notifiers/shop_view_model';
import type { SearchDataResponseItem } from '../../data_access/response_models/search_data_response';
import { navigator } from '../../navigation/navigator';
import { searchHitArgs } from '../modules/program_opening';

export const SEARCH_PAUSE_MS = 900;

export function useSearchScreen() {
  const app = useRead(ApplicationViewModel);
  const shop = useRead(ShopViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const hits = useSelect(ApplicationViewModel, (m) => m.searchResponse?.data ?? []);
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // the program list finds the program of a hit
    void app.moduleFetch(0, '0', { from: 'search' });
    shop.getWooCommerceInstance();
    return () => clearTimeout(timer.current);
  }, [app, shop]);

  /** Only the text standing when typing pauses is searched, as typed (empty included). */
  const onChange = useCallback(
    (next: string) => {
      setText(next);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void app.searchData(next), SEARCH_PAUSE_MS);
    },
    [app],
  );

  const back = useCallback(() => {
    void navigator.pop().then(() => app.clearSearchResponse());
  }, [app]);

  const open = useCallback(
    async (hit: SearchDataResponseItem) => {
      const parents = hit.parent ?? [];
      if (parents.length === 0) return;
      const id = parents[parents.length - 1].id;
      const program = (app.dashboardModules?.data?.modules ?? []).find((p) => p.id === id);
      if (program === undefined) return;
      // the training screens load when first opened, not with the search
      const training = await import('../modules/screens');
      await navigator.push(training.moduleOneScreen(searchHitArgs(program, hit)));
      clearTimeout(timer.current);
      setText('');
      app.clearSearchResponse();
    },
    [app],
  );

  return { text, onChange, loading, hits, back, open };
}
