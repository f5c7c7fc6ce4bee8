/*
 * Imitates the Firebase app's start-up in memory: initializing stores the options, and their
 * presence is what `hasApp` then reports.
 */
import type { FirebaseOptions } from '../../config';
import { sharedCallLog, type CallLog } from '../call_log';
import type { FirebaseCorePort } from './port';

export class LocalFirebaseCore implements FirebaseCorePort {
  /** The options of the default app once it exists. */
  options: FirebaseOptions | undefined;

  constructor(
    private readonly opts: { hasApp?: boolean; initError?: Error } = {},
    private readonly log: CallLog = sharedCallLog,
  ) {}

  async hasApp(): Promise<boolean> {
    this.log.record('firebase_core.hasApp');
    // The scripted flag plays an app that existed before any initialization.
    return this.opts.hasApp === true || this.options !== undefined;
  }

  async initializeDefaultApp(options: FirebaseOptions): Promise<void> {
    this.log.record('firebase_core.initializeDefaultApp', options.projectId);
    // Throws before the options are stored, so a failed start leaves `hasApp` as it was.
    if (this.opts.initError) throw this.opts.initError;
    this.options = options;
  }
}
