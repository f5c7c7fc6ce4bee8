/*
 * Plays a light impact through Capacitor's Haptics plugin for each tap.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPort } from './port';

export const deviceHaptics = {
  async tap(): Promise<void> {
    await Haptics.impact({ style: ImpactStyle.Light });
  },
} satisfies HapticsPort;
