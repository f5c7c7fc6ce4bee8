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
    // Bundles come only through the dashboard's own update offer: the plugin never checks or
    // installs by itself, and with its servers blank it reaches no third party, stats included.
    CapacitorUpdater: { autoUpdate: false, updateUrl: '', channelUrl: '', statsUrl: '', allowModifyUrl: false },
  },
};

export default config;
