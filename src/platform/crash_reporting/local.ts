/*
 * Keeps crash reports in memory: a call is first noted in the call log, then changes a public
 * field that a caller can inspect.
 */
import { sharedCallLog, type CallLog } from '../call_log';
import type { CrashReportingPort, FatalError } from './port';

export class LocalCrashReporting implements CrashReportingPort {
  enabled = false;
  readonly fatal: FatalError[] = [];

  constructor(private readonly log: CallLog = sharedCallLog) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.log.record('crash_reporting.setCollectionEnabled', enabled);
    this.enabled = enabled;
  }

  /**
   * Stores the error whatever `enabled` says; the log gets the message without the stack.
   */
  async recordFatal(error: FatalError): Promise<void> {
    this.log.record('crash_reporting.recordFatal', error.message);
    this.fatal.push(error);
  }
}
