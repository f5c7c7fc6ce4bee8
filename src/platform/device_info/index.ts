/*
 * Hands out one shared source of device details, built on the first call and kept until a test
 * replaces it.
 */
import { pick } from '../pick';
import { deviceDeviceInfo } from './device';
import { LocalDeviceInfo } from './local';
import type { DeviceInfoPort } from './port';

export type { BuildInfo, DeviceInfoPort } from './port';

let impl: DeviceInfoPort | undefined;

export function deviceInfo(): DeviceInfoPort {
  return (impl ??= pick<DeviceInfoPort>(() => deviceDeviceInfo, () => new LocalDeviceInfo()));
}

export function setDeviceInfoForTest(port: DeviceInfoPort | undefined): void {
  // Passing undefined makes the next call pick afresh.
  impl = port;
}
