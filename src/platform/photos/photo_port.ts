import { Capacitor } from '@capacitor/core';
import { capacitorPhotos } from './capacitor_photos';
import type { PhotoPicker } from './types';
import { webPhotos } from './web_photos';

/** The implementation for this platform, chosen once. */
export const photoPicker: PhotoPicker = Capacitor.isNativePlatform() ? capacitorPhotos : webPhotos;
