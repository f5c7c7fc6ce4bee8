import type { CloudMessagingPort, NotificationPermissionOptions } from './port';

const sdk = () => import('@capacitor-firebase/messaging');

export const deviceCloudMessaging = {
  async isSupported() {
    return (await (await sdk()).FirebaseMessaging.isSupported()).isSupported;
  },
  // Android asks for notifications as a whole; what a notice shows is set in the plugin's config.
  async requestPermission(_options: NotificationPermissionOptions) {
    return (await (await sdk()).FirebaseMessaging.requestPermissions()).receive;
  },
  async getToken() {
    const { token } = await (await sdk()).FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  },
} satisfies CloudMessagingPort;
