/** The platform's local notifications: one channel, big-text or big-picture style. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export type NotificationStyle = { kind: 'bigText' } | { kind: 'bigPicture'; picture: string };

export interface LocalNotification {
  /** A later notification with the same id replaces the earlier one. */
  id: number;
  channel: NotificationChannel;
  /** Plain text: markup in it is shown as it stands. */
  title: string;
  body: string;
  subText: string;
  style: NotificationStyle;
  /** Handed back when a tap on the notification launches the app. */
  payload: string;
}

export interface LocalNotificationsPort {
  initialize(androidSmallIcon: string): Promise<void>;
  /** Asks for permission where the platform needs it at run time (Apple); nothing elsewhere. */
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The payload of the notification whose tap launched the app, if it was launched so. */
  launchPayload(): Promise<string | undefined>;
  /** Keeps a downloaded picture where the platform can show it from; the result names it. */
  savePicture(bytes: Uint8Array): Promise<string>;
  /**
   * Where a tap on a shown notification reaches the running app (the browser's); the one
   * listener replaces any earlier. Absent where a tap only brings the app to the front.
   */
  onTap?(listener: (payload: string) => void): void;
}
