/*
 * Keeps one launcher, picked on the first call and reused after; a test may put in its own, or
 * undefined to have it picked anew.
 */
import { pick } from '../pick';
import type { UrlLauncherPort } from './port';
import { deviceUrlLauncher } from './device';
import { LocalUrlLauncher } from './local';

let impl: UrlLauncherPort | undefined;

export function urlLauncher(): UrlLauncherPort {
  return (impl ??= pick<UrlLauncherPort>(() => deviceUrlLauncher, () => new LocalUrlLauncher()));
}

export function setUrlLauncherForTest(p: UrlLauncherPort | undefined): void {
  impl = p;
}
