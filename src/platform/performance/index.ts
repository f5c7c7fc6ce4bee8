/*
 * Keeps the performance port chosen on first use. The exported function shares its name with the
 * browser's global `performance`, which it hides in any module importing it.
 */
import { pick } from '../pick';
import { devicePerformance } from './device';
import { LocalPerformance } from './local';
import type { PerformancePort } from './port';

export type { PerformancePort } from './port';

let impl: PerformancePort | undefined;

export function performance(): PerformancePort {
  return (impl ??= pick<PerformancePort>(() => devicePerformance, () => new LocalPerformance()));
}

export function setPerformanceForTest(port: PerformancePort | undefined): void {
  impl = port;
}
