/*
 * Backs the lifecycle port with Capacitor's App plugin, one plugin listener per subscription.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecyclePort } from './port';

function listen(event: 'pause' | 'resume', listener: () => void): () => void {
  const handle: Promise<PluginListenerHandle> = event === 'pause' ? App.addListener('pause', listener) : App.addListener('resume', listener);
  // Registration is asynchronous, so an unsubscribe called before it settles waits on the promise
  // and removes the listener afterwards.
  return () => void handle.then((h) => h.remove());
}

export const deviceAppLifecycle = {
  onPause: (listener) => listen('pause', listener),
  onResume: (listener) => listen('resume', listener),
  versionName: async () => (await App.getInfo()).version,
} satisfies AppLifecyclePort;
