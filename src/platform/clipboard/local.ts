import type { ClipboardPort } from './port';

/** The browser's clipboard; what was written is also kept, for tests and for pages without clipboard access. */
export class LocalClipboard implements ClipboardPort {
  readonly written: string[] = [];

  async writeText(text: string): Promise<void> {
    this.written.push(text);
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch {
      // an unfocused or insecure page refuses; the record above still holds the text
    }
  }
}
