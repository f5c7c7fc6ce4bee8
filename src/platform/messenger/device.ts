/*
 * Passes each messenger call to the Intercom Capacitor plugin. Every method awaits the module
 * before it calls the plugin, so a failed load or a plugin error rejects the promise the caller
 * holds.
 */
import type { MessengerKeys, MessengerPort, MessengerUser } from './port';

/**
 * The import runs when a method is first called; later calls get the same loaded module.
 */
const sdk = () => import('@capacitor-community/intercom');

export const deviceMessenger = {
  async initialize(keys: MessengerKeys) {
    await (await sdk()).Intercom.loadWithKeys({ appId: keys.workspaceId, apiKeyAndroid: keys.androidKey, apiKeyIOS: keys.iosKey });
  },
  async setPushToken(token: string) {
    await (await sdk()).Intercom.sendPushTokenToIntercom({ value: token });
  },
  async loginIdentifiedUser(email: string) {
    await (await sdk()).Intercom.registerIdentifiedUser({ email });
  },
  async updateUser(u: MessengerUser) {
    await (await sdk()).Intercom.updateUser({ email: u.email, name: u.name, phone: u.phone, userId: u.userId });
  },
  async logout() {
    await (await sdk()).Intercom.logout();
  },
  async present() {
    await (await sdk()).Intercom.displayMessenger();
  },
} satisfies MessengerPort;
