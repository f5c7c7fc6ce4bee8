/*
 * Creates or fetches the image picker on first use and returns the same one afterwards, unless a
 * test sets another.
 */
import { pick } from '../pick';
import type { ImagePickerPort } from './port';
import { deviceImagePicker } from './device';
import { LocalImagePicker } from './local';

let impl: ImagePickerPort | undefined;

export function imagePicker(): ImagePickerPort {
  return (impl ??= pick<ImagePickerPort>(() => deviceImagePicker, () => new LocalImagePicker()));
}

export function setImagePickerForTest(p: ImagePickerPort | undefined): void {
  impl = p;
}
