/*
 * Feeds valid and malformed events straight to `deliver`, with no BroadcastChannel, and compares
 * what the listeners on the twins received.
 */
import { describe, expect, it } from 'vitest';
import { deliver } from './demo_bridge';
import { LocalPushMessages } from './push_messages/local';
import { LocalDeepLinks } from './deep_links/local';

describe('the demo channel', () => {
  it('hands well-formed events to the twins and drops the rest', () => {
    const push = new LocalPushMessages();
    const links = new LocalDeepLinks();
    const got: string[] = [];
    push.onOpened((m) => got.push(`opened ${JSON.stringify(m.data)}`));
    push.onMessage((m) => got.push(`received ${JSON.stringify(m.data)}`));
    links.onSession((s) => got.push(`link ${JSON.stringify(s)}`));
    // The first three events are well formed. The other four fail on a `data` that is no record, a
    // missing message, a string and null, so none may add to `got`.
    for (const e of [
      { kind: 'push-opened', message: { data: { type: 'chat' } } },
      { kind: 'push-received', message: { data: { title: 't' } } },
      { kind: 'deep-link', session: { module_name: 'x' } },
      { kind: 'push-opened', message: { data: 'nope' } },
      { kind: 'push-opened' },
      'text',
      null,
    ]) deliver(e, { push, links });
    // Exact equality also proves that nothing extra arrived.
    expect(got).toEqual(['opened {"type":"chat"}', 'received {"title":"t"}', 'link {"module_name":"x"}']);
  });
});
