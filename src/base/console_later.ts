// Diagnostic lines written to the console once the page is idle, in order. Writing at once
// costs a request or a tap its share of the main thread just as a screen waits on it (a
// debugger or the device's log listening makes each line dear).

const waiting: string[] = [];
let hideHeard = false;

function writeWaiting(): void {
  for (const line of waiting.splice(0)) console.info(line);
}

export function consoleLater(line: string): void {
  if (waiting.push(line) > 1) return;
  if (!hideHeard && typeof addEventListener === 'function') {
    // a page put away or closed writes what is waiting first
    hideHeard = true;
    addEventListener('pagehide', writeWaiting);
  }
  if (typeof requestIdleCallback === 'function') requestIdleCallback(writeWaiting, { timeout: 1000 });
  else setTimeout(writeWaiting, 0);
}
