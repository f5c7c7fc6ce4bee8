// Where failures go that no caller waits for (writes started without waiting, entries dropped
// at open): the page's uncaught-error path, which crash reporting listens to.
type Reporter = (error: unknown) => void;

function toPage(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

let reporter: Reporter = toPage;

export function reportUncaught(error: unknown): void {
  reporter(error);
}

/** Tests collect the reports instead; `undefined` restores the page's path. */
export function setUncaughtReporterForTest(r: Reporter | undefined): void {
  reporter = r ?? toPage;
}
