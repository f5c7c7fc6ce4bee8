export interface DeviceInfoPort {
  /** The id the device reports to this app (the Android id). */
  getAndroidId(): Promise<string>;
}
