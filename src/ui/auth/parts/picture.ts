// Pictures leave the phone re-encoded, so no EXIF block (camera, time, location) goes with them.
import { pickImageFromCamera, pickImageFromGallery } from '../../../utils/image_picking';

const MAX_SIDE = 1600;

/** Draws the picture onto a canvas and takes a fresh JPEG; none when it cannot be decoded. */
export async function reencodePicture(path: string): Promise<string | undefined> {
  try {
    const img = new Image();
    img.src = path;
    await img.decode();
    const scale = Math.min(1, MAX_SIDE / Math.max(img.naturalWidth, img.naturalHeight));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    const ctx = canvas.getContext('2d');
    if (ctx === null) return undefined;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
    return blob === null ? undefined : URL.createObjectURL(blob);
  } catch {
    return undefined;
  }
}

/** A picture from the camera or the gallery, without its metadata; none when cancelled or unreadable. */
export async function pickCleanPicture(source: 'camera' | 'gallery'): Promise<string | undefined> {
  const path = source === 'camera' ? await pickImageFromCamera() : await pickImageFromGallery();
  return path === undefined ? undefined : reencodePicture(path);
}
