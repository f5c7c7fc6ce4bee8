/** Firebase Remote Config of the default app. */
export interface RemoteConfigPort {
  setSettings(fetchTimeoutSeconds: number, minimumFetchIntervalSeconds: number): Promise<void>;
  /** Fetches unless the last fetch is younger than the minimum interval, then activates. */
  fetchAndActivate(): Promise<void>;
  /** The active value as an integer; 0 when absent. */
  getInt(key: string): Promise<number>;
}
