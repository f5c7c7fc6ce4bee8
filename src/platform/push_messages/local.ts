/*
 * Keeps two separate sets of listeners, one for received and one for opened messages, and calls
 * them synchronously on emit. Adding the same function twice registers it once.
 */
import type { PushMessage, PushMessagesPort } from './port';

/** Messages are emitted by tests and harness pages. */
export class LocalPushMessages implements PushMessagesPort {
  private readonly received = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  onMessage(listener: (m: PushMessage) => void): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  onOpened(listener: (m: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  emitMessage(m: PushMessage): void {
    // Loops over a copy, so listeners added or removed during the round do not change who is
    // called in it.
    for (const l of [...this.received]) l(m);
  }

  emitOpened(m: PushMessage): void {
    for (const l of [...this.opened]) l(m);
  }
}
