import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFrameworkErrorHandler, installUncaughtErrorHandler, reportFrameworkError, resetCrashHandlersForTest } from './crash_handlers';
import { installPlatformTwins, removePlatformTwins, type PlatformTwins } from '../test_support/platform_twins';
import { stackFrames } from '../platform/crash_reporting/device';

let twins: PlatformTwins;

beforeEach(() => {
  resetCrashHandlersForTest();
  twins = installPlatformTwins();
});

afterEach(() => {
  resetCrashHandlersForTest();
  removePlatformTwins();
});

function pageEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe('crash handlers', () => {
  it('records uncaught errors and unhandled rejections of the page as fatal and marks them handled', async () => {
    const page = new EventTarget();
    installUncaughtErrorHandler(page);
    installUncaughtErrorHandler(page);
    const thrown = new TypeError('x is undefined');
    const error = pageEvent('error', { error: thrown, message: 'Uncaught TypeError: x is undefined' });
    const rejection = pageEvent('unhandledrejection', { reason: 'plain text reason' });
    page.dispatchEvent(error);
    page.dispatchEvent(rejection);

    await vi.waitFor(() => expect(twins.crash.fatal).toHaveLength(2));
    expect(twins.crash.fatal[0]).toEqual({ message: 'TypeError: x is undefined', stack: thrown.stack });
    expect(twins.crash.fatal[1]).toEqual({ message: 'plain text reason', stack: undefined });
    expect([error.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
  });

  it('records errors the UI reports only once the handler is installed', async () => {
    reportFrameworkError(new Error('before'));
    installFrameworkErrorHandler();
    reportFrameworkError(new Error('after'));
    await vi.waitFor(() => expect(twins.crash.fatal.map((f) => f.message)).toEqual(['Error: after']));
  });

  it('survives a failing recorder', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    twins.crash.recordFatal = () => Promise.reject(new Error('recorder down'));
    installFrameworkErrorHandler();
    reportFrameworkError(new Error('render failed'));
    await vi.waitFor(() => expect(spy).toHaveBeenCalledOnce());
    spy.mockRestore();
  });
});

describe('stack frames for the device recorder', () => {
  it('reads named and anonymous V8 frames and skips the rest', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at renderTile (https://localhost/assets/index-abc.js:12:345)',
      '    at https://localhost/assets/index-abc.js:7:9',
      '    at async Promise.all (index 0)',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      { functionName: 'renderTile', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
      { functionName: undefined, fileName: 'https://localhost/assets/index-abc.js', lineNumber: 7 },
    ]);
    expect(stackFrames(undefined)).toEqual([]);
  });
});
