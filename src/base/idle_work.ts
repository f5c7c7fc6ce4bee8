// Work that no screen is waiting for (prefetches, carousels, subscriptions) runs when the page
// is idle; while the first screen is still getting its data it waits for that too, so it never
// competes with the first useful paint; and a tap or key press holds it for a moment, so it never
// sits in front of the screen that tap asked for (its request, reply and drawing).

/** How long a tap or key press holds the work no screen waits for. */
export const INPUT_HOLD_MS = 500;

let lastInput = -Infinity;
/** Counts closed test pages: work scheduled for a page that has closed is dropped. */
let generation = 0;
let listening = false;

function listenForInput(): void {
  if (listening || typeof addEventListener !== 'function') return;
  listening = true;
  const seen = () => {
    lastInput = performance.now();
  };
  for (const type of ['pointerdown', 'keydown', 'click']) addEventListener(type, seen, { capture: true, passive: true });
}

/** What is left of the hold of the last tap or key press, in ms (0 when none holds). */
function inputHold(): number {
  return Math.max(0, lastInput + INPUT_HOLD_MS - performance.now());
}

/** For work with its own schedule: what is left of the hold of the last tap or key press, in ms. */
export function inputHoldLeft(): number {
  listenForInput();
  return inputHold();
}

// work begun that goes on after its start (a module loading): a closing test page waits for it
const going = new Set<Promise<unknown>>();

/** Runs `run` now unless a tap holds it; then `again` once the hold is over. */
function unlessHeld(run: () => unknown, again: () => void, born: number): void {
  if (born !== generation) return;
  const hold = inputHold();
  if (hold > 0) {
    setTimeout(() => born === generation && again(), hold);
    return;
  }
  const r = run();
  if (r instanceof Promise) {
    going.add(r);
    r.then(
      () => going.delete(r),
      () => going.delete(r),
    );
  }
}

/** Runs `run` when the main thread has nothing else to do (within `timeoutMs` at the latest). */
export function whenIdle(run: () => unknown, timeoutMs = 1000): void {
  listenForInput();
  const born = generation;
  const go = () => unlessHeld(run, () => whenIdle(run, timeoutMs), born);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: timeoutMs });
  else setTimeout(go, 0);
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
function whenQuiet(run: () => unknown, timeoutMs = 1000): void {
  listenForInput();
  const born = generation;
  const go = () => unlessHeld(run, () => whenQuiet(run, timeoutMs), born);
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(go, 0);
    return;
  }
  const end = Date.now() + timeoutMs;
  const wait = () =>
    requestIdleCallback(
      (d) => {
        if (d.didTimeout || d.timeRemaining() >= QUIET_MS || Date.now() >= end) go();
        else wait();
      },
      Number.isFinite(end) ? { timeout: Math.max(1, end - Date.now()) } : undefined,
    );
  wait();
}

/** Like `whenIdle`, after the first screen has its data. */
export function afterFirstScreen(run: () => unknown): void {
  const born = generation;
  void (gate ?? Promise.resolve()).then(() => born === generation && whenIdle(run));
}

/** After the first screen has its data, once the page is quiet: what moves on the screen (carousels). */
export function quietAfterFirstScreen(run: () => unknown, timeoutMs?: number): void {
  const born = generation;
  void (gate ?? Promise.resolve()).then(() => born === generation && whenQuiet(run, timeoutMs));
}

export function resetIdleWorkForTest(): void {
  releaseIdleWork();
  gate = undefined;
  resetInputHoldForTest();
}

/** A test file's page closes: what it scheduled and has not run yet never runs, and what has begun is waited for. */
export async function dropIdleWorkForTest(): Promise<void> {
  generation++;
  await Promise.allSettled([...going]);
}

export function resetInputHoldForTest(): void {
  lastInput = -Infinity;
}
