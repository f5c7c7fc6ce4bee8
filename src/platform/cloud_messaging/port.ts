/** What the notification permission request asks for. */
export interface NotificationPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
}

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface CloudMessagingPort {
  isSupported(): Promise<boolean>;
  requestPermission(options: NotificationPermissionOptions): Promise<PermissionState>;
  /** The device's push token, or undefined when there is none. */
  getToken(): Promise<string | undefined>;
}
