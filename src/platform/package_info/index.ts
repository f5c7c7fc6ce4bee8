/*
 * Picks the source of the build number once and reuses it. A test can install its own port, or
 * pass undefined to have the choice made again.
 */
import { pick } from '../pick';
import { devicePackageInfo } from './device';
import { LocalPackageInfo } from './local';
import type { PackageInfoPort } from './port';

export type { PackageInfoPort } from './port';

let impl: PackageInfoPort | undefined;

export function packageInfo(): PackageInfoPort {
  return (impl ??= pick<PackageInfoPort>(() => devicePackageInfo, () => new LocalPackageInfo()));
}

export function setPackageInfoForTest(port: PackageInfoPort | undefined): void {
  impl = port;
}
