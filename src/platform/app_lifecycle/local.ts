import { settings } from '../../config';
import type { AppLifecyclePort } from './port';

type Event = 'pause' | 'resume';

/**
 * The browser's page visibility: hidden or leaving the page is a pause, visible again a
 * resume. A hide followed by pagehide is one pause, not two. Without a document (tests)
 * only `emit` drives it.
 */
export class LocalAppLifecycle implements AppLifecyclePort {
  private readonly listeners: Record<Event, Set<() => void>> = { pause: new Set(), resume: new Set() };
  private paused = false;

  constructor(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
    if (doc === undefined) return;
    doc.addEventListener('visibilitychange', () => this.emit(doc.visibilityState === 'hidden' ? 'pause' : 'resume'));
    doc.defaultView?.addEventListener('pagehide', () => this.emit('pause'));
  }

  emit(event: Event): void {
    if ((event === 'pause') === this.paused) return;
    this.paused = event === 'pause';
    for (const l of [...this.listeners[event]]) l();
  }

  onPause(listener: () => void): () => void {
    return this.add('pause', listener);
  }

  onResume(listener: () => void): () => void {
    return this.add('resume', listener);
  }

  private add(event: Event, listener: () => void): () => void {
    this.listeners[event].add(listener);
    return () => this.listeners[event].delete(listener);
  }

  versionName(): Promise<string> {
    return Promise.resolve(settings().appVersionName);
  }
}
