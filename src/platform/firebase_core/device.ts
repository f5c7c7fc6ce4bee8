import type { FirebaseCorePort } from './port';

// The SDK loads on first use, so builds that never call it do not fetch it at start.
const sdk = () => import('firebase/app');

export const deviceFirebaseCore = {
  async hasApp() {
    return (await sdk()).getApps().length > 0;
  },
  async initializeDefaultApp(options) {
    (await sdk()).initializeApp(options);
  },
} satisfies FirebaseCorePort;
