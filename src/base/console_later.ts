// Diagnostic lines written to the console once the page is idle, in order, and not while a tap
// is still getting its screen. Writing at once costs a request or a tap its share of the main
// thread just as a screen waits on it (a debugger or the device's log listening makes each
// line dear).
import { inputHoldLeft } from './idle_work';

const waiting: string[] = [];
let hideHeard = false;

function writeWaiting(): void {
  for (const line of waiting.splice(0)) console.info(line);
}

// not `whenIdle`: work it holds for a closing test page is dropped, and these lines wait in one
// queue that must always be written
function writeWhenIdle(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(writeUnlessHeld, { timeout: 1000 });
  else setTimeout(writeUnlessHeld, 0);
}

function writeUnlessHeld(): void {
  const hold = inputHoldLeft();
  if (hold > 0) setTimeout(writeWhenIdle, hold);
  else writeWaiting();
}

export function consoleLater(line: string): void {
  if (waiting.push(line) > 1) return;
  if (!hideHeard && typeof addEventListener === 'function') {
    // a page put away or closed writes what is waiting first
    hideHeard = true;
    addEventListener('pagehide', writeWaiting);
  }
  writeWhenIdle();
}
