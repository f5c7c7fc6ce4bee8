import { pick } from '../pick';
import type { HapticsPort } from './port';
import { deviceHaptics } from './device';
import { LocalHaptics } from './local';

let impl: HapticsPort | undefined;

export function haptics(): HapticsPort {
  return (impl ??= pick<HapticsPort>(() => deviceHaptics, () => new LocalHaptics()));
}

export function setHapticsForTest(p: HapticsPort | undefined): void {
  impl = p;
}

/** Feedback is a nicety: a refusal of the platform never reaches the tap's action. */
export function tapFeedback(): void {
  haptics()
    .tap()
    .catch(() => {});
}
