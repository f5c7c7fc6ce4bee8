import type { DeviceInfoPort } from './port';

const sdk = () => import('@capacitor/device');

export const deviceDeviceInfo = {
  async getAndroidId() {
    return (await (await sdk()).Device.getId()).identifier;
  },
} satisfies DeviceInfoPort;
