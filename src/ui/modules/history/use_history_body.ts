// What a history section owns: its program's history fetched once on open, the failure of that
// fetch with a retry, and the refresh of the program's History tab after a change on a card.
import { useCallback, useEffect, useState } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { Modules } from '../../../data_access/response_models/module_response';

/** 1 favourites, 2 needs some work, anything else fully completed. */
function sectionOf(m: ApplicationViewModel, historyType: number): Modules[] | undefined {
  const d = m.moduleHistoryResponse?.data;
  const l = historyType === 1 ? d?.favorite : historyType === 2 ? d?.need_some_work : d?.fully_completed;
  return l === undefined ? undefined : [...l];
}

export function useHistorySectionScreen(moduleId: string, historyType: number, onRefresh: (moduleId: string) => void) {
  const vm = useRead(ApplicationViewModel);
  const [first, setFirst] = useState<{ done: boolean; error?: string }>({ done: false });
  const list = useSelect(ApplicationViewModel, (m) => sectionOf(m, historyType));
  const load = () => vm.moduleHistoryFetch(moduleId).then((r) => setFirst({ done: true, error: r === true ? undefined : r }));
  useEffect(() => {
    void load();
    // the section fetches its program's history once when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return {
    /** None until the first fetch has ended, so a stale section never shows. */
    rows: first.done ? (list ?? []) : [],
    loading: !first.done,
    error: first.error,
    retry() {
      setFirst({ done: false });
      void load();
    },
    refresh: useCallback(() => onRefresh(moduleId), [onRefresh, moduleId]),
  };
}
