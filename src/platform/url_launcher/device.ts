/*
 * Hands an address to Capacitor's `AppLauncher` and gives back its `completed` flag as the answer.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './port';

export const deviceUrlLauncher = {
  async openExternal(url: string): Promise<boolean> {
    const r = await AppLauncher.openUrl({ url });
    return r.completed;
  },
} satisfies UrlLauncherPort;
