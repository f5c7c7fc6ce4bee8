// Work that no screen is waiting for (prefetches, carousels, subscriptions) runs when the page
// is idle; while the first screen is still getting its data it waits for that too, so it never
// competes with the first useful paint.

/** Runs `run` when the main thread has nothing else to do (within `timeoutMs` at the latest). */
export function whenIdle(run: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 0);
}

let gate: Promise<void> | undefined;
let open: (() => void) | undefined;

/**
 * The first screen holds the idle work until its data is drawn; it opens once, for the rest of
 * the process, by the returned call or after `capMs` at the latest.
 */
export function holdIdleWork(capMs = 3000): () => void {
  if (gate === undefined) {
    gate = new Promise<void>((r) => (open = r));
    setTimeout(releaseIdleWork, capMs);
  }
  return releaseIdleWork;
}

function releaseIdleWork(): void {
  open?.();
  open = undefined;
}

/** An idle period this long means no frame is being made: nobody is scrolling or tapping. */
const QUIET_MS = 40;

/** Like `whenIdle`, but only in a quiet period (within `timeoutMs` at the latest; with `Infinity`, however long it takes). */
function whenQuiet(run: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const end = Date.now() + timeoutMs;
  const wait = () =>
    requestIdleCallback(
      (d) => {
        if (d.didTimeout || d.timeRemaining() >= QUIET_MS || Date.now() >= end) run();
        else wait();
      },
      Number.isFinite(end) ? { timeout: Math.max(1, end - Date.now()) } : undefined,
    );
  wait();
}

/** Like `whenIdle`, after the first screen has its data. */
export function afterFirstScreen(run: () => void): void {
  void (gate ?? Promise.resolve()).then(() => whenIdle(run));
}

/** After the first screen has its data, once the page is quiet: what moves on the screen (carousels). */
export function quietAfterFirstScreen(run: () => void, timeoutMs?: number): void {
  void (gate ?? Promise.resolve()).then(() => whenQuiet(run, timeoutMs));
}

export function resetIdleWorkForTest(): void {
  releaseIdleWork();
  gate = undefined;
}
