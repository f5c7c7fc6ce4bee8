// Capgo's updater with automatic updates off and no default server: the app asks its own
// channel, the plugin downloads with the checksum verified, and the bundle is set on demand.
import { Capacitor } from '@capacitor/core';
import { settings } from '../../config';
import { isNewer, readRelease, type CodePushPort, type CodePushRelease } from './port';

const plugin = async () => (await import('@capgo/capacitor-updater')).CapacitorUpdater;

export class DeviceCodePush implements CodePushPort {
  private offered: CodePushRelease | undefined;
  private downloadedId: string | undefined;

  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && settings().codePushChannel !== '';
  }

  async isNewPatchAvailableForDownload(): Promise<boolean> {
    const updater = await plugin();
    // the running bundle started: no roll-back to the previous one
    await updater.notifyAppReady();
    const reply = await fetch(settings().codePushChannel, { cache: 'no-store' });
    if (!reply.ok) return false;
    const release = readRelease(await reply.json(), settings().codePushChannel);
    if (release === undefined) return false;
    const running = (await updater.current()).bundle.version;
    this.offered = release;
    return isNewer(release.version, running === 'builtin' ? settings().appVersionName : running);
  }

  async downloadUpdate(): Promise<void> {
    const r = this.offered;
    if (r === undefined) throw new Error('No bundle offered');
    const bundle = await (await plugin()).download({ url: r.url, version: r.version, checksum: r.checksum });
    this.downloadedId = bundle.id;
  }

  async applyDownloaded(): Promise<void> {
    if (this.downloadedId === undefined) return;
    await (await plugin()).set({ id: this.downloadedId });
  }
}
