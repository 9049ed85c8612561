import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { photoLimits, scanLimits, type PhotoPicker } from './types';

async function photo(source: CameraSource, limits: typeof photoLimits | typeof scanLimits): Promise<string | null> {
  try {
    const taken = await Camera.getPhoto({
      source,
      resultType: CameraResultType.Base64,
      width: limits.maxWidth,
      height: limits.maxHeight,
      quality: limits.quality,
      correctOrientation: true,
      allowEditing: false,
    });
    return taken.base64String && taken.base64String !== '' ? taken.base64String : null;
  } catch {
    // Cancelling the gallery rejects as well; either way there is no picture.
    return null;
  }
}

/** The system gallery and camera; the plugin scales and compresses the picture itself. */
export const capacitorPhotos = {
  pickFromGallery: () => photo(CameraSource.Photos, photoLimits),
  // The camera, or a picture of the tag taken before.
  takeForScan: () => photo(CameraSource.Prompt, scanLimits),
} satisfies PhotoPicker;
