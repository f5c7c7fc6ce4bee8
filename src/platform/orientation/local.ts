import { sharedCallLog, type CallLog } from '../call_log';
import type { OrientationPort } from './port';

export type AllowedOrientation = 'portrait-up' | 'portrait' | 'any';

/** A browser page cannot lock its orientation; the phone-sized window and the manifest keep it portrait. */
export class LocalOrientation implements OrientationPort {
  allowed: AllowedOrientation = 'any';

  constructor(private readonly log: CallLog = sharedCallLog) {}

  async lockPortraitUp(): Promise<void> {
    this.log.record('orientation.lockPortraitUp');
    this.allowed = 'portrait-up';
  }

  async lockPortrait(): Promise<void> {
    this.log.record('orientation.lockPortrait');
    this.allowed = 'portrait';
  }

  async unlock(): Promise<void> {
    this.log.record('orientation.unlock');
    this.allowed = 'any';
  }
}
