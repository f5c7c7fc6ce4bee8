/*
 * Switches Firebase Performance collection through its Capacitor plugin, imported when the setting
 * is first changed.
 */
import type { PerformancePort } from './port';

const sdk = () => import('@capacitor-firebase/performance');

export const devicePerformance = {
  async setCollectionEnabled(enabled) {
    await (await sdk()).FirebasePerformance.setEnabled({ enabled });
  },
} satisfies PerformancePort;
