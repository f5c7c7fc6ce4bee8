import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../common_widgets/after_paint';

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
