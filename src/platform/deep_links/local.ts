/*
 * An in-memory source of deep links: `onSession` registers listeners and `emit` passes a session
 * to those registered at that moment, with no replay for later ones.
 */
import { sharedCallLog, type CallLog } from '../call_log';
import type { DeepLinkOptions, DeepLinkSession, DeepLinksPort } from './port';

/** Sessions come from `emit`, which tests (or a demo hook) call. */
export class LocalDeepLinks implements DeepLinksPort {
  options: DeepLinkOptions | undefined;
  private readonly listeners = new Set<(session: DeepLinkSession) => void>();

  constructor(private readonly log: CallLog = sharedCallLog) {}

  async initialize(options: DeepLinkOptions): Promise<void> {
    this.log.record('deep_links.initialize', { logging: options.logging, tracking: options.tracking });
    this.options = options;
  }

  onSession(listener: (session: DeepLinkSession) => void): () => void {
    // The Set holds a function once, so registering it twice still gives one call per session.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(session: DeepLinkSession): void {
    // Loops over a copy, so a listener that adds or removes listeners does not change who gets
    // this session.
    for (const l of [...this.listeners]) l(session);
  }
}
