/** The app entering and leaving the background, and the installed package's version. */
export interface AppLifecyclePort {
  /** Called each time the app is paused; returns the unsubscribe. */
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
  /** The version name of the installed package. */
  versionName(): Promise<string>;
}
