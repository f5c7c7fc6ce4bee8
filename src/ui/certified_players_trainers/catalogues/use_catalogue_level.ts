// One level of a demonstration catalogue: the stored copy at once, one fetch per opening and
// one per refresh (never per render), and the reply this opening fetched rather than whatever
// the shared slot last held for another term.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CheckListDemonstrationData, CheckListDemonstrationFetch } from '../../../data_access/response_models/checklist_demonstration';

export interface CheckListLevelProps {
  termId: string;
  term: string | undefined;
  userType?: string;
  playerId?: string;
  isPicking: boolean;
}

export interface CatalogueLevelSource {
  /** The stored copy of this level, read once per opening. */
  cached?: () => CheckListDemonstrationFetch | undefined;
  /** This level's fetch; resolves to its reply, or undefined when it failed. `silent`: the caller shows its own loader. */
  fetch: (silent: boolean) => Promise<CheckListDemonstrationFetch | undefined>;
  /** A fresh reply replaces the stored copy on screen (a player's catalogue: the marks must be that player's). */
  freshReplaces?: boolean;
}

export interface CatalogueLevel {
  terms: CheckListDemonstrationData[];
  /** A loader stands in for the list: the fetch runs and nothing is stored. */
  loading: boolean;
  /** Pull-to-refresh: drops the stored copy and fetches again. */
  refresh: () => void;
  /** Reloads behind the caller's own loader, e.g. after a mark changed. */
  reload: () => Promise<unknown>;
}

export function readCached(read: (() => CheckListDemonstrationFetch | undefined) | undefined): CheckListDemonstrationFetch | undefined {
  try {
    return read?.();
  } catch {
    // no box open (a test without a session): nothing stored
    return undefined;
  }
}

export function useCatalogueLevel(src: CatalogueLevelSource): CatalogueLevel {
  // the props of a level do not change while it is open
  const [source] = useState(() => src);
  const [cached, setCached] = useState(() => readCached(src.cached));
  const [fresh, setFresh] = useState<CheckListDemonstrationFetch | undefined>();
  const [pending, setPending] = useState(true);
  const seq = useRef(0);
  const alive = useRef(true);

  const show = useCallback(
    (mine: number, reply: CheckListDemonstrationFetch | undefined) => {
      // only the newest fetch of a level that is still open is shown
      if (mine !== seq.current || !alive.current) return;
      setFresh(reply);
      if (reply !== undefined && source.freshReplaces === true) setCached(undefined);
      setPending(false);
    },
    [source],
  );

  const run = useCallback(
    async (silent: boolean) => {
      const mine = ++seq.current;
      show(mine, await source.fetch(silent));
    },
    [source, show],
  );

  useEffect(() => {
    alive.current = true;
    const mine = ++seq.current;
    void source.fetch(false).then((reply) => show(mine, reply));
    return () => {
      alive.current = false;
    };
  }, [source, show]);

  const refresh = useCallback(() => {
    setCached(undefined);
    setPending(true);
    void run(false);
  }, [run]);

  const reload = useCallback(async () => {
    setCached(undefined);
    await run(true);
  }, [run]);

  const shown = cached?.data !== undefined && cached.data.length > 0 ? cached : fresh;
  return { terms: shown?.data ?? [], loading: pending && shown === undefined, refresh, reload };
}
