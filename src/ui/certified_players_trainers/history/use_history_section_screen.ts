// A history section's state: the rows of its kind, fetched on open, on a pull and after a mark changed.
import { useEffect } from 'react';
import { useRead, useSelect } from '../../../init/providers';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';

/** The history kinds: favourites, needs some work, fully completed. */
export const HistoryKind = { favorites: 1, needsWork: 2, completed: 3 } as const;

export function useHistorySectionScreen(kind: number) {
  const vm = useRead(ApplicationViewModel);
  const loading = useSelect(ApplicationViewModel, (m) => m.isLoading);
  const rows = useSelect(ApplicationViewModel, (m) => m.ctpHistory?.data ?? []);
  const refresh = () => void vm.ctpHistoryFetch(kind);
  useEffect(() => {
    void vm.ctpHistoryFetch(kind);
  }, [vm, kind]);
  return { loading, rows, refresh };
}
