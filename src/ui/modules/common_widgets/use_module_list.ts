// One level screen's list, keyed by its own module id: the list it was given or the cached
// copy shows first, and the screen's own fetch replaces it once it succeeds. A reply of
// another module that lands in the view model's shared slot is never shown here.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead } from '../../../init/providers';
import { globals } from '../../../base/globals';
import { ApplicationViewModel } from '../../../data_access/notifiers/application_view_model';
import type { ModuleResponse, Modules } from '../../../data_access/response_models/module_response';
import type { OpResult } from '../../../data_access/notifiers/operation';

export type Level = 1 | 2 | 3 | 4;

const slotOf = (vm: ApplicationViewModel, level: Level): ModuleResponse | undefined =>
  level === 1 ? vm.levelOneModules : level === 3 ? vm.levelThreeModules : level === 4 ? vm.subLevelModules : vm.levelTwoModules;

export function cachedModules(moduleId: string): Modules[] | undefined {
  return globals.appPreference?.getModule(moduleId)?.data?.modules;
}

// Lists an opener gave that a refresh has since outdated: a later screen made with one fetches
// its own instead of showing it. Kept aside so that the opener's records stay as they are.
const outdated = new WeakSet<Modules[]>();

/** Marks the list a screen was given as out of date, once the screen refetches. */
export function outdateGiven(given: Modules[] | undefined): void {
  if (given !== undefined) outdated.add(given);
}

/** The given list when it has rows and no refresh has outdated it. */
export function freshGiven(given: Modules[] | undefined): Modules[] | undefined {
  return given !== undefined && given.length > 0 && !outdated.has(given) ? given : undefined;
}

export interface ModuleList {
  /** What the screen shows; none while nothing is known yet. */
  list: Modules[] | undefined;
  /** The screen's own fetch is running. */
  loading: boolean;
  /** The failure text of the last fetch, until the next one starts. */
  error: string | undefined;
  /** Fetches this module's children; `clear` drops what shows so that the loader stands in. */
  fetch(isChild: 0 | 1, opts?: FetchOptions): Promise<OpResult>;
  /** A refresh: the list the screen was given is out of date from now on, then `fetch`. */
  refetch(isChild: 0 | 1, opts?: FetchOptions): Promise<OpResult>;
}

type FetchOptions = { from?: string; clear?: boolean; parentId?: string };

/**
 * `startsLoading`: the screen fetches as it starts, so its first frame already shows the fetch
 * running, and the screen is not drawn a second time as that fetch begins.
 */
export function useModuleList(moduleId: string, level: Level, given: Modules[] | undefined, startsLoading = false): ModuleList {
  const vm = useRead(ApplicationViewModel);
  const [state, setState] = useState<{ list: Modules[] | undefined; loading: boolean; error: string | undefined }>(() => {
    const fresh = freshGiven(given);
    return { list: fresh !== undefined ? [...fresh] : cachedModules(moduleId), loading: startsLoading, error: undefined };
  });
  const open = useRef(true);
  const running = useRef(0);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const fetch = useCallback<ModuleList['fetch']>(
    async (isChild, opts = {}) => {
      const seq = ++running.current;
      const parentId = opts.parentId ?? moduleId;
      setState((s) => {
        const list = opts.clear === true ? undefined : s.list;
        // a screen that started loading is not drawn again for the same state
        return s.loading && s.error === undefined && s.list === list ? s : { list, loading: true, error: undefined };
      });
      const r = await vm.moduleFetch(isChild, parentId, { from: opts.from, level: level === 2 ? undefined : level });
      // only the newest of this screen's fetches speaks, and never after it has closed
      if (!open.current || seq !== running.current) return r;
      if (r === true) {
        // a successful fetch has put its reply under its parent id before it completed
        const own = globals.appPreference !== undefined ? globals.appPreference.getModule(parentId) : slotOf(vm, level);
        setState({ list: own?.data?.modules ?? [], loading: false, error: undefined });
      } else {
        setState((s) => ({ list: s.list, loading: false, error: r }));
      }
      return r;
    },
    [vm, moduleId, level],
  );

  const refetch = useCallback<ModuleList['refetch']>(
    (isChild, opts) => {
      outdateGiven(given);
      return fetch(isChild, opts);
    },
    [given, fetch],
  );

  return { ...state, fetch, refetch };
}
