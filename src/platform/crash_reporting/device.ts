import type { CrashReportingPort, FatalError } from './port';

const sdk = () => import('@capacitor-firebase/crashlytics');

interface Frame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

/** V8 stack lines: "at fn (file:line:col)" or "at file:line:col". */
export function stackFrames(stack: string | undefined): Frame[] {
  if (!stack) return [];
  const frames: Frame[] = [];
  for (const line of stack.split('\n')) {
    const m = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/.exec(line);
    if (m) frames.push({ functionName: m[1], fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}

export const deviceCrashReporting = {
  async setCollectionEnabled(enabled) {
    await (await sdk()).FirebaseCrashlytics.setEnabled({ enabled });
  },
  // The plugin records exceptions as non-fatal; the key marks the ones that ended the app's work.
  async recordFatal(error: FatalError) {
    await (await sdk()).FirebaseCrashlytics.recordException({
      message: error.message,
      stacktrace: stackFrames(error.stack),
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
  },
} satisfies CrashReportingPort;
