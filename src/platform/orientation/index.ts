/*
 * Hands out one orientation port, chosen on the first call and then shared, so the local twin's
 * `allowed` state is the same for every caller until a test replaces it.
 */
import { pick } from '../pick';
import { deviceOrientation } from './device';
import { LocalOrientation } from './local';
import type { OrientationPort } from './port';

export type { OrientationPort } from './port';

let impl: OrientationPort | undefined;

export function orientation(): OrientationPort {
  return (impl ??= pick<OrientationPort>(() => deviceOrientation, () => new LocalOrientation()));
}

export function setOrientationForTest(port: OrientationPort | undefined): void {
  impl = port;
}
