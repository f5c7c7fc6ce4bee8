import { pick } from '../pick';
import { deviceDeepLinks } from './device';
import { LocalDeepLinks } from './local';
import type { DeepLinksPort } from './port';

export type { DeepLinkOptions, DeepLinkSession, DeepLinksPort } from './port';

let impl: DeepLinksPort | undefined;

export function deepLinks(): DeepLinksPort {
  return (impl ??= pick<DeepLinksPort>(() => deviceDeepLinks, () => new LocalDeepLinks()));
}

export function setDeepLinksForTest(port: DeepLinksPort | undefined): void {
  impl = port;
}
