import { pick } from '../pick';
import type { PushMessagesPort } from './port';
import { devicePushMessages } from './device';
import { LocalPushMessages } from './local';
import { listenDemoChannel } from '../demo_bridge';

let impl: PushMessagesPort | undefined;

export function pushMessages(): PushMessagesPort {
  impl ??= pick<PushMessagesPort>(
    () => devicePushMessages,
    () => {
      const push = new LocalPushMessages();
      listenDemoChannel({ push });
      return push;
    },
  );
  return impl;
}

export function setPushMessagesForTest(next: PushMessagesPort | undefined): void {
  impl = next;
}
