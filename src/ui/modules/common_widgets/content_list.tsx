// A long list inside the page's IonContent: virtualised over the content's own scroller,
// so that pull-to-refresh and the app bar stay as they are and only the rows on screen
// are drawn. Where the browser cannot measure (no ResizeObserver) every row is drawn.
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { watchScroller } from '../../../platform/image_cache';
import { layOutAfterCommit, listScrolled, queueRow, rowDrawn, scrollStepsLater } from './row_queue';
import './content_list.css';

export interface ContentListProps<T> {
  items: T[];
  itemKey: (item: T, index: number) => string | number;
  render: (item: T, index: number) => ReactNode;
  /** Fixed row height in px, spacing included; without it each row is measured as it is drawn. */
  rowHeight?: number;
  /** Without a fixed height: the height a row is taken to have until it is measured. */
  estimatedRowHeight?: number;
  /** Scrolls to this row once, after the first frame the list is drawn. */
  scrollTo?: number;
  label: string;
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
  height: number | undefined;
  /** A measured row: the height it holds until it is drawn. */
  held: number | undefined;
}

// The list draws its rows again on every scroll step; a row whose item and drawing are the same
// is left as it is, so a step costs only the rows that come in. A row comes in empty, holding its
// height, and is drawn in a render of its own after the frame (one row to a task while the list
// scrolls): the scroll step itself stays short, and the row is ready before it comes into sight.
const Row = memo(function Row({ item, index, render, height, held }: RowProps) {
  const [drawn, setDrawn] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const pending = useRef(false);
  const stopLayout = useRef<() => void>(undefined);
  useEffect(() => {
    const cancel = queueRow(() => {
      pending.current = true;
      startTransition(() => setDrawn(true));
    });
    return () => {
      cancel();
      stopLayout.current?.();
      // a row going before it was laid out lets the next one go
      if (pending.current) rowDrawn();
    };
  }, []);
  // the drawn row is styled and laid out in a task of its own after its commit: left to the next
  // frame, that work would land in the scroll step, where the list reads its position
  useLayoutEffect(() => {
    if (!drawn) return;
    stopLayout.current = layOutAfterCommit(() => {
      stopLayout.current = undefined;
      void box.current?.offsetHeight;
      pending.current = false;
      rowDrawn();
    });
  }, [drawn]);
  return (
    <div ref={box} data-row={index} className={height === undefined ? 'content-list__row' : 'content-list__row content-list__row--fixed'} style={{ height }}>
      {drawn ? (render as (item: unknown, index: number) => ReactNode)(item, index) : held !== undefined && <div style={{ height: held }} />}
    </div>
  );
});

type Parent = { kind: 'waiting' } | { kind: 'plain' } | { kind: 'virtual'; el: HTMLElement };

export function ContentList<T>(p: ContentListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const virtuoso = useRef<VirtuosoHandle>(null);
  const [parent, setParent] = useState<Parent>({ kind: 'waiting' });

  useEffect(() => {
    let open = true;
    const content = anchor.current?.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (typeof ResizeObserver === 'undefined' || content === null || typeof content.getScrollElement !== 'function') {
      setParent({ kind: 'plain' });
      return;
    }
    content.getScrollElement().then(
      (el) => open && setParent({ kind: 'virtual', el }),
      () => open && setParent({ kind: 'plain' }),
    );
    return () => {
      open = false;
    };
  }, []);

  // one drawing function for the list's life (per row drawing and height), so that the list's own
  // re-render on each scroll step leaves the rows on screen as they are
  const { render, rowHeight, estimatedRowHeight } = p;
  const held = rowHeight === undefined ? estimatedRowHeight : undefined;
  const itemContent = useCallback((i: number, item: T) => <Row item={item} index={i} render={render} height={rowHeight} held={held} />, [render, rowHeight, held]);

  // the picture cache keeps what was drawn, and the rows go one to a task, by the list's own scrolling
  useEffect(() => {
    if (parent.kind !== 'virtual') return;
    const el = parent.el;
    const unwatch = watchScroller(el);
    // before the list's own listeners, so that they see each scroll a task later
    const unhold = scrollStepsLater(el);
    el.addEventListener('scroll', listScrolled, { passive: true });
    return () => {
      unwatch();
      unhold();
      el.removeEventListener('scroll', listScrolled);
    };
  }, [parent]);

  const target = p.scrollTo;
  useEffect(() => {
    if (target === undefined || target < 0 || parent.kind === 'waiting') return;
    const go = () => {
      if (parent.kind === 'virtual') virtuoso.current?.scrollToIndex({ index: target, align: 'start', behavior: 'auto', offset: -8 });
      else anchor.current?.querySelector(`[data-row="${target}"]`)?.scrollIntoView?.({ behavior: 'auto', block: 'start' });
    };
    // in view: wholly inside the scroller (below the app bar) and the screen
    const inView = () => {
      const box = anchor.current?.querySelector(`[data-row="${target}"]`)?.getBoundingClientRect();
      const view = parent.kind === 'virtual' ? parent.el.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
      return box !== undefined && box.height > 0 && box.top >= view.top - 1 && box.bottom <= Math.min(view.bottom, window.innerHeight) + 1;
    };
    // a jump (a smooth scroll over hundreds of rows is slow and can be cut short by the list
    // settling), stopping short of the row by the lists' top gap so it stays clear of the app bar
    const first = requestAnimationFrame(go);
    // a list that is still settling (the page's entrance, rows being measured, a reply replacing
    // the cached one) can undo the jump: the row is brought back until it has stayed in view a
    // moment, and never once the user has touched the list
    let settled = 0;
    let touched = false;
    const scroller = parent.kind === 'virtual' ? parent.el : anchor.current;
    const hands = () => (touched = true);
    scroller?.addEventListener('touchstart', hands, { passive: true });
    scroller?.addEventListener('wheel', hands, { passive: true });
    const watch = setInterval(() => {
      if (touched || settled >= 3) return clearInterval(watch);
      if (inView()) settled++;
      else {
        settled = 0;
        go();
      }
    }, 200);
    const giveUp = setTimeout(() => clearInterval(watch), 4000);
    return () => {
      cancelAnimationFrame(first);
      clearInterval(watch);
      clearTimeout(giveUp);
      scroller?.removeEventListener('touchstart', hands);
      scroller?.removeEventListener('wheel', hands);
    };
  }, [parent, target]);

  return (
    <div ref={anchor} className="content-list" data-label={p.label}>
      {parent.kind === 'plain' &&
        p.items.map((item, i) => (
          <div key={p.itemKey(item, i)} data-row={i}>
            {p.render(item, i)}
          </div>
        ))}
      {parent.kind === 'virtual' && (
        <Virtuoso
          ref={virtuoso}
          customScrollParent={parent.el}
          data={p.items}
          fixedItemHeight={p.rowHeight}
          defaultItemHeight={p.rowHeight === undefined ? p.estimatedRowHeight : undefined}
          // rows are drawn ahead of the screen and come in one at a time (no overscan): a batch
          // of rows coming in together would make one long scroll step
          increaseViewportBy={{ top: 260, bottom: 520 }}
          computeItemKey={(i, item) => p.itemKey(item, i)}
          itemContent={itemContent}
        />
      )}
    </div>
  );
}
