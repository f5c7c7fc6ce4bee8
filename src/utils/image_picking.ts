// Pictures from the camera or the gallery; a refused or failed pick gives nothing.
import { imagePicker } from '../platform/picker';

async function pickImage(source: 'camera' | 'gallery'): Promise<string | undefined> {
  try {
    return await imagePicker().pickImage(source);
  } catch (e) {
    console.warn(`Picking from the ${source} failed:`, e instanceof Error ? e.message : 'unknown error');
    return undefined;
  }
}

export function pickImageFromGallery(): Promise<string | undefined> {
  return pickImage('gallery');
}

export function pickImageFromCamera(): Promise<string | undefined> {
  return pickImage('camera');
}
