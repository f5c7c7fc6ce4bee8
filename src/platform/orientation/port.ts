/** Which screen orientations the app allows. */
export interface OrientationPort {
  /** Portrait, the right way up only. */
  lockPortraitUp(): Promise<void>;
  /** Portrait, up or upside down. */
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}
