import { settings } from '../../config';
import type { PackageInfoPort } from './port';

/** The browser build's number comes from its settings. */
export class LocalPackageInfo implements PackageInfoPort {
  constructor(public build: string | undefined = undefined) {}

  async buildNumber(): Promise<string> {
    return this.build ?? String(settings().appVersionCode);
  }
}
