/*
 * Forwards settings and fetches to the Firebase Remote Config plugin, and reads numbers as
 * integers.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigPort } from './port';

export const deviceRemoteConfig = {
  async setSettings(fetchTimeoutInSeconds, minimumFetchIntervalInSeconds) {
    await FirebaseRemoteConfig.setSettings({ fetchTimeoutInSeconds, minimumFetchIntervalInSeconds });
  },
  async fetchAndActivate() {
    await FirebaseRemoteConfig.fetchAndActivate();
  },
  async getInt(key) {
    const { value } = await FirebaseRemoteConfig.getNumber({ key });
    // Fractions are not rounded: 3 stays 3, but 2.5 becomes 0, as does NaN.
    return Number.isInteger(value) ? value : 0;
  },
} satisfies RemoteConfigPort;
