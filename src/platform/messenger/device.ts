import type { MessengerKeys, MessengerPort } from './port';

const sdk = () => import('@capacitor-community/intercom');

export const deviceMessenger = {
  async initialize(keys: MessengerKeys) {
    await (await sdk()).Intercom.loadWithKeys({ appId: keys.workspaceId, apiKeyAndroid: keys.androidKey, apiKeyIOS: keys.iosKey });
  },
  async setPushToken(token: string) {
    await (await sdk()).Intercom.sendPushTokenToIntercom({ value: token });
  },
  async logout() {
    await (await sdk()).Intercom.logout();
  },
} satisfies MessengerPort;
