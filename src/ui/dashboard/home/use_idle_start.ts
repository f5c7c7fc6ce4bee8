// What the dashboard sets up late (its carousels, its pull-to-refresh) starts when the page is
// idle after the first screen has its data; until then a carousel draws its first pages as they
// will show, so starting it moves nothing. The start renders as a transition: a tap that comes
// while it renders interrupts it rather than waiting for it.
import { startTransition, useEffect, useState } from 'react';
import { quietAfterFirstScreen } from '../../../base/idle_work';

/** False until the page has been idle once after the first screen was drawn. */
export function useIdleStart(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let open = true;
    quietAfterFirstScreen(() => {
      if (open) startTransition(() => setStarted(true));
    });
    return () => {
      open = false;
    };
  }, []);
  return started;
}
