// The one platform decision: `device` builds use the Capacitor plugins and Firebase,
// `local` builds (the demo and the tests) their browser and in-memory twins. Each port's
// index picks through here, once, on first use; tests install twins with the port's setter.
import { settings } from '../config';

export function pick<T>(device: () => T, local: () => T): T {
  return settings().platform === 'device' ? device() : local();
}
