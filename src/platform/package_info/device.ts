/*
 * Asks Capacitor's App plugin for the build number on every call.
 */
import { App } from '@capacitor/app';
import type { PackageInfoPort } from './port';

export const devicePackageInfo = {
  async buildNumber() {
    return (await App.getInfo()).build;
  },
} satisfies PackageInfoPort;
