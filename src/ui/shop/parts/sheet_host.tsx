// A page pushed from inside a shop sheet (an IonModal) would open under the sheet and its
// backdrop. The sheet steps aside instead: it is dismissed with its contents kept mounted
// while the page is open, and comes back as it was, with what was typed.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, type ScreenFactory } from '../../../navigation/navigator';
import { overlays } from '../../../utils/overlay';

export interface SheetHost {
  /** Runs `open` (a push that settles when its page closes) with the sheet out of the way. */
  aside<R>(open: () => Promise<R>): Promise<R>;
  /** Closes the sheet for good. */
  close(): void;
}

const SheetHostContext = createContext<SheetHost | undefined>(undefined);

export function SheetHostProvider({ host, children }: { host: SheetHost; children: ReactNode }) {
  return <SheetHostContext.Provider value={host}>{children}</SheetHostContext.Provider>;
}

/** The sheet around the caller; none on a page of its own. */
export function useSheetHost(): SheetHost | undefined {
  return useContext(SheetHostContext);
}

/** Pushes `screen` above the sheet that holds the caller, if any. */
export function pushAbove<T>(host: SheetHost | undefined, screen: ScreenFactory): Promise<T | undefined> {
  return host === undefined ? navigator.push<T>(screen) : host.aside(() => navigator.push<T>(screen));
}

/** The latest `value`, for callbacks made once. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * For the owner of a sheet: `away` is true while a page pushed from the sheet is open; the
 * sheet shows only while it is false. `dismissed` tells a dismissal by the user (which
 * closes the sheet) from the sheet's own stepping aside.
 */
export function useSheetAside(close: () => void): { away: boolean; host: SheetHost; dismissed(): boolean } {
  const [away, setAway] = useState(false);
  const awayNow = useRef(false);
  const closeRef = useLatest(close);
  const [host] = useState<SheetHost>(() => ({
    async aside(open) {
      awayNow.current = true;
      setAway(true);
      try {
        return await open();
      } finally {
        awayNow.current = false;
        setAway(false);
      }
    },
    close: () => closeRef.current(),
  }));
  return { away, host, dismissed: () => !awayNow.current };
}

/**
 * The system's back press closes a shown sheet rather than the page under it: while `shown`,
 * the sheet holds a place in the overlay store, which back closes first.
 */
export function useBackCloses(shown: boolean, close: () => void): void {
  const closeRef = useLatest(close);
  useEffect(() => {
    if (!shown) return;
    let mine = true;
    const handle = overlays.open(() => null);
    void handle.closed.then(() => {
      if (mine) closeRef.current();
    });
    return () => {
      mine = false;
      handle.close();
    };
  }, [shown, closeRef]);
}
