// The long lists' rows waiting to be drawn. While a list scrolls they are drawn one to a task,
// in the order they came in: drawn together, two or three cards made one long commit of their
// render, style and layout. A list at rest draws all that wait in one go, so a screen opening
// shows its rows together.
const waiting = new Set<() => void>();
let scheduled = false;
let drawing = false;
let scrolledAt = -Infinity;

// a scroll within this long keeps the one-row pace
const SCROLLING_MS = 200;

/** How to run `run` in a task of its own, after the ones already waiting (no timer's clamp). */
function taskFor(run: () => void): () => void {
  if (typeof MessageChannel === 'undefined') return () => setTimeout(run, 0);
  const channel = new MessageChannel();
  channel.port1.onmessage = run;
  return () => channel.port2.postMessage(null);
}

function drawNext(): void {
  scheduled = false;
  if (waiting.size === 0) return;
  const batch = performance.now() - scrolledAt < SCROLLING_MS ? [waiting.values().next().value as () => void] : [...waiting];
  for (const draw of batch) waiting.delete(draw);
  drawing = true;
  for (const draw of batch) draw();
}

const drawLater = taskFor(drawNext);

function schedule(): void {
  if (scheduled || drawing || waiting.size === 0) return;
  scheduled = true;
  drawLater();
}

/** Queues a row's drawing; returns how to take it off the queue (the row went before it was drawn). */
export function queueRow(draw: () => void): () => void {
  waiting.add(draw);
  schedule();
  return () => {
    waiting.delete(draw);
  };
}

// committed rows laid out in a task after their commit's, all in one
const laying: Array<() => void> = [];
const layOutLater = taskFor(() => {
  for (const run of laying.splice(0)) run();
});

/**
 * Runs `layout` (a drawn row's style and layout) in a task after its commit's: a collection
 * landing in the row's render then pauses a shorter task. Returns how to take it off.
 */
export function layOutAfterCommit(layout: () => void): () => void {
  laying.push(layout);
  if (laying.length === 1) layOutLater();
  return () => {
    const at = laying.indexOf(layout);
    if (at >= 0) laying.splice(at, 1);
  };
}

/** A drawn row has been laid out: the next may go. */
export function rowDrawn(): void {
  drawing = false;
  schedule();
}

/** A list's scroller moved. */
export function listScrolled(): void {
  scrolledAt = performance.now();
}

/**
 * react-virtuoso takes a scroll step (the rows coming in and going out) inside the scroll event,
 * that is inside the frame's own task, together with its style, layout and paint. Watching the
 * scroller before the list's listeners, this holds each scroll the user makes and gives it to them
 * again in a task of its own after that frame, marked the way react-virtuoso marks its own calls;
 * the rows drawn ahead of the screen cover the frame between. Returns how to stop.
 */
export function scrollStepsLater(scroller: EventTarget): () => void {
  let waiting = false;
  const step = new MessageChannel();
  step.port1.onmessage = () => {
    waiting = false;
    scroller.dispatchEvent(new Event('scroll'));
  };
  const watch = (e: Event) => {
    if (!e.isTrusted) {
      (e as Event & { suppressFlushSync?: boolean }).suppressFlushSync = true;
      return;
    }
    e.stopImmediatePropagation();
    if (waiting) return;
    waiting = true;
    step.port2.postMessage(null);
  };
  scroller.addEventListener('scroll', watch, { passive: true, capture: true });
  return () => {
    scroller.removeEventListener('scroll', watch, { capture: true });
    step.port1.close();
  };
}
