/*
 * Hands out one shared crash reporter, built through `pick` on the first call and kept in a module
 * variable that a test can replace.
 */
import { pick } from '../pick';
import { deviceCrashReporting } from './device';
import { LocalCrashReporting } from './local';
import type { CrashReportingPort } from './port';

export type { CrashReportingPort, FatalError } from './port';
export { toFatalError } from './port';

let impl: CrashReportingPort | undefined;

export function crashReporting(): CrashReportingPort {
  return (impl ??= pick<CrashReportingPort>(() => deviceCrashReporting, () => new LocalCrashReporting()));
}

export function setCrashReportingForTest(port: CrashReportingPort | undefined): void {
  // Undefined empties the cache, so the next call picks again.
  impl = port;
}
