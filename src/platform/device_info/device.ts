/*
 * Reads the device id and build details through the Capacitor Device plugin, which is imported on
 * first use.
 */
import type { DeviceInfoPort } from './port';

const sdk = () => import('@capacitor/device');

export const deviceDeviceInfo = {
  async getAndroidId() {
    return (await (await sdk()).Device.getId()).identifier;
  },
  async getBuildInfo() {
    const info = await (await sdk()).Device.getInfo();
    // Without an Android SDK version, `sdkInt` becomes 0.
    return { model: info.model, release: info.osVersion, sdkInt: info.androidSDKVersion ?? 0 };
  },
} satisfies DeviceInfoPort;
