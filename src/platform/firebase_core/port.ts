import type { FirebaseOptions } from '../../config';

/** The Firebase app of this process. */
export interface FirebaseCorePort {
  /** Whether a Firebase app exists in the process already (e.g. made by the platform). */
  hasApp(): Promise<boolean>;
  initializeDefaultApp(options: FirebaseOptions): Promise<void>;
}
