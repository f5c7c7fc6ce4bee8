// The sign-in family's bottom sheets live in the overlay layer, above the pages. A page
// pushed from a sheet (the terms page) would sit under it, so the sheet steps aside
// while that page is open and comes back unchanged, with what was typed.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { overlays } from '../../../utils/overlay';
import { SheetFrame } from '../../common_widgets/overlay_host';
import './sheet.css';

export interface SheetControl<T> {
  /** Closes the sheet; its opener receives `result`. */
  close(result?: T): void;
  /** Runs `open` (a page push that settles when the page closes) with the sheet hidden. */
  aside<R>(open: () => Promise<R>): Promise<R>;
}

const SheetContext = createContext<SheetControl<unknown> | undefined>(undefined);

/** The control of the sheet around a component; none when it is shown as a page. */
export function useSheet<T>(): SheetControl<T> | undefined {
  return useContext(SheetContext) as SheetControl<T> | undefined;
}

function Frame(p: { closing: boolean; label: string; control: SheetControl<unknown>; hidden: boolean; children: ReactNode }) {
  return (
    <div className="app-auth-sheet" hidden={p.hidden}>
      <SheetFrame closing={p.closing} onBarrierTap={() => p.control.close(undefined)} label={p.label}>
        <div className="app-auth-sheet__scroll">{p.children}</div>
      </SheetFrame>
    </div>
  );
}

/** Opens `content` in a modal bottom sheet; settles with its result once it has closed. */
export function openSheet<T>(label: string, content: ReactNode): Promise<T | undefined> {
  let result: T | undefined;
  let hidden = false;
  const listeners = new Set<() => void>();
  const setHidden = (h: boolean) => {
    hidden = h;
    for (const l of listeners) l();
  };
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  const handle = overlays.open((closing) => <Holder closing={closing} />, { standingAside: () => hidden });
  const control: SheetControl<T> = {
    close(r) {
      if (!handle.isOpen) return;
      result = r;
      handle.close();
    },
    async aside(open) {
      setHidden(true);
      try {
        return await open();
      } finally {
        setHidden(false);
      }
    },
  };
  function Holder({ closing }: { closing: boolean }) {
    const isHidden = useSyncExternalStore(subscribe, () => hidden);
    return (
      <SheetContext.Provider value={control as SheetControl<unknown>}>
        <Frame closing={closing} label={label} control={control as SheetControl<unknown>} hidden={isHidden}>
          {content}
        </Frame>
      </SheetContext.Provider>
    );
  }
  return handle.closed.then(() => result);
}
