import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { DeepLinkOptions, DeepLinkSession, DeepLinksPort } from './port';

// The native deep-link plugin, reached through the bridge by name (its npm package has no
// Capacitor 8 release). Its native side opens the session with the key and the logging
// setting of the native configuration; from here only tracking is switched.
interface BranchDeepLinksPlugin {
  disableTracking(options: { isEnabled: boolean }): Promise<{ isEnabled: boolean }>;
  addListener(eventName: 'init', listener: (event: { referringParams: DeepLinkSession }) => void): Promise<PluginListenerHandle>;
}

let plugin: Promise<BranchDeepLinksPlugin> | undefined;
// The bridge comes with start-up (the HTTP transport uses it); the plugin is registered on first use.
const branch = () => (plugin ??= Promise.resolve(registerPlugin<BranchDeepLinksPlugin>('BranchDeepLinks')));

export const deviceDeepLinks = {
  async initialize(options: DeepLinkOptions) {
    await (await branch()).disableTracking({ isEnabled: !options.tracking });
  },
  onSession(listener) {
    const handle = branch().then((b) => b.addListener('init', (e) => listener(e.referringParams ?? {})));
    return () => void handle.then((h) => h.remove());
  },
} satisfies DeepLinksPort;
