// The device record of the dashboard's start-up step. It is assembled and dropped: no
// endpoint takes it, so nothing is sent or kept.
import { deviceInfo, type BuildInfo } from '../../platform/device_info';
import { settings } from '../../config';
import { appPreference } from '../../base/globals';
import { Session } from '../../utils/session';

export interface DeviceRecord {
  device_os: string;
  device_type: string;
  device_platform: string;
  user_id: string;
  user_type: string;
  app_version: string;
  app_type: string;
}

export type { BuildInfo };

const platformBuild = (): Promise<BuildInfo> => deviceInfo().getBuildInfo();

export async function buildDeviceRecord(readBuild: () => Promise<BuildInfo> = platformBuild): Promise<DeviceRecord> {
  const build = await readBuild();
  const pref = appPreference();
  const signedIn = pref.getIsLogging();
  return {
    device_os: JSON.stringify(build),
    device_type: `Android-v${build.release}`,
    device_platform: 'Android',
    user_id: signedIn ? pref.getUserId() : 'guest',
    user_type: signedIn ? (Session.instance().isTrainer ? '1' : '2') : '3',
    app_version: settings().appVersionName,
    app_type: 'Mobile',
  };
}
