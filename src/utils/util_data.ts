// The overlays every screen opens: the message bar, the modal loader and the picture-source
// popup. The kit's overlay host draws them, so code below the UI can open them too.
import { overlays, type OverlayHandle } from './overlay';

/** A green (success) or red (failure) bar at the bottom of the screen; 1 s unless told. */
export function showSnackbar(message: string, success: boolean, opts: { duration?: number } = {}): void {
  overlays.snack(message, success, opts.duration ?? 1000);
}

/** Opens the modal loader; the caller closes it through the handle when its work ends. */
export function loaderWidget(): OverlayHandle {
  return overlays.openView('loader', {}, { backCloses: false });
}

/** The camera-or-gallery popup; its actions leave it open, so callers close it before they pick. */
export function customPopup(onCamera: () => void, onGallery: () => void): OverlayHandle {
  return overlays.openView('cameraGallery', { onCamera, onGallery });
}
