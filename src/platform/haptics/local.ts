import type { HapticsPort } from './port';

/** Browsers give no tap feedback worth having; counts the taps for tests. */
export class LocalHaptics implements HapticsPort {
  taps = 0;

  async tap(): Promise<void> {
    this.taps++;
  }
}
