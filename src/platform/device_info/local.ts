/*
 * Answers device questions without native code, from constructor options, a fixed id and the
 * browser's user agent.
 */
import { sharedCallLog, type CallLog } from '../call_log';
import type { BuildInfo, DeviceInfoPort } from './port';

export const LOCAL_DEVICE_ID = 'local0000device01';

export class LocalDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly opts: { id?: string; error?: Error } = {},
    private readonly log: CallLog = sharedCallLog,
  ) {}

  async getAndroidId(): Promise<string> {
    this.log.record('device_info.getAndroidId');
    // Thrown after the log entry, so a scripted failure still shows as a call.
    if (this.opts.error) throw this.opts.error;
    return this.opts.id ?? LOCAL_DEVICE_ID;
  }

  async getBuildInfo(): Promise<BuildInfo> {
    this.log.record('device_info.getBuildInfo');
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    // A user agent with "Android 14;" gives release "14"; one without that pattern, or no
    // `navigator`, gives an empty string.
    return { model: 'Browser', release: /Android ([\d.]+)/.exec(ua)?.[1] ?? '', sdkInt: 0 };
  }
}
