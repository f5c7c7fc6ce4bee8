/*
 * Keeps a single back-button port, chosen on the first call; handing undefined to the setter makes
 * the next call choose again.
 */
import { pick } from '../pick';
import type { BackButtonPort } from './port';
import { deviceBackButton } from './device';
import { LocalBackButton } from './local';

let impl: BackButtonPort | undefined;

export function backButton(): BackButtonPort {
  return (impl ??= pick<BackButtonPort>(() => deviceBackButton, () => new LocalBackButton()));
}

export function setBackButtonForTest(p: BackButtonPort | undefined): void {
  impl = p;
}
