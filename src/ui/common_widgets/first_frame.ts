// Long first screens draw what shows first and the rest in the task after that frame, so the
// frame that brings a screen's data lays out only what a person sees.
import { useEffect, useState } from 'react';

/**
 * False until the first frame drawn once `ready` holds, true from the task after it on; it
 * stays true, so a later change draws everything at once.
 */
export function useAfterFirstFrame(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  const waiting = ready && !after;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAfter(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [waiting]);
  return after;
}
