import { pick } from '../pick';
import { DeviceCodePush } from './device';
import { LocalCodePush } from './local';
import type { CodePushPort } from './port';

export type { CodePushPort, CodePushRelease } from './port';

let impl: CodePushPort | undefined;

/** The one code-push client of the process, made at its first use. */
export function codePush(): CodePushPort {
  return (impl ??= pick<CodePushPort>(
    () => new DeviceCodePush(),
    () => new LocalCodePush(),
  ));
}

export function setCodePushForTest(port: CodePushPort | undefined): void {
  impl = port;
}
