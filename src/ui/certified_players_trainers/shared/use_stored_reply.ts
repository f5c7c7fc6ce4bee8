// A coaching list that shows the stored copy of its reply at once, fetches on open, and
// drops the stored copy on a pull so the fresh reply shows.
import { useEffect, useState } from 'react';

export interface StoredReply<T> {
  /** The stored copy while it is shown, else the view model's reply. */
  reply: T | undefined;
  /** True while a stored copy is shown (a running fetch then shows no loader). */
  fromStore: boolean;
  refresh: () => void;
}

export function useStoredReply<T>(read: () => T | undefined, held: T | undefined, fetch: () => void, deps: readonly unknown[]): StoredReply<T> {
  const [stored, setStored] = useState(() => {
    try {
      return read();
    } catch {
      return undefined;
    }
  });
  // fetch is given anew each render; deps say when it means another list
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(fetch, deps);
  const refresh = () => {
    setStored(undefined);
    fetch();
  };
  return { reply: stored ?? held, fromStore: stored !== undefined, refresh };
}
