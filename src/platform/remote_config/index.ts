/*
 * Shares one remote config port among all callers, so in the local twin the values activated by
 * one caller are the ones another reads.
 */
import { pick } from '../pick';
import { deviceRemoteConfig } from './device';
import { LocalRemoteConfig } from './local';
import type { RemoteConfigPort } from './port';

export type { RemoteConfigPort } from './port';

let impl: RemoteConfigPort | undefined;

export function remoteConfig(): RemoteConfigPort {
  return (impl ??= pick<RemoteConfigPort>(() => deviceRemoteConfig, () => new LocalRemoteConfig()));
}

export function setRemoteConfigForTest(port: RemoteConfigPort | undefined): void {
  impl = port;
}
