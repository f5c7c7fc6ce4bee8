import { useEffect, useRef, useState } from 'react';

/** Runs `run` in a task of its own after the next frame is painted; returns how to call it off. */
export function afterNextPaint(run: () => void): () => void {
  let off = false;
  const go = () => {
    if (!off) run();
  };
  if (typeof requestAnimationFrame === 'undefined') {
    const t = setTimeout(go, 0);
    return () => {
      off = true;
      clearTimeout(t);
    };
  }
  const frame = requestAnimationFrame(() => setTimeout(go, 0));
  return () => {
    off = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * A card's tap is shown at once and acted on after that frame: the screen it opens is built in
 * the task that opens it, so acting inside the tap left the card showing nothing of it until
 * then. A second tap before the first is acted on is the same tap.
 */
export function useCardTap(onTap: () => void): { opening: boolean; tap: () => void } {
  const [opening, setOpening] = useState(false);
  const pending = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = undefined;
    },
    [],
  );
  const tap = () => {
    if (pending.current !== undefined) return;
    setOpening(true);
    pending.current = afterNextPaint(() => {
      pending.current = undefined;
      setOpening(false);
      onTap();
    });
  };
  return { opening, tap };
}
