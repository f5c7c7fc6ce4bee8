/*
 * Holds one lifecycle port for all callers, picked at the first call and kept until the test
 * setter swaps it.
 */
import { pick } from '../pick';
import type { AppLifecyclePort } from './port';
import { deviceAppLifecycle } from './device';
import { LocalAppLifecycle } from './local';

let impl: AppLifecyclePort | undefined;

export function appLifecycle(): AppLifecyclePort {
  impl ??= pick<AppLifecyclePort>(
    () => deviceAppLifecycle,
    () => new LocalAppLifecycle(),
  );
  return impl;
}

/**
 * Undefined makes the next call pick afresh.
 */
export function setAppLifecycleForTest(next: AppLifecyclePort | undefined): void {
  impl = next;
}
