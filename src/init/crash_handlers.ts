// Errors that end what the app was doing go to crash reporting as fatal: errors the UI
// reports (the frame's error boundary), uncaught errors and unhandled rejections of the
// page, and failures of work started without waiting.
import { crashReporting, toFatalError } from '../platform/crash_reporting';

let frameworkHandlerOn = false;
let uncaughtTarget: EventTarget | undefined;
// One failure awaited by several starters (the shared deep-link start) is recorded once.
const recorded = new WeakSet<object>();

function record(error: unknown, stack?: string): void {
  if (typeof error === 'object' && error !== null) {
    if (recorded.has(error)) return;
    recorded.add(error);
  }
  // A failing recorder must not raise another unhandled rejection.
  crashReporting()
    .recordFatal(toFatalError(error, stack))
    .catch((e: unknown) => console.error('Crash report not recorded', e));
}

/** From now on every error the UI reports is recorded as fatal. */
export function installFrameworkErrorHandler(): void {
  frameworkHandlerOn = true;
}

/** Called by the error boundary; React itself writes the error to the console. */
export function reportFrameworkError(error: unknown): void {
  if (frameworkHandlerOn) record(error);
}

function onError(event: Event): void {
  const e = event as ErrorEvent;
  record(e.error ?? e.message);
  event.preventDefault();
}

function onRejection(event: Event): void {
  record((event as PromiseRejectionEvent).reason);
  // Recorded, so handled: the page does not report it again.
  event.preventDefault();
}

/** Uncaught errors and unhandled rejections of the page (or of `target`, in tests). */
export function installUncaughtErrorHandler(target: EventTarget | undefined = globalThis.window): void {
  if (target === undefined || uncaughtTarget === target) return;
  removeUncaughtErrorHandler();
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  uncaughtTarget = target;
}

function removeUncaughtErrorHandler(): void {
  uncaughtTarget?.removeEventListener('error', onError);
  uncaughtTarget?.removeEventListener('unhandledrejection', onRejection);
  uncaughtTarget = undefined;
}

/** The uncaught-error path for work started without waiting. */
export function reportUncaughtError(error: unknown): void {
  record(error);
}

/** Starts work without waiting for it; a failure goes to crash reporting. */
export function unawaited(work: Promise<unknown>): void {
  work.catch(reportUncaughtError);
}

export function resetCrashHandlersForTest(): void {
  frameworkHandlerOn = false;
  removeUncaughtErrorHandler();
}
