import type { RemoteConfigPort } from './port';

/** Settable server values; a fetch within the minimum interval of the last one keeps the active values. */
export class LocalRemoteConfig implements RemoteConfigPort {
  /** What the server would send. */
  server: Record<string, number> = {};
  /** When set, fetches fail with it. */
  failure: Error | undefined;
  fetches = 0;
  private active: Record<string, number> = {};
  private lastFetch: number | undefined;
  private minimumIntervalMs = 12 * 3600_000;

  constructor(private readonly now: () => number = Date.now) {}

  async setSettings(_fetchTimeoutSeconds: number, minimumFetchIntervalSeconds: number): Promise<void> {
    this.minimumIntervalMs = minimumFetchIntervalSeconds * 1000;
  }

  async fetchAndActivate(): Promise<void> {
    if (this.failure) throw this.failure;
    if (this.lastFetch !== undefined && this.now() - this.lastFetch < this.minimumIntervalMs) return;
    this.fetches++;
    this.lastFetch = this.now();
    this.active = { ...this.server };
  }

  async getInt(key: string): Promise<number> {
    const v = this.active[key];
    return Number.isInteger(v) ? v : 0;
  }
}
