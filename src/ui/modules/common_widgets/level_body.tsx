import type { ReactNode } from 'react';
import { IonProgressBar } from '@ionic/react';
import { ListStatus } from './list_status';

/** What a list screen knows of its list: none yet, or the rows; whether a fetch runs; its failure. */
export interface ListState<T> {
  list: T[] | undefined;
  loading: boolean;
  error?: string;
}

/** A list screen that shows its loader whenever a fetch runs, as long as the fetch lasts. */
export function loadingHides<T>(loading: boolean, list: T[]): ListState<T> {
  return { list: loading ? undefined : list, loading };
}

/**
 * A list or what stands in for it: the loader while nothing is known, the empty state (the
 * given one, else the end-of-list line) or the failure with a retry when there is nothing to
 * show, and a thin bar while a list that shows is being refreshed.
 */
export function LevelBody<T>({
  state,
  retry,
  loaderColour,
  empty,
  children,
}: {
  state: ListState<T>;
  retry?: () => void;
  loaderColour?: string;
  empty?: ReactNode;
  children: (list: T[]) => ReactNode;
}) {
  const list = state.list;
  if (list === undefined || list.length === 0) {
    return <ListStatus loading={state.loading} error={state.error} onRetry={retry ?? (() => undefined)} loaderColour={loaderColour} empty={empty} />;
  }
  return (
    <>
      {state.loading && <IonProgressBar type="indeterminate" className="level-revalidating" aria-label="Refreshing" />}
      {children(list)}
    </>
  );
}
