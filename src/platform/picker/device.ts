import type { ImagePickerPort, PickSource } from './port';

// Loaded on first use: the camera plugin has no place on the start path.
const camera = () => import('@capacitor/camera');

export const deviceImagePicker = {
  async pickImage(source: PickSource): Promise<string | undefined> {
    const { Camera, CameraDirection, MediaTypeSelection } = await camera();
    if (source === 'camera') {
      const r = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear, quality: 90 });
      return r.webPath;
    }
    const r = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
    return r.results[0]?.webPath;
  },
} satisfies ImagePickerPort;
