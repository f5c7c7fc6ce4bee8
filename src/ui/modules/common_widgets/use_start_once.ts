import { useEffect, useRef } from 'react';

/**
 * A level screen's start-up steps: run once after the first render, with the arguments the
 * screen was made with; a second mount of the same state runs nothing more.
 */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
