// Local builds only: the demo's control page (or a test) hands push messages and deep-link
// sessions to the app running in another tab of the same origin, over a BroadcastChannel.
// Device builds never open the channel.
import type { LocalPushMessages } from './push_messages/local';
import type { LocalDeepLinks } from './deep_links/local';
import type { PushMessage } from './push_messages/port';

export const DEMO_CHANNEL = 'tovarin-demo';

/** One message on the channel. */
export type DemoEvent =
  | { kind: 'push-received'; message: PushMessage }
  | { kind: 'push-opened'; message: PushMessage }
  | { kind: 'deep-link'; session: Record<string, unknown> };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function asMessage(v: unknown): PushMessage | undefined {
  if (!isRecord(v) || !isRecord(v.data)) return undefined;
  return { data: v.data, notification: isRecord(v.notification) ? (v.notification as PushMessage['notification']) : undefined };
}

/** Hands each event of the channel to the twins; malformed events are dropped. */
export function deliver(event: unknown, twins: { push?: LocalPushMessages; links?: LocalDeepLinks }): void {
  if (!isRecord(event)) return;
  if (event.kind === 'deep-link' && isRecord(event.session)) twins.links?.emit(event.session);
  const message = asMessage(event.message);
  if (message === undefined) return;
  if (event.kind === 'push-opened') twins.push?.emitOpened(message);
  if (event.kind === 'push-received') twins.push?.emitMessage(message);
}

export function listenDemoChannel(twins: { push?: LocalPushMessages; links?: LocalDeepLinks }): void {
  // the demo build only; unit tests emit on the twins themselves
  if (import.meta.env.MODE !== 'demo' || typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(DEMO_CHANNEL);
  channel.onmessage = (e: MessageEvent) => deliver(e.data, twins);
}
