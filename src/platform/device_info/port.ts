export interface BuildInfo {
  model: string;
  release: string;
  sdkInt: number;
}

export interface DeviceInfoPort {
  /** The id the device reports to this app (the Android id). */
  getAndroidId(): Promise<string>;
  /** The model and the OS build. */
  getBuildInfo(): Promise<BuildInfo>;
}
