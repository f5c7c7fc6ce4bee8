import type { LocalNotification, LocalNotificationsPort } from './port';

/**
 * The browser's Notifications API (through the page's service worker when one is
 * registered) once permission was granted; every notification is also recorded, so tests
 * and pages without permission can see what would have been shown.
 */
export class LocalNotificationsLocal implements LocalNotificationsPort {
  readonly shown: LocalNotification[] = [];
  readonly initializedWith: string[] = [];
  permissionRequests = 0;
  /** Set by tests and harness pages: the payload of a launching tap. */
  launch: string | undefined;
  /** Set by tests: make big pictures fail to show. */
  failBigPicture = false;
  private pictures = 0;

  async initialize(androidSmallIcon: string): Promise<void> {
    this.initializedWith.push(androidSmallIcon);
  }

  private tapped: ((payload: string) => void) | undefined;

  /** The browser asks the person once; a decision already made is kept. */
  async requestPermission(): Promise<void> {
    this.permissionRequests++;
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  }

  onTap(listener: (payload: string) => void): void {
    this.tapped = listener;
  }

  /** A tap brings the app's window up and hands the notification's data on. */
  tap(payload: string): void {
    if (typeof window !== 'undefined') window.focus();
    this.tapped?.(payload);
  }

  async show(n: LocalNotification): Promise<void> {
    if (n.style.kind === 'bigPicture' && this.failBigPicture) throw new Error('The picture could not be shown');
    this.shown.push(n);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions & { image?: string } = {
      body: n.body,
      tag: String(n.id),
      data: { payload: n.payload },
      image: n.style.kind === 'bigPicture' ? n.style.picture : undefined,
    };
    const reg = typeof navigator !== 'undefined' ? await navigator.serviceWorker?.getRegistration() : undefined;
    if (reg !== undefined) {
      await reg.showNotification(n.title, options);
      return;
    }
    const shown = new Notification(n.title, options);
    shown.addEventListener('click', () => {
      shown.close();
      this.tap(n.payload);
    });
  }

  async launchPayload(): Promise<string | undefined> {
    return this.launch;
  }

  async savePicture(bytes: Uint8Array): Promise<string> {
    this.pictures++;
    if (typeof URL.createObjectURL === 'function' && typeof Blob !== 'undefined') return URL.createObjectURL(new Blob([bytes as BlobPart]));
    return `memory:bigPicture#${this.pictures}`;
  }
}
