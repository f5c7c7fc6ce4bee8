import { App } from '@capacitor/app';
import type { BackButtonPort } from './port';

export const deviceBackButton = {
  listen(handler: () => Promise<boolean>): () => void {
    const sub = App.addListener('backButton', () => {
      // A press on the first route leaves the app, as the system's own back does.
      void handler().then((consumed) => (consumed ? undefined : App.exitApp()));
    });
    return () => {
      void sub.then((s) => s.remove());
    };
  },
} satisfies BackButtonPort;
