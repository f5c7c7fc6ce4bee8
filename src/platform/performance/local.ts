/*
 * Logs each switch of performance collection and keeps the latest value in `enabled`, which is
 * false until the first call.
 */
import { sharedCallLog, type CallLog } from '../call_log';
import type { PerformancePort } from './port';

/** Collects nothing; only notes that it was asked. */
export class LocalPerformance implements PerformancePort {
  enabled = false;

  constructor(private readonly log: CallLog = sharedCallLog) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.log.record('performance.setCollectionEnabled', enabled);
    this.enabled = enabled;
  }
}
