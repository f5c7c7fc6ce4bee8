// The browser twin: asks the same kind of channel, downloads the bundle and checks its
// SHA-256 as the device does; applying records the version and reloads the page. It is
// offered only on pages where the demo turned it on, so other sessions never see the banner.
import { settings } from '../../config';
import { isNewer, readRelease, type CodePushPort, type CodePushRelease } from './port';

export const DEMO_SWITCH = 'tovarin.demo.codePush';
const RUNNING = 'tovarin.demo.codePushVersion';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class LocalCodePush implements CodePushPort {
  private offered: CodePushRelease | undefined;
  private downloaded: string | undefined;

  constructor(private readonly reload: () => void = () => location.reload()) {}

  isAvailable(): boolean {
    return settings().codePushChannel !== '' && storage()?.getItem(DEMO_SWITCH) === 'on';
  }

  runningVersion(): string {
    return storage()?.getItem(RUNNING) ?? settings().appVersionName;
  }

  async isNewPatchAvailableForDownload(): Promise<boolean> {
    const reply = await fetch(settings().codePushChannel, { cache: 'no-store' });
    if (!reply.ok) return false;
    const release = readRelease(await reply.json(), settings().codePushChannel, typeof location === 'undefined' ? undefined : location.origin);
    if (release === undefined) return false;
    this.offered = release;
    return isNewer(release.version, this.runningVersion());
  }

  async downloadUpdate(): Promise<void> {
    const r = this.offered;
    if (r === undefined) throw new Error('No bundle offered');
    const reply = await fetch(r.url, { cache: 'no-store' });
    if (!reply.ok) throw new Error(`Download failed: ${reply.status}`);
    if ((await sha256Hex(await reply.arrayBuffer())) !== r.checksum) throw new Error('The bundle does not match its checksum');
    this.downloaded = r.version;
  }

  async applyDownloaded(): Promise<void> {
    if (this.downloaded === undefined) return;
    storage()?.setItem(RUNNING, this.downloaded);
    this.reload();
  }
}
