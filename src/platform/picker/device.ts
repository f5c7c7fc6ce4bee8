import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePickerPort, PickSource } from './port';

export const deviceImagePicker = {
  async pickImage(source: PickSource): Promise<string | undefined> {
    if (source === 'camera') {
      const r = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear, quality: 90 });
      return r.webPath;
    }
    const r = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
    return r.results[0]?.webPath;
  },
} satisfies ImagePickerPort;
