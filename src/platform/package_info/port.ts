/** The installed package. */
export interface PackageInfoPort {
  /** The build number as the package states it (text). */
  buildNumber(): Promise<string>;
}
