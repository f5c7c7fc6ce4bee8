import type { SharePort } from './port';

// Loaded on first use: sharing has no place on the start path.
const plugin = () => import('@capacitor/share');

export const deviceShare = {
  async share(text: string, subject: string) {
    const { Share } = await plugin();
    await Share.share({ text, title: subject, dialogTitle: subject });
  },
} satisfies SharePort;
