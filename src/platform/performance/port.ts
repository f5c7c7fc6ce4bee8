/** Performance collection (traces the platform SDK gathers by itself). */
export interface PerformancePort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
