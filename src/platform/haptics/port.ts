/** The light tap feedback of buttons and bar items. */
export interface HapticsPort {
  tap(): Promise<void>;
}
