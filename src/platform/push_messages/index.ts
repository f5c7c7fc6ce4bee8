import { pick } from '../pick';
import type { PushMessagesPort } from './port';
import { devicePushMessages } from './device';
import { LocalPushMessages } from './local';

let impl: PushMessagesPort | undefined;

export function pushMessages(): PushMessagesPort {
  impl ??= pick<PushMessagesPort>(
    () => devicePushMessages,
    () => new LocalPushMessages(),
  );
  return impl;
}

export function setPushMessagesForTest(next: PushMessagesPort | undefined): void {
  impl = next;
}
