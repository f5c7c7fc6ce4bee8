// The hooks that read the provided objects (made in `provider_store`).
// The view models are named by type only: a screen that reads one imports it, so the data
// layer loads with the first screen that uses it, not with the frame.
import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import { shallowEqual } from '../utils/shallow_equal';
import { providers, Providers, type Ctor, type Provided } from './provider_store';

export { providers, Providers };

const ProvidersContext = createContext<Providers>(providers);

export function AppProviders({ value, children }: { value?: Providers; children: ReactNode }) {
  return <ProvidersContext.Provider value={value ?? providers}>{children}</ProvidersContext.Provider>;
}

/** The provided object of a type, without listening. */
export function useRead<T extends Provided>(type: Ctor<T>): T {
  return useContext(ProvidersContext).read(type);
}

/**
 * One value read from a provided object; the component re-renders only when that value
 * changes (shallowly: the same value, or arrays and plain objects of the same entries).
 * Ionic keeps the pages under the top one mounted, so a page should select what it shows
 * rather than watch the whole object. A list that an operation changes in place has the
 * same identity before and after: select a copy (`m => [...m.list]`) or its length too.
 */
export function useSelect<T extends Provided & ChangeNotifier, S>(type: Ctor<T>, select: (model: T) => S, equal: (a: S, b: S) => boolean = shallowEqual): S {
  const model = useContext(ProvidersContext).read(type);
  const last = useRef<{ value: S } | undefined>(undefined);
  const snapshot = () => {
    const next = select(model);
    if (last.current !== undefined && equal(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(model.subscribe, snapshot, snapshot);
}
