// Remote Config names the lowest build still allowed and the newest in the store.
import { remoteConfig as defaultRemoteConfig, type RemoteConfigPort } from '../platform/remote_config';
import { packageInfo, type PackageInfoPort } from '../platform/package_info';

export const minVersionKey = 'tovarin_min_app_version_code';
export const currentVersionKey = 'tovarin_current_app_version_code';

function parseBuild(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export class ForceUpdateUtil {
  initialised = false;
  installedBuildNumber = 0;
  minimumVersionCode = 0;
  currentVersionCode = 0;

  constructor(
    readonly remoteConfig: RemoteConfigPort = defaultRemoteConfig(),
    private readonly pkg: PackageInfoPort = packageInfo(),
  ) {}

  async initialize(): Promise<void> {
    try {
      await this.remoteConfig.setSettings(60, 10800);
      await this.remoteConfig.fetchAndActivate();
      const build = parseBuild(await this.pkg.buildNumber());
      this.installedBuildNumber = build;
      this.initialised = true;
    } catch {
      this.initialised = false;
    }
  }

  async forceUpdateRequired(): Promise<boolean> {
    if (!this.initialised) void this.initialize();
    this.minimumVersionCode = await this.remoteConfig.getInt(minVersionKey);
    return this.installedBuildNumber > 0 && this.installedBuildNumber < this.minimumVersionCode;
  }

  /** The newest build's number when an update is offered, else −1. */
  async checkIfUpdateAvailable(): Promise<number> {
    if (!this.initialised) void this.initialize();
    this.currentVersionCode = await this.remoteConfig.getInt(currentVersionKey);
    return this.installedBuildNumber > 0 && this.installedBuildNumber < this.currentVersionCode ? this.currentVersionCode : -1;
  }
}

export type UpdateDecision = { dialog: 'none' } | { dialog: 'forced' } | { dialog: 'optional'; versionCode: number };

/** The home screen's start check: forced first, then an offer unless that version was skipped. */
export async function updateDecision(util: ForceUpdateUtil, ignoredVersionCode: () => number): Promise<UpdateDecision> {
  await util.initialize();
  if (await util.forceUpdateRequired()) return { dialog: 'forced' };
  const offered = await util.checkIfUpdateAvailable();
  if (offered === -1) return { dialog: 'none' };
  return ignoredVersionCode() < offered ? { dialog: 'optional', versionCode: offered } : { dialog: 'none' };
}
