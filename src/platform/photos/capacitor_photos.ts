import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { photoLimits, type PhotoPicker } from './types';

/** The system gallery; the plugin scales and compresses the picture itself. */
export const capacitorPhotos = {
  async pickFromGallery() {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Base64,
        width: photoLimits.maxWidth,
        height: photoLimits.maxHeight,
        quality: photoLimits.quality,
        correctOrientation: true,
        allowEditing: false,
      });
      return photo.base64String && photo.base64String !== '' ? photo.base64String : null;
    } catch {
      // Cancelling the gallery rejects as well; either way there is no picture.
      return null;
    }
  },
} satisfies PhotoPicker;
