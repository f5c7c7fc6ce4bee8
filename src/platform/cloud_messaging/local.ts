/*
 * Plays a push service from fixed options, logging each request before answering it. A failure
 * chosen by the options surfaces as a rejected promise, because the operations that call the
 * shared step are async.
 */
import { sharedCallLog, type CallLog } from '../call_log';
import type { CloudMessagingPort, NotificationPermissionOptions, PermissionState } from './port';

export interface LocalCloudMessagingOptions {
  /**
   * Only an explicit true counts as supported.
   */
  supported?: boolean;
  /**
   * Left out, getToken answers undefined, the port's sign for no token.
   */
  token?: string;
  /**
   * Left out, the request is granted.
   */
  permission?: PermissionState;
  /** The operation that throws, to try the failure paths. */
  failAt?: 'isSupported' | 'requestPermission' | 'getToken';
}

/** A browser without a push service by default: not supported. */
export class LocalCloudMessaging implements CloudMessagingPort {
  constructor(
    private readonly opts: LocalCloudMessagingOptions = {},
    private readonly log: CallLog = sharedCallLog,
  ) {}

  private step(name: NonNullable<LocalCloudMessagingOptions['failAt']>, ...args: unknown[]): void {
    // Recorded before the throw, so a failed operation still shows in the call order.
    this.log.record(`cloud_messaging.${name}`, ...args);
    if (this.opts.failAt === name) throw new Error(`${name} failed`);
  }

  async isSupported(): Promise<boolean> {
    this.step('isSupported');
    return this.opts.supported === true;
  }

  async requestPermission(options: NotificationPermissionOptions): Promise<PermissionState> {
    this.step('requestPermission', options);
    return this.opts.permission ?? 'granted';
  }

  async getToken(): Promise<string | undefined> {
    this.step('getToken');
    return this.opts.token;
  }
}
