// Installs fresh local twins of the start-up ports, all writing to one call log.
import { CallLog } from '../platform/call_log';
import { LocalFirebaseCore } from '../platform/firebase_core/local';
import { LocalCrashReporting } from '../platform/crash_reporting/local';
import { LocalPerformance } from '../platform/performance/local';
import { LocalCloudMessaging, type LocalCloudMessagingOptions } from '../platform/cloud_messaging/local';
import { LocalMessenger } from '../platform/messenger/local';
import { LocalDeepLinks } from '../platform/deep_links/local';
import { LocalOrientation } from '../platform/orientation/local';
import { LocalDeviceInfo } from '../platform/device_info/local';
import { setFirebaseCoreForTest } from '../platform/firebase_core';
import { setCrashReportingForTest } from '../platform/crash_reporting';
import { setPerformanceForTest } from '../platform/performance';
import { setCloudMessagingForTest } from '../platform/cloud_messaging';
import { setMessengerForTest } from '../platform/messenger';
import { setDeepLinksForTest } from '../platform/deep_links';
import { setOrientationForTest } from '../platform/orientation';
import { setDeviceInfoForTest } from '../platform/device_info';

export interface TwinOptions {
  firebase?: ConstructorParameters<typeof LocalFirebaseCore>[0];
  messaging?: LocalCloudMessagingOptions;
  deviceInfo?: ConstructorParameters<typeof LocalDeviceInfo>[0];
}

export function installPlatformTwins(opts: TwinOptions = {}) {
  const log = new CallLog();
  const twins = {
    log,
    firebase: new LocalFirebaseCore(opts.firebase, log),
    crash: new LocalCrashReporting(log),
    performance: new LocalPerformance(log),
    messaging: new LocalCloudMessaging(opts.messaging, log),
    messenger: new LocalMessenger(log),
    deepLinks: new LocalDeepLinks(log),
    orientation: new LocalOrientation(log),
    deviceInfo: new LocalDeviceInfo(opts.deviceInfo, log),
  };
  setFirebaseCoreForTest(twins.firebase);
  setCrashReportingForTest(twins.crash);
  setPerformanceForTest(twins.performance);
  setCloudMessagingForTest(twins.messaging);
  setMessengerForTest(twins.messenger);
  setDeepLinksForTest(twins.deepLinks);
  setOrientationForTest(twins.orientation);
  setDeviceInfoForTest(twins.deviceInfo);
  return twins;
}

export type PlatformTwins = ReturnType<typeof installPlatformTwins>;

export function removePlatformTwins(): void {
  setFirebaseCoreForTest(undefined);
  setCrashReportingForTest(undefined);
  setPerformanceForTest(undefined);
  setCloudMessagingForTest(undefined);
  setMessengerForTest(undefined);
  setDeepLinksForTest(undefined);
  setOrientationForTest(undefined);
  setDeviceInfoForTest(undefined);
}
