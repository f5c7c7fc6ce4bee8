import type { BackButtonPort } from './port';

const GUARD = 'tovarin-back-guard';

/**
 * The browser's back button. One guard history entry sits above the page; a back press
 * lands below it, and when the app consumes the press the guard is put back, so the
 * history never grows with the screen stack. An unconsumed press (first route) lets the
 * browser go on back.
 */
export class LocalBackButton implements BackButtonPort {
  listen(handler: () => Promise<boolean>): () => void {
    const arm = () => {
      if ((history.state as { guard?: string } | null)?.guard !== GUARD) history.pushState({ guard: GUARD }, '');
    };
    arm();
    const onPop = () => {
      void handler().then((consumed) => {
        if (consumed) arm();
        else history.back();
      });
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}
