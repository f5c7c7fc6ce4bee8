import type { ReactNode } from 'react';
import { IonProgressBar } from '@ionic/react';
import type { Modules } from '../../../data_access/response_models/module_response';
import type { ModuleList } from './use_module_list';
import { ListStatus } from './list_status';

/**
 * A level's list or what stands in for it: the loader while nothing is known, the empty
 * state with a retry when there is nothing to show, and a thin bar while a list that shows
 * is being refreshed.
 */
export function LevelBody({ state, retry, loaderColour, children }: { state: ModuleList; retry: () => void; loaderColour?: string; children: (list: Modules[]) => ReactNode }) {
  const list = state.list;
  if (list === undefined || list.length === 0) {
    return <ListStatus loading={state.loading} error={state.error} onRetry={retry} loaderColour={loaderColour} />;
  }
  return (
    <>
      {state.loading && <IonProgressBar type="indeterminate" className="level-revalidating" aria-label="Refreshing" />}
      {children(list)}
    </>
  );
}
