import type { SharePort } from './port';

/** The browser's share sheet where there is one; otherwise what was shared is only kept. */
export class LocalShare implements SharePort {
  readonly shared: Array<{ text: string; subject: string }> = [];

  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (d: ShareData) => Promise<void> }) : undefined;
    if (nav?.share === undefined) return;
    try {
      await nav.share({ text, title: subject });
    } catch {
      // closed without sharing
    }
  }
}
