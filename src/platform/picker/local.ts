/*
 * Picks an image through a temporary file input and answers with an object URL for the chosen
 * file. Each request is also noted in `asked`, before the dialog opens.
 */
import type { ImagePickerPort, PickSource } from './port';

/** A file input in the browser; the camera source asks the browser for a capture. */
export class LocalImagePicker implements ImagePickerPort {
  readonly asked: PickSource[] = [];

  async pickImage(source: PickSource): Promise<string | undefined> {
    this.asked.push(source);
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.appendChild(input);
    try {
      const file = await new Promise<File | undefined>((resolve) => {
        input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
        // Closing the dialog without a choice fires no change event, so without this listener the
        // promise would stay pending.
        input.addEventListener('cancel', () => resolve(undefined), { once: true });
        input.click();
      });
      return file === undefined ? undefined : URL.createObjectURL(file);
    } finally {
      // Runs after a choice, a cancel or an error, so no hidden input stays in the page.
      input.remove();
    }
  }
}
