import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.havenly.tovarin',
  appName: 'Tovarin',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_stat', iconColor: '#B91313' },
    // the app keeps the keyboard's height free itself (the keyboard port)
    Keyboard: { resize: 'none' as KeyboardResize },
    // bundles come only from the app's own channel, checked, and applied when the user asks
    CapacitorUpdater: { autoUpdate: false, statsUrl: '' },
  },
};

export default config;
