/*
 * Hands out one shared deep-link port, built on the first call and replaceable by a test.
 */
import { pick } from '../pick';
import { deviceDeepLinks } from './device';
import { LocalDeepLinks } from './local';
import type { DeepLinksPort } from './port';
import { listenDemoChannel } from '../demo_bridge';

export type { DeepLinkOptions, DeepLinkSession, DeepLinksPort } from './port';

let impl: DeepLinksPort | undefined;

export function deepLinks(): DeepLinksPort {
  return (impl ??= pick<DeepLinksPort>(
    () => deviceDeepLinks,
    () => {
      const links = new LocalDeepLinks();
      // Sits inside the factory, so calls that find `impl` already set do not subscribe the
      // channel again.
      listenDemoChannel({ links });
      return links;
    },
  ));
}

export function setDeepLinksForTest(port: DeepLinksPort | undefined): void {
  impl = port;
}
