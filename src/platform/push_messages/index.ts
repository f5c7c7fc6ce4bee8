import { pick } from '../pick';
import { settings } from '../../config';
import type { PushMessage, PushMessagesPort } from './port';
import { devicePushMessages } from './device';
import { LocalPushMessages } from './local';
import { DemoStreamPushMessages } from './demo_stream';
import { listenDemoChannel } from '../demo_bridge';

let impl: PushMessagesPort | undefined;
let bearer: () => string = () => '';

/** Start-up hands in the signed-in session's token, with which the demo relay's stream is opened. */
export function setPushCredentials(token: () => string): void {
  bearer = token;
}

// The demo build receives the demo relay's pushes (and the control page's); other local builds get them from tests.
export function pushMessages(): PushMessagesPort {
  impl ??= pick<PushMessagesPort>(
    () => devicePushMessages,
    () => {
      if (import.meta.env.MODE !== 'demo') {
        const push = new LocalPushMessages();
        listenDemoChannel({ push });
        return push;
      }
      const demo = new DemoStreamPushMessages(settings().contentApiRoot, () => bearer());
      listenDemoChannel({ push: demo });
      demo.start();
      (globalThis as { tovarinDemoPushes?: PushMessage[] }).tovarinDemoPushes = demo.arrived;
      return demo;
    },
  );
  return impl;
}

export function setPushMessagesForTest(next: PushMessagesPort | undefined): void {
  impl = next;
}
