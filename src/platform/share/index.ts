/*
 * Chooses the share port when first asked for and keeps it; the setter swaps it for tests or
 * clears it.
 */
import { pick } from '../pick';
import type { SharePort } from './port';
import { deviceShare } from './device';
import { LocalShare } from './local';

export type { SharePort } from './port';

let impl: SharePort | undefined;

export function sharer(): SharePort {
  return (impl ??= pick<SharePort>(() => deviceShare, () => new LocalShare()));
}

export function setShareForTest(p: SharePort | undefined): void {
  impl = p;
}
