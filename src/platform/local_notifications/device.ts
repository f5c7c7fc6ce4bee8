import { LocalNotifications } from '@capacitor/local-notifications';
import { Filesystem, Directory } from '@capacitor/filesystem';
import { Capacitor } from '@capacitor/core';
import type { LocalNotification, LocalNotificationsPort } from './port';

const madeChannels = new Set<string>();

// A tap that launched the app arrives as a retained action event once a listener exists.
// Only the first one before the launch is asked for counts; later taps just bring the app up.
let launch: string | undefined;
let launchSettled = false;
let listening: Promise<unknown> | undefined;

function listen(): Promise<unknown> {
  listening ??= LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
    if (launchSettled || launch !== undefined) return;
    const extra: unknown = a.notification.extra;
    const p = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
    if (typeof p === 'string') launch = p;
  });
  return listening;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

async function ensureChannel(n: LocalNotification): Promise<void> {
  if (madeChannels.has(n.channel.id) || Capacitor.getPlatform() !== 'android') return;
  await LocalNotifications.createChannel({ ...n.channel, importance: 5 });
  madeChannels.add(n.channel.id);
}

export const deviceLocalNotifications = {
  async initialize() {
    // the small icon is the plugin's configured `smallIcon` ("ic_stat") on Android
    await listen();
  },
  async requestPermission() {
    if (Capacitor.getPlatform() === 'ios') await LocalNotifications.requestPermissions();
  },
  async show(n) {
    // Android's plugin has no big-picture style; the caller then falls back to big text
    if (n.style.kind === 'bigPicture' && Capacitor.getPlatform() !== 'ios') throw new Error('Big pictures are not supported here');
    await ensureChannel(n);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          largeBody: n.style.kind === 'bigText' ? n.body : undefined,
          summaryText: n.subText || undefined,
          channelId: n.channel.id,
          smallIcon: 'ic_stat',
          largeIcon: n.style.kind === 'bigText' ? 'ic_stat' : undefined,
          attachments: n.style.kind === 'bigPicture' ? [{ id: 'bigPicture', url: n.style.picture }] : undefined,
          extra: { payload: n.payload },
        },
      ],
    });
  },
  async launchPayload() {
    await listen();
    await new Promise((ok) => setTimeout(ok, 0));
    launchSettled = true;
    return launch;
  },
  async savePicture(bytes) {
    const r = await Filesystem.writeFile({ path: 'bigPicture', data: toBase64(bytes), directory: Directory.Documents });
    return r.uri;
  },
} satisfies LocalNotificationsPort;
