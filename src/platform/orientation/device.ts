/*
 * Passes orientation locks and the unlock to Capacitor's screen-orientation plugin, which is
 * imported when a method first runs; a plugin failure rejects the returned promise.
 */
import type { OrientationPort } from './port';

const sdk = () => import('@capacitor/screen-orientation');

export const deviceOrientation = {
  async lockPortraitUp() {
    await (await sdk()).ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async lockPortrait() {
    await (await sdk()).ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async unlock() {
    await (await sdk()).ScreenOrientation.unlock();
  },
} satisfies OrientationPort;
