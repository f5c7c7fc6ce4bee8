import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.havenly.tovarin',
  appName: 'Tovarin',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_stat', iconColor: '#B91313' },
    Keyboard: { resize: 'none' },
    // bundles come only from the app's own channel, checked, and applied when the user asks
    CapacitorUpdater: { autoUpdate: false, statsUrl: '' },
  },
};

export default config;
